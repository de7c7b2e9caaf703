/** The checks of the clinical-record form's first page. */

export const REQUIRED = 'This field is required';

/** A text that is empty or only spaces fails. */
export function requiredText(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? REQUIRED : undefined;
}

/** The patient's age: a whole number from 1 to 200, checked in this order. */
export function patientAge(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Please enter patient age';
  const age = wholeNumber(text);
  if (age === undefined) return 'Please enter a valid number';
  if (age < 1 || age > 200) return 'Please enter an age between 1 and 200';
  return undefined;
}

/** The text as a whole number, or undefined when it is none (or too large to hold exactly). */
function wholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}
