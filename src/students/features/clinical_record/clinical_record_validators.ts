/** The checks of the clinical-record form's first page. */
import { isBlank, wholeNumber } from '../../../main/helpers/whole_number';

export const REQUIRED = 'This field is required';

/** A text that is empty or only spaces fails. */
export function requiredText(text: string | undefined): string | undefined {
  return isBlank(text) ? REQUIRED : undefined;
}

/** The patient's age: a whole number from 1 to 200, checked in this order. */
export function patientAge(text: string | undefined): string | undefined {
  if (text === undefined || isBlank(text)) return 'Please enter patient age';
  const age = wholeNumber(text);
  if (age === undefined) return 'Please enter a valid number';
  if (age < 1 || age > 200) return 'Please enter an age between 1 and 200';
  return undefined;
}
