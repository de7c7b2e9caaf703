/*
 * Tests how dates are sorted under headings such as "Today" and "Older". Every case passes a fixed
 * now, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DATE_GROUPS, dateGroupOf, groupByDate } from './date_groups';

// Runs pin TZ=Asia/Jakarta: a Wednesday morning there.
const now = new Date(2025, 5, 18, 8, 0);
/**
 * Months count from 0, so 5 is June. A day below 1 rolls back into earlier months: 31 days back
 * gives day -13, which is 18 May.
 */
const daysAgo = (days: number, hour = 10, minute = 0) => new Date(2025, 5, 18 - days, hour, minute);

describe('date groups', () => {
  // The pairs 7 and 8, 30 and 31 stand on either side of a group's limit.
  it.each([
    [0, 'Today'],
    [1, 'Yesterday'],
    [2, 'Last 7 days'],
    [7, 'Last 7 days'],
    [8, 'Last 30 days'],
    [30, 'Last 30 days'],
    [31, 'Older'],
    [400, 'Older'],
  ])('%i calendar days back is under "%s"', (days, group) => {
    expect(dateGroupOf(daysAgo(days), now)).toBe(group);
  });

  // Now is 08:00, so 23:59 two days earlier is only about 32 hours ago, yet two calendar days
  // back.
  it.each([
    ['earlier today', new Date(2025, 5, 18, 0, 0), 'Today'],
    ['yesterday, a minute before midnight', new Date(2025, 5, 17, 23, 59), 'Yesterday'],
    ['the day before yesterday, late', new Date(2025, 5, 16, 23, 59), 'Last 7 days'],
    ['later today (a clock behind the server)', new Date(2025, 5, 18, 22, 0), 'Today'],
    ['tomorrow (a clock behind the server)', new Date(2025, 5, 19, 9, 0), 'Today'],
  ])('counts calendar days, not 24-hour periods: %s is under "%s"', (_name, date, group) => {
    expect(dateGroupOf(date, now)).toBe(group);
  });

  it('lists groups newest first, leaves empty ones out and keeps the order within a group', () => {
    const items = [
      { id: 'a', at: daysAgo(40) },
      { id: 'b', at: daysAgo(0, 7) },
      { id: 'c', at: daysAgo(3) },
      { id: 'd', at: daysAgo(0, 6) },
      { id: 'e', at: undefined },
    ];
    // The undated item joins "Older" after the 40-day-old one, as in the input.
    const groups = groupByDate(items, (i) => i.at, now);
    expect(groups.map((g) => [g.heading, g.items.map((i) => i.id)])).toEqual([
      ['Today', ['b', 'd']],
      ['Last 7 days', ['c']],
      ['Older', ['a', 'e']],
    ]);
    expect(DATE_GROUPS).toEqual(['Today', 'Yesterday', 'Last 7 days', 'Last 30 days', 'Older']);
  });
});
