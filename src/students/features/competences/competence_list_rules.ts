import { isVerified, type CompetenceEntry } from './competence_kinds';

/** The chips in their order: all, verified, not verified. */
export type ChipPosition = 0 | 1 | 2;

/** The chip's subset of the loaded list; the search text plays no part. */
export function entriesOfChip(entries: readonly CompetenceEntry[], chip: ChipPosition): readonly CompetenceEntry[] {
  if (chip === 1) return entries.filter(isVerified);
  if (chip === 2) return entries.filter((e) => !isVerified(e));
  return entries;
}

/** Every loaded entry whose title contains the text, any case, whatever chip is selected; all for an empty text. */
export function entriesOfSearch(entries: readonly CompetenceEntry[], text: string): readonly CompetenceEntry[] {
  if (text === '') return entries;
  const typed = text.toLowerCase();
  return entries.filter((e) => (e.name ?? '').toLowerCase().includes(typed));
}

/** The three chip labels, counted over the whole loaded list. */
export function chipLabels(entries: readonly CompetenceEntry[]): [string, string, string] {
  const verified = entries.filter(isVerified).length;
  return ['All', `${verified} Verified`, `${entries.length - verified} Unverified`];
}
