/*
 * Pins the pure functions that decide what the week page, day form, location picker and location
 * sheet show and do. Most groups are tables: each row feeds one case to a function and compares
 * the returned value, so no component is rendered and no cubit runs. The clock is a fixed date
 * passed in as an argument, and models are built in place with just the fields a case needs. A
 * label, icon name or outcome changed in the rules has to be changed in these tables too.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import { ActivityModel } from '../../../data/models/activity/activity_model';
import { ActivitiesStatus } from '../../../data/models/daily_activity/activities_status';
import { StudentDailyActivityPerDays } from '../../../data/models/daily_activity/student_daily_activity_per_days';
import { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import { ActivityState } from '../../../main/blocs/activity_cubit/activity_state';
import { LocationStatus } from '../../../main/helpers/location_check';
import {
  dayCardTappable,
  dayFormStart,
  dayLabel,
  dayPicture,
  dayPostModel,
  daysOfWeek,
  locationTap,
  orderedLocations,
  pairOfCheck,
  sheetButton,
  sheetChip,
  sheetPress,
  showsAddButton,
  type CheckPair,
} from './daily_activity_rules';

/**
 * Months count from 0 in `Date`, so 5 is June: the tests run at 10:00 local time on 18 June 2025.
 */
const now = new Date(2025, 5, 18, 10, 0);
const today = new Date(2025, 5, 18, 0, 0);
/**
 * One minute before the day of `now` begins. `dayPicture` compares the week's end with the start
 * of that day, so 17 June 23:59 counts as over, while `today`, exactly 00:00 on the 18th, does
 * not.
 */
const yesterday = new Date(2025, 5, 17, 23, 59);
/**
 * The first `n` weekday names become the recorded days: `days(6)` leaves one day free and
 * `days(7)` fills the week.
 */
const days = (n: number) => new StudentDailyActivityPerDays({ dayExist: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].slice(0, n) });

describe('the week page shows only its own week', () => {
  const held = new DailyActivityState({ activityPerDays: days(2), activityPerDaysId: 'week-1' });
  it.each([
    ['its own week', 'week-1', true],
    ['another week held', 'week-2', false],
  ])('%s', (_, weekId, shown) => {
    expect(daysOfWeek(held, weekId) !== undefined).toBe(shown);
  });
});

describe('add button', () => {
  // Missing days hide the button because nothing has been read yet, whereas days without a
  // `dayExist` list count as zero recorded and allow adding. Six is the last count that passes `<
  // 7`.
  it.each<[string, StudentDailyActivityPerDays | undefined, boolean, boolean]>([
    ['days not loaded', undefined, false, false],
    ['no dayExist list', new StudentDailyActivityPerDays({}), false, true],
    ['six days', days(6), false, true],
    ['seven days', days(7), false, false],
    ['supervisor view, six days', days(6), true, false],
  ])('%s', (_, held, supervisorView, shown) => {
    expect(showsAddButton(held, supervisorView)).toBe(shown);
  });
});

describe('day card picture and label', () => {
  // The two NOT_ATTEND rows differ just in the week's end: the absence picture appears once the
  // week is over, and until then the day stays an empty circle. An unknown status also falls back
  // to the circle.
  it.each<[string | undefined, Date, string]>([
    ['NOT_ATTEND', yesterday, 'emoji_alfa.svg'],
    ['NOT_ATTEND', today, 'empty'],
    ['ATTEND', yesterday, 'emoji_hadir.svg'],
    ['SICK', today, 'sakit_emoji.svg'],
    ['HOLIDAY', today, 'icon_holiday.svg'],
    ['SOMETHING', today, 'empty'],
  ])('%s with the week ending %s draws %s', (status, end, picture) => {
    expect(dayPicture(status, end, now)).toBe(picture);
  });

  // An activity name wins over the status. Without one, `isEditable` matters for NOT_ATTEND alone,
  // and a missing status gives an empty label, which the card leaves out.
  it.each<[string | undefined, string | undefined, boolean, string]>([
    ['Ward Round', 'ATTEND', false, 'Ward Round'],
    [undefined, 'ATTEND', false, 'Attend'],
    [undefined, 'SICK', true, 'Sick'],
    [undefined, 'HOLIDAY', true, 'Holiday'],
    [undefined, 'NOT_ATTEND', true, 'Unsubmitted'],
    [undefined, 'NOT_ATTEND', false, 'Not Attend'],
    [undefined, undefined, true, ''],
  ])('name %s, status %s, editable %s: %j', (activityName, activityStatus, editable, label) => {
    expect(dayLabel({ activityName, activityStatus }, editable)).toBe(label);
  });

  it.each<[boolean, string, boolean, boolean]>([
    [true, 'PENDING', false, true],
    [true, 'INPROCESS', false, true],
    [true, 'VERIFIED', false, false],
    [false, 'PENDING', false, false],
    [true, 'PENDING', true, false],
  ])('editable %s, %s, supervisor %s: tappable %s', (editable, verification, supervisorView, tappable) => {
    expect(dayCardTappable(editable, verification, supervisorView)).toBe(tappable);
  });
});

describe('day form', () => {
  it('an edited day not filled in starts with no status, its location and activity only when attended', () => {
    // NOT_ATTEND is not among the offered statuses, so the form starts unselected; the detail
    // survives because it does not depend on the status.
    expect(dayFormStart(new ActivitiesStatus({ activityStatus: 'NOT_ATTEND', detail: 'x' }), undefined)).toEqual({ status: undefined, detail: 'x', locationName: undefined, activityName: undefined, dayName: undefined });
    expect(dayFormStart(new ActivitiesStatus({ activityStatus: 'ATTEND', location: 'RSUD', activityName: 'Ward Round' }), undefined)).toMatchObject({ status: 'ATTEND', detail: '', locationName: 'RSUD', activityName: 'Ward Round' });
    expect(dayFormStart(new ActivitiesStatus({ activityStatus: 'SICK', location: 'RSUD' }), undefined).locationName).toBeUndefined();
    expect(dayFormStart(undefined, ['Thursday', 'Friday']).dayName).toBe('Thursday');
    expect(dayFormStart(undefined, []).dayName).toBeUndefined();
  });

  // Each row passes location 3 and activity 2, so their absence from the SICK and HOLIDAY bodies
  // shows that the status drops them, not the input.
  it.each<['ATTEND' | 'SICK' | 'HOLIDAY', string, Record<string, unknown>]>([
    ['ATTEND', 'Ward round', { activityStatus: 'ATTEND', detail: 'Ward round', supervisorId: 's1', locationId: 3, activityNameId: 2 }],
    ['ATTEND', '', { activityStatus: 'ATTEND', supervisorId: 's1', locationId: 3, activityNameId: 2 }],
    ['SICK', 'Fever', { activityStatus: 'SICK', detail: 'Fever', supervisorId: 's1' }],
    ['HOLIDAY', '', { activityStatus: 'HOLIDAY', supervisorId: 's1' }],
  ])('%s with detail %j sends %j', (status, detail, body) => {
    const model = dayPostModel({ status, detail, supervisorId: 's1', locationId: 3, activityNameId: 2 });
    expect(model.requestBody()).toEqual(body);
    // Day and week are added at send time to an otherwise unchanged body; the week id travels
    // under the key `dailyActivityV2Id`.
    expect(model.requestBody({ day: 'Friday', weekId: 'w1' })).toEqual({ ...body, day: 'Friday', dailyActivityV2Id: 'w1' });
  });
});

describe('location picker', () => {
  const a = new ActivityModel('A', 1, -8.5, 116.1);
  const b = new ActivityModel('B', 2, 0, 116.1);
  const c = new ActivityModel('C', 3);
  // Has a latitude but no longitude; since a check needs both coordinates non-zero, it is chosen
  // directly, like `b` with latitude 0.
  const d = new ActivityModel('D', 4, -8.5, undefined);

  it('puts the chosen location first, the rest in server order', () => {
    expect(orderedLocations([a, b, c], undefined).map((l) => l.name)).toEqual(['A', 'B', 'C']);
    expect(orderedLocations([a, b, c], c).map((l) => l.name)).toEqual(['C', 'A', 'B']);
    // A chosen location that the list no longer holds is not inserted: id 9 matches no row, so the
    // list comes back as it was.
    expect(orderedLocations([a, b], new ActivityModel('gone', 9)).map((l) => l.name)).toEqual(['A', 'B']);
  });

  // Rows are compared by id. With nothing chosen, a row without id compares undefined with
  // undefined and counts as already selected, so tapping it does nothing.
  it.each<[string, ActivityModel, ActivityModel | undefined, string]>([
    ['the highlighted row', a, a, 'nothing'],
    ['a row without id while nothing is chosen', new ActivityModel('no id'), undefined, 'nothing'],
    ['both coordinates set', a, b, 'check'],
    ['latitude 0', b, a, 'choose'],
    ['no coordinates at all', c, a, 'choose'],
    ['longitude absent', d, a, 'choose'],
  ])('%s: %s', (_, row, selected, outcome) => {
    expect(locationTap(row, selected)).toBe(outcome);
  });
});

describe('location sheet', () => {
  const N = LocationStatus.notChecked, IN = LocationStatus.insideArea, OUT = LocationStatus.outsideArea;
  const I = RequestState.init, L = RequestState.loading, D = RequestState.data, E = RequestState.error;
  // The chip follows the location status alone, while button and press look at the check's phase
  // first. For example, (OUT, D) has a finished check, so the location decides and the press
  // starts another one.
  it.each<[LocationStatus, RequestState, string, string, string]>([
    [N, I, 'Not Checked', 'Check Location', 'check'],
    [N, L, 'Not Checked', 'Loading ...', 'nothing'],
    [IN, D, 'Inside Area', 'Submit', 'submit'],
    [OUT, D, 'Outside Area', 'Recheck Location', 'check'],
    [N, E, 'Not Checked', 'Submit', 'nothing'],
    [N, D, 'Not Checked', 'Submit', 'submit'],
  ])('(%s, %s): chip %j, button %j, press %s', (locationStatus, checkState, chip, button, press) => {
    const pair: CheckPair = { locationStatus, checkState };
    expect([sheetChip(pair).text, sheetButton(pair).text, sheetPress(pair)]).toEqual([chip, button, press]);
  });

  it('takes only the records of its own check', () => {
    const record = new ActivityState({ checkState: D, locationStatus: IN, checkId: 4 });
    expect(pairOfCheck(record, 4)).toEqual({ checkState: D, locationStatus: IN });
    expect(pairOfCheck(record, 3)).toBeUndefined();
    // Before the sheet's first check there is no number. Without the explicit guard, a record that
    // also lacks a number would match undefined and be drawn.
    expect(pairOfCheck(record, undefined)).toBeUndefined();
    expect(pairOfCheck(new ActivityState({ activityLocations: [] }), 4)).toBeUndefined();
  });
});
