import type { HistoryModel } from '../../../data/models/history/history_model';
import { isHeadOfDivision, UserHistoryRole } from './user_history_role';

/** Each chip and the kind it keeps, compared with the entry's type once both are upper-cased. */
const HISTORY_CHIPS: readonly (readonly [label: string, key: string | undefined])[] = [
  ['All', undefined],
  ['Clinical Record', 'CLINICAL RECORD'],
  ['Scientific Session', 'SCIENTIFIC SESSION'],
  ['SGL', 'SGL'],
  ['CST', 'CST'],
  ['Self Reflection', 'Self-Reflection'],
  ['Case', 'CASE'],
  ['Skill', 'SKILL'],
  ['Mini Cex', 'MINI_CEX'],
  ['Personal Behavior', 'PERSONAL_BEHAVIOUR'],
  ['Scientific Assesment', 'SCIENTIFIC_ASSESMENT'],
  ['Problem Consultation', 'Problem Consultation'],
  ['Daily Activity', 'DAILY_ACTIVITY'],
];
const CHECK_IN_CHIP = ['Check-in', 'Check-in'] as const;

/** The chip labels a role sees: none for the coordinator, one more for heads of division. */
export function chipLabels(role: UserHistoryRole): string[] {
  if (role === UserHistoryRole.coordinator) return [];
  const chips = isHeadOfDivision(role) ? [...HISTORY_CHIPS, CHECK_IN_CHIP] : HISTORY_CHIPS;
  return chips.map(([label]) => label);
}

/** How the rows are narrowed: by the chip or by the search text, whichever was used last. */
export type HistoryFilter = { readonly chip: string } | { readonly search: string };

export const ALL: HistoryFilter = { chip: 'All' };

export function applyHistoryFilter(histories: readonly HistoryModel[], filter: HistoryFilter): HistoryModel[] {
  if ('search' in filter) {
    const text = filter.search.toLowerCase();
    return text === '' ? [...histories] : histories.filter((h) => (h.studentName ?? '').toLowerCase().includes(text));
  }
  const key = [...HISTORY_CHIPS, CHECK_IN_CHIP].find(([label]) => label === filter.chip)?.[1];
  if (key === undefined) return [...histories];
  return histories.filter((h) => (h.type ?? '').toUpperCase() === key.toUpperCase());
}
