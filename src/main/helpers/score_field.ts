/**
 * The one rule of every score field (mini-CEX, scientific assignment, CBT/OSCE, weekly grade):
 * a number from 0 to 100, a decimal comma read as a point. A text that is not a number is
 * refused, so what is sent is never a score other than the one the field shows. An empty field
 * passes: what it means (0, the score kept, nothing sent) is each field's own.
 */
export const SCORE_NOT_A_NUMBER = 'Value must be a number.';
export const SCORE_TOO_LOW = 'Value must be greater than or equal to 0.';
export const SCORE_TOO_HIGH = 'Value must be less than or equal to 100';

const NUMBER = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** The field's value as a number, or undefined when the text is not one. */
export function parseScore(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!NUMBER.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

/** True for a field left empty (blanks only). */
export function isEmptyScore(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** The message that refuses the text, or undefined when it is empty or a score that may be sent. */
export function validateScore(text: string | null | undefined): string | undefined {
  if (isEmptyScore(text)) return undefined;
  const value = parseScore(text);
  if (value === undefined) return SCORE_NOT_A_NUMBER;
  if (value < 0) return SCORE_TOO_LOW;
  if (value > 100) return SCORE_TOO_HIGH;
  return undefined;
}
