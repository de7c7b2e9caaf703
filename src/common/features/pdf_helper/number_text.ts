/**
 * The report's two ways of printing a number. Scores arrive as fractional numbers, so the
 * plain form keeps one decimal for whole values (85 reads "85.0") and otherwise prints the
 * shortest text that reads back as the same number (1/3 reads "0.3333333333333333").
 */
export function plainNumber(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Rounded to exactly two decimal places: 85 reads "85.00". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
