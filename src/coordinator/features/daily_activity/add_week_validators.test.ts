/*
 * Table-driven checks of the plain functions behind the new-week dialog: the messages of its two
 * date fields, the number offered for the next week and the timestamp made from a picked day. The
 * field rules are fed text written by the date helper, so a case also fails when writing and
 * parsing a day stop agreeing. Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../../core/helpers/utils';
import { AddWeekRules, END_NOT_AFTER_START, FIELD_REQUIRED, RANGE_TOO_LONG, START_NOT_MONDAY, nextWeekNumber, weekBoundary } from './add_week_validators';

// Monday 1 July 2024 and the days around it, as the date fields write them.
const text = (day: number, month = 6) => Utils.datetimeToString(new Date(2024, month, day));

describe('AddWeekRules', () => {
  it.each<[string, string, string | undefined]>([
    ['empty', '', FIELD_REQUIRED],
    ['a Monday', text(1), undefined],
    ['a Tuesday', text(2), START_NOT_MONDAY],
    ['a Sunday', text(7), START_NOT_MONDAY],
  ])('start %s', (_name, start, expected) => {
    expect(AddWeekRules.startDate(start)).toBe(expected);
  });

  // Months count from zero, so `text(30, 5)` is 30 June and `text(1, 7)` is 1 August. The limit is
  // on the difference in days: 1 to 8 July is 7 and passes, 1 to 9 July is 8 and fails.
  it.each<[string, string, string, string | undefined]>([
    ['empty, with a start', '', text(1), FIELD_REQUIRED],
    ['empty, without a start', '', '', FIELD_REQUIRED],
    ['filled, without a start: only the filling counts', text(30, 5), '', undefined],
    ['the Sunday after (6 days)', text(7), text(1), undefined],
    ['the Monday after (7 days)', text(8), text(1), undefined],
    ['the Tuesday after (8 days)', text(9), text(1), RANGE_TOO_LONG],
    ['the start day itself', text(1), text(1), END_NOT_AFTER_START],
    ['before the start', text(30, 5), text(1), END_NOT_AFTER_START],
    ['a month later: the range rule comes first', text(1, 7), text(1), RANGE_TOO_LONG],
  ])('end %s', (_name, end, start, expected) => {
    expect(AddWeekRules.endDate(end, start)).toBe(expected);
  });
});

describe('nextWeekNumber', () => {
  it.each<[string, { weekName?: number }[], number]>([
    ['weeks 1, 2, 3', [{ weekName: 1 }, { weekName: 2 }, { weekName: 3 }], 4],
    ['weeks 3, 1, 2: the largest, not the last', [{ weekName: 3 }, { weekName: 1 }, { weekName: 2 }], 4],
    ['no weeks', [], 1],
    ['only weeks without a number', [{}], 1],
    ['a week without a number among others', [{ weekName: 2 }, {}], 3],
  ])('%s → %i', (_name, weeks, expected) => {
    expect(nextWeekNumber(weeks)).toBe(expected);
  });
});

describe('weekBoundary', () => {
  it('is 13:00 local time of the picked day, in whole seconds', () => {
    const seconds = weekBoundary(new Date(2024, 6, 1));
    expect(new Date(seconds * 1000)).toEqual(new Date(2024, 6, 1, 13, 0, 0));
    // The time of the picked day must not matter: 22:30 on 7 July still gives 13:00 of that day.
    // The expected value is built from local date parts, so the case holds in whichever time zone
    // it runs.
    expect(weekBoundary(new Date(2024, 6, 7, 22, 30))).toBe(new Date(2024, 6, 7, 13).getTime() / 1000);
  });
});
