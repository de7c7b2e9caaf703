import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import type { CompetenceEntry } from './competence_kinds';

/** Every loaded entry whose title contains the text, any case, whatever chip is selected; all for an empty text. */
export function entriesOfSearch(entries: readonly CompetenceEntry[], text: string): readonly CompetenceEntry[] {
  if (text === '') return entries;
  const typed = text.toLowerCase();
  return entries.filter((e) => (e.name ?? '').toLowerCase().includes(typed));
}

/** The chip counts, taken on the device over the whole loaded list. */
export function verificationCounts(entries: readonly CompetenceEntry[]): { verifiedCounts: number; unverifiedCounts: number } {
  const verified = entries.filter((e) => isVerified(e.verificationStatus)).length;
  return { verifiedCounts: verified, unverifiedCounts: entries.length - verified };
}
