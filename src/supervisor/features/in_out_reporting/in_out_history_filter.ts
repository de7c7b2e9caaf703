import type { HistoryModel } from '../../../data/models/history/history_model';

export const IN_OUT_CHIPS = ['All', 'Check-in', 'Check-Out'] as const;
export type InOutChip = (typeof IN_OUT_CHIPS)[number];

/** The chip or the search text in force; each new list is narrowed by it again. */
export type InOutFilter = { readonly chip: InOutChip } | { readonly search: string };

const IN_OUT_TYPES = new Set(['Check-in', 'Check-out']);

/**
 * The entries a filter keeps, check-ins and check-outs only: the chip compares the type in
 * capitals, the search the student's name in lower case. Entries of other kinds never show
 * here, also not after a search.
 */
export function inOutEntries(histories: readonly HistoryModel[], filter: InOutFilter): HistoryModel[] {
  const inOut = histories.filter((h) => IN_OUT_TYPES.has(h.type ?? ''));
  if ('chip' in filter) {
    if (filter.chip === 'All') return inOut;
    const wanted = filter.chip.toUpperCase();
    return inOut.filter((h) => (h.type ?? '').toUpperCase() === wanted);
  }
  const text = filter.search.toLowerCase();
  if (text === '') return inOut;
  return inOut.filter((h) => (h.studentName ?? '').toLowerCase().includes(text));
}
