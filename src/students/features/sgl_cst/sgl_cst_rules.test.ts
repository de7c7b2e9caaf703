/*
 * Checks the pure rules behind the session forms and lists, with no rendering and no requests.
 * Times are compared as local wall-clock values on one fixed June day, first for creating and then
 * for editing, where the stored day decides. Later groups feed pairs of states to `announcements`
 * to see which messages a change yields, and check which topics a department's form may offer.
 */
import { describe, expect, it } from 'vitest';
import { SglCstState } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_state';
import { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { CST, SGL } from './sgl_cst_kinds';
import {
  announcements, createdTimes, CREATE_END_BEFORE_START, editBody, editDay, EDIT_END_BEFORE_START, heldTopicsFor, sessionTimes, timeRules, TIME_REQUIRED, topicsOfKind,
} from './sgl_cst_rules';

// The tests run with TZ=Asia/Jakarta (UTC+7, no daylight saving).
const day = new Date(2025, 5, 18);
/**
 * Seconds since the epoch for a local time in June 2025 (month index 5), on the 18th unless `d`
 * says otherwise.
 */
const at = (h: number, m = 0, d = 18) => Math.trunc(new Date(2025, 5, d, h, m).getTime() / 1000);

describe('session times', () => {
  it('is pinned to the Jakarta time zone', () => {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so seven hours ahead is -420. The
    // check against a fixed UTC hour further down depends on this zone.
    expect(new Date(2025, 5, 18).getTimezoneOffset()).toBe(-420);
  });

  // Both texts are placed on the same day, so 23:00 to 01:00 compares as 23:00 against 01:00 and
  // is refused. An empty end is reported as missing before any comparison is made.
  it.each<[string, string, string, string | undefined]>([
    ['equal times pass', '09:00', '09:00', undefined],
    ['a later end passes', '09:00', '10:30', undefined],
    ['a start later than the end', '10:00', '09:00', CREATE_END_BEFORE_START],
    ['one minute later', '09:01', '09:00', CREATE_END_BEFORE_START],
    ['across midnight cannot be recorded: both fall on one day', '23:00', '01:00', CREATE_END_BEFORE_START],
    ['midnight to midnight', '00:00', '00:00', undefined],
    ['no end', '09:00', '', TIME_REQUIRED],
  ])('create: %s', (_case, start, end, message) => {
    // The start is passed as a function because the end's check reads it at the moment it runs, so
    // it sees the start field's current text.
    expect(timeRules(day, () => start, CREATE_END_BEFORE_START).end(end)).toBe(message);
  });

  it('the start is required; the edit says its own message', () => {
    const rules = timeRules(day, () => '14:00', EDIT_END_BEFORE_START);
    expect([rules.start(''), rules.start(undefined), rules.start('14:00')]).toEqual([TIME_REQUIRED, TIME_REQUIRED, undefined]);
    expect(rules.end('13:00')).toBe(EDIT_END_BEFORE_START);
  });

  it.each<[string, string, string, number, number]>([
    ['a morning', '09:00', '11:30', at(9), at(11, 30)],
    ['from midnight', '00:00', '00:45', at(0), at(0, 45)],
    ['to the last minute', '22:15', '23:59', at(22, 15), at(23, 59)],
  ])('create sends %s as local wall-clock seconds of the day', (_case, start, end, startTime, endTime) => {
    expect(createdTimes(day, start, end)).toEqual({ startTime, endTime });
  });

  it('create sends whole seconds: 09:00 on 18 June 2025 in Jakarta is 02:00 UTC', () => {
    // Nine o'clock minus the seven-hour offset is 02:00 UTC. This expected value does not go
    // through local time, unlike those built with `at`.
    expect(createdTimes(day, '09:00', '09:00')?.startTime).toBe(Date.UTC(2025, 5, 18, 2) / 1000);
  });
});

describe('the edit', () => {
  // In the first row `createdAt` lies on 1 June but the start on the 18th, so the result shows
  // that the stored start wins.
  it.each<[string, { startTime?: number; createdAt?: Date }, Date]>([
    ['the stored start', { startTime: at(9), createdAt: new Date(Date.UTC(2025, 5, 1)) }, new Date(2025, 5, 18)],
    // 00:30 local on the 18th is still the 17th in UTC: the local day counts.
    ['just after local midnight', { startTime: at(0, 30) }, new Date(2025, 5, 18)],
    ['createdAt without a start', { createdAt: new Date(2025, 5, 10, 23, 50) }, new Date(2025, 5, 10)],
  ])('works on the local day of %s', (_case, session, expected) => {
    expect(editDay(session)).toEqual(expected);
  });

  it('sends the date of its day with both times on it; an unchanged end is sent as stored', () => {
    const start = new Date(2025, 5, 18, 7, 0);
    // 17 seconds past 11:00, a part the "HH:mm" fields cannot show. It must survive the edit,
    // hence `at(11) + 17` below.
    const end = new Date(at(11, 0) * 1000 + 17_000);
    expect(editBody(day, start, end)).toEqual({ date: '2025-06-18', startTime: at(7), endTime: at(11) + 17 });
  });

  it('takes a time stored on another day onto the edit day', () => {
    // 01:00 on the 19th becomes 01:00 on the 18th, now earlier than the 09:00 start. `editBody`
    // only moves days; comparing the two times is left to `timeRules`.
    expect(editBody(day, new Date(2025, 5, 18, 9), new Date(2025, 5, 19, 1))).toEqual({ date: '2025-06-18', startTime: at(9), endTime: at(1) });
  });

  it('shows the card times, or only the start without an end', () => {
    expect([sessionTimes({ startTime: at(9), endTime: at(11) }), sessionTimes({ startTime: at(9) }), sessionTimes({})]).toEqual(['09:00 - 11:00', '09:00', '-']);
  });
});

describe('announcements of the in-process list', () => {
  const state = (fields: ConstructorParameters<typeof SglCstState>[0] = {}) => new SglCstState(fields);

  // An error counts as new when its message differs from the previous state's. `copyWith()`
  // without arguments drops the message, so the same text after such a state is told again, while
  // comparing a state with itself tells nothing.
  it('tells an error whose message is new, and the same error again after a record without one', () => {
    const first = state({ errorMessage: 'Server is down' });
    expect(announcements(SGL, first, state()).error).toBe('Server is down');
    const between = first.copyWith();
    expect(between.errorMessage).toBeUndefined();
    expect(announcements(SGL, between.copyWith({ errorMessage: 'Server is down' }), between).error).toBe('Server is down');
    expect(announcements(SGL, first, first).error).toBeUndefined();
  });

  it('leaves a failed topic read to the picker that asked', () => {
    // `topicsFailedUnitId` marks the failure as one of a topic read, which silences the error here
    // even though its message is new.
    expect(announcements(SGL, state({ errorMessage: 'Server is down', topicsFailedUnitId: 'unit-1' }), state()).error).toBeUndefined();
  });

  it.each<[string, ConstructorParameters<typeof SglCstState>[0], string | undefined, string | undefined]>([
    ['create', { isSglPostSuccess: true }, 'Success Create new SGL', undefined],
    ['update', { isCstEditSuccess: true }, undefined, 'Success Update CST'],
    ['delete', { isSglDeleteSuccess: true }, 'Success Delete SGL', undefined],
    ['a topic (one flag for both kinds)', { isNewTopicAddSuccess: true }, 'Success add new topic SGL', 'Success add new topic CST'],
    ['nothing', { fetchState: undefined }, undefined, undefined],
  ])('success of %s', (_case, fields, sgl, cst) => {
    // Each state is put to both kinds, so a flag of one kind is also shown to stay silent for the
    // other.
    expect([announcements(SGL, state(fields), state()).success, announcements(CST, state(fields), state()).success]).toEqual([sgl, cst]);
  });
});

describe('topics per department', () => {
  // Ids follow the position, 1 to 4, so the expectations below can name topics by number.
  const topics = ['SGL Asthma', 'CST Suturing', '  sgl lower case', 'Patient Safety'].map((name, i) => new TopicModel(name, i + 1));

  it('offers the topics of the kind and those of neither kind', () => {
    // Id 3 has leading spaces and a lower-case prefix yet counts as SGL. Id 4 has neither prefix
    // and is offered for both kinds.
    expect(topicsOfKind(SGL, topics).map((t) => t.id)).toEqual([1, 3, 4]);
    // The topic without a name, id 9, is left out entirely and not treated as one of neither kind.
    expect(topicsOfKind(CST, [...topics, new TopicModel(undefined, 9)]).map((t) => t.id)).toEqual([2, 4]);
  });

  it('offers held topics only when they were read for the form\'s department', () => {
    const held = new SglCstState({ topics, topicsUnitId: 'unit-2' });
    // `toBe` requires the very array the state holds, not a copy.
    expect(heldTopicsFor(held, 'unit-2')).toBe(topics);
    expect(heldTopicsFor(held, 'unit-1')).toBeUndefined();
    // Topics held without a department id match no department, so they are not offered either.
    expect(heldTopicsFor(new SglCstState({ topics }), 'unit-1')).toBeUndefined();
  });
});
