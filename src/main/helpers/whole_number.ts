import { singleLine } from './single_line';

/**
 * Number fields take the text as typed and judge it whole: a field that dropped the characters
 * it does not like would turn "3.5" into 35 or "-5" into 5 under the person's eyes.
 */

/** The text as a whole number, or undefined when it is none (or too large to hold exactly). */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Whether the text holds nothing but spaces and hidden marks (or nothing at all): such a text
 * counts as empty, since nothing of it would arrive.
 */
export function isBlank(text: string | null | undefined): boolean {
  return singleLine(text ?? '') === '';
}
