// How a final score's components are named and weighted on the student's and the supervisor's
// final-grade pages alike.

/** The label of each assessment kind (exact match); any other kind shows "-". */
const LABELS: Record<string, string> = {
  CBT: 'CBT Test',
  SCIENTIFIC_ASSESMENT: 'Case Report',
  PERSONAL_BEHAVIOUR: 'Personal Behavior',
  MINI_CEX: 'Mini-CEX',
  OSCE: 'OSCE Test',
};

export function assesmentLabel(type: string | undefined): string {
  return (type !== undefined && Object.hasOwn(LABELS, type) ? LABELS[type] : undefined) ?? '-';
}

/** The badge of a card: "Formatif" for a weight of 0, else the whole percent (the fraction dropped). */
export function weightBadge(weight: number): string {
  if (weight === 0) return 'Formatif';
  // 0.29 × 100 is 28.999…; a hair of tolerance keeps it at the 29 % it stands for.
  return `${Math.trunc(weight * 100 + 1e-9)}%`;
}
