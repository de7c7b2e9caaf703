/** A score as the grade cards print it: always with a fractional digit, so 80 reads 80.0. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
