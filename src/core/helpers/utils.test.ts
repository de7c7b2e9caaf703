/*
 * Pins the exact texts, dates and numbers the shared formatting, parsing, link and filter helpers
 * return, mostly through tables of input and expected output. Expectations that start from epoch
 * seconds depend on the process time zone; those built with `new Date(year, month, …)` hold in any
 * zone. The clock and the link opener are shared state that a case may replace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException, Utils } from './utils';
import { toCapitalize } from './capitalize';
import { FilterType, filterTypeLabel, filterTypeQuery, filterTypes } from './filter_type';
import { AssetPath } from './asset_path';

// Runs in Asia/Jakarta (UTC+7). 2024-03-05 09:30 local is 02:30 UTC.
const marchFifth0930 = 1709605800;

describe('Utils dates', () => {
  // Restored here rather than inside the case, so a failed expectation cannot leave later cases on
  // the fixed clock.
  afterEach(() => vi.useRealTimers());

  it('formats with English names and ignores format when the time is shown', () => {
    const d = new Date(2024, 2, 5, 9, 30);
    expect(Utils.datetimeToString(d)).toBe('Tuesday, 05 March 2024');
    expect(Utils.datetimeToString(d, { format: 'dd MMM yyyy' })).toBe('05 Mar 2024');
    expect(Utils.datetimeToString(d, { isShowTime: true, format: 'yyyy' })).toBe('05 March 2024, 09:30');
    expect(Utils.datetimeToStringTime(d)).toBe('09:30');
  });

  it('turns epoch seconds into local times and dates', () => {
    expect(Utils.epochToStringTime(marchFifth0930)).toBe('09:30');
    expect(Utils.epochToStringTime(marchFifth0930, marchFifth0930 + 5400)).toBe('09:30 - 11:00');
    expect(Utils.epochToStringDate(marchFifth0930)).toBe('05 Mar 2024');
    expect(Utils.epochToStringDate(marchFifth0930, marchFifth0930 + 3600)).toBe('05 Mar 2024 - 05 Mar 2024');
  });

  it('shows the current time when the start is absent', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 14, 5));
    expect(Utils.epochToStringTime(undefined, null)).toBe('14:05');
    // An absent start becomes the current moment and is not compared with the end, so a range may
    // run backwards.
    expect(Utils.epochToStringTime(null, marchFifth0930)).toBe('14:05 - 09:30');
  });

  // 1e13 seconds and NaN are no date at all; a formatter gives an empty text, never a throw.
  const invalid = new Date(Number.NaN);
  // 1e13 seconds is 1e16 milliseconds, past the 8.64e15 a `Date` can hold. A bad start empties the
  // range even when the end is valid; a bad end drops only itself.
  it.each([
    ['datetimeToString', () => Utils.datetimeToString(invalid), ''],
    ['datetimeToString with the time', () => Utils.datetimeToString(invalid, { isShowTime: true }), ''],
    ['datetimeToStringTime', () => Utils.datetimeToStringTime(invalid), ''],
    ['epochToStringTime, start out of range', () => Utils.epochToStringTime(1e13), ''],
    ['epochToStringTime, end out of range', () => Utils.epochToStringTime(marchFifth0930, 1e13), '09:30'],
    ['epochToStringTime, both out of range', () => Utils.epochToStringTime(-1e13, 1e13), ''],
    ['epochToStringDate, start out of range', () => Utils.epochToStringDate(1e13, marchFifth0930), ''],
    ['epochToStringDate, end out of range', () => Utils.epochToStringDate(marchFifth0930, 1e13), '05 Mar 2024'],
    ['epochToStringDate, NaN', () => Utils.epochToStringDate(Number.NaN), ''],
  ])('%s of an invalid date is empty', (_name, run, text) => {
    expect(run()).toBe(text);
  });

  it('parses the long date and a time on a date, and raises on a mismatch', () => {
    expect(Utils.stringToDateTime('Tuesday, 05 March 2024')).toEqual(new Date(2024, 2, 5));
    // The 23:59 is dropped: only the day is printed, joined as "07:45, Tuesday, 05 March 2024",
    // and that text is parsed.
    expect(Utils.stringTimeToDateTime(new Date(2024, 2, 5, 23, 59), '07:45')).toEqual(new Date(2024, 2, 5, 7, 45));
    expect(() => Utils.stringToDateTime('05/03/2024')).toThrow(FormatException);
    expect(() => Utils.stringTimeToDateTime(new Date(), '7 pm')).toThrow(FormatException);
  });

  // 36 hours is 1.5 days and gives 1; reversed it gives -1, where rounding down would give -2. An
  // absent end counts as 1, so 86401 - 1 is exactly one day.
  it.each([
    [0, 0, 0],
    [0, 36 * 3600, 1],
    [36 * 3600, 0, -1],
    [0, 3 * 86400 - 1, 2],
    [undefined, 86401, 1],
    [86401, undefined, -1],
  ])('getIntervalOfData(%s, %s) = %s', (a, b, days) => {
    expect(Utils.getIntervalOfData(a, b)).toBe(days);
  });
});

describe('Utils texts', () => {
  it.each([
    [1, '"Bad"'],
    [2, '"Average"'],
    [3, '"Good"'],
    [4, '"Very Good"'],
    [5, '"Perfect"'],
    [0, 'Unknown'],
    [6, 'Unknown'],
  ])('rateToText(%s) = %s', (rate, word) => {
    expect(Utils.rateToText(rate)).toBe(word);
  });

  // Splitting "a  b" yields an empty piece between the words; keeping it lets the join restore
  // both spaces. Letters after the first keep their case.
  it.each([
    [null, ''],
    ['', ''],
    ['budi santoso', 'Budi Santoso'],
    ['a  b', 'A  B'],
    [' lead', ' Lead'],
    ['mIXED', 'MIXED'],
  ])('capitalizeFirstLetter(%j) = %j', (text, out) => {
    expect(Utils.capitalizeFirstLetter(text)).toBe(out);
  });

  // Unlike `capitalizeFirstLetter`, which would hand three spaces back unchanged, this one turns
  // blank text into "".
  it.each([
    ['   ', ''],
    ['unverified', 'Unverified'],
    ['dr. RINA kartika', 'Dr. RINA Kartika'],
    ['two  spaces', 'Two  Spaces'],
  ])('toCapitalize(%j) = %j', (text, out) => {
    expect(toCapitalize(text)).toBe(out);
  });

  it('urlLauncher raises "Could not launch" when the opener refuses', async () => {
    Utils.setLinkOpener(async () => false);
    await expect(Utils.urlLauncher('googlegmail://')).rejects.toThrow('Could not launch googlegmail://');
    // `urlLauncher` looks the opener up at each call, so this one replaces the refusing one.
    Utils.setLinkOpener(async () => true);
    await expect(Utils.urlLauncher('https://klinova.example')).resolves.toBeUndefined();
  });
});

describe('FilterType and assets', () => {
  it('lists all, unverified, verified and sends capitals, none for all', () => {
    expect(filterTypes.map(filterTypeLabel)).toEqual(['All', 'Unverified', 'Verified']);
    expect(filterTypes.map(filterTypeQuery)).toEqual([undefined, 'UNVERIFIED', 'VERIFIED']);
    // The label and the query value are both derived from this lower-case string, so changing it
    // changes both.
    expect(FilterType.unverified).toBe('unverified');
  });

  it('puts icons under assets/icons/', () => {
    expect(AssetPath.getIcon('logo.svg')).toBe('assets/icons/logo.svg');
  });
});
