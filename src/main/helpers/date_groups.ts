import { differenceInCalendarDays } from 'date-fns';

/** The headings of lists grouped by date, in the order the groups appear. */
export const DATE_GROUPS = ['Today', 'Yesterday', 'Last 7 days', 'Last 30 days', 'Older'] as const;
export type DateGroup = (typeof DATE_GROUPS)[number];

/**
 * The group of a date by the calendar days from its local day to today's. A date after today
 * (a device clock behind the server's) counts as today.
 */
export function dateGroupOf(date: Date, now: Date = new Date()): DateGroup {
  const days = differenceInCalendarDays(now, date);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days <= 7) return 'Last 7 days';
  if (days <= 30) return 'Last 30 days';
  return 'Older';
}

export interface Grouped<T> {
  readonly heading: DateGroup;
  readonly items: readonly T[];
}

/**
 * The items under their headings, newest group first; empty groups left out. Items keep
 * their order within a group; an item without a date goes under "Older".
 */
export function groupByDate<T>(items: readonly T[], dateOf: (item: T) => Date | undefined, now: Date = new Date()): Grouped<T>[] {
  const buckets = new Map<DateGroup, T[]>(DATE_GROUPS.map((g) => [g, []]));
  for (const item of items) {
    const date = dateOf(item);
    const valid = date !== undefined && !Number.isNaN(date.getTime());
    buckets.get(valid ? dateGroupOf(date, now) : 'Older')!.push(item);
  }
  return DATE_GROUPS.filter((g) => buckets.get(g)!.length > 0).map((heading) => ({ heading, items: buckets.get(heading)! }));
}
