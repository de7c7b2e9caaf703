/**
 * The pill of a final-score component's weight: "Formatif" for a component that counts for
 * nothing, else the weight (a fraction of 1) as a whole percentage, truncated. The product
 * is rounded to 9 decimals first so that binary noise never costs a point: 0.29 × 100 is
 * 28.999999999999996 in floating point, and the pill must say 29%, while 0.255 still says 25%.
 */
export function weightLabel(weight: number | undefined): string {
  const w = weight ?? 0;
  if (w === 0) return 'Formatif';
  const percent = Math.round(w * 100 * 1e9) / 1e9;
  return `${Math.trunc(percent)}%`;
}
