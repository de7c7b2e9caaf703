/*
 * Runs the cubit against a fake data source and compares the whole sequence of records it
 * publishes, so a missing, extra or reordered record fails a test. `make` builds a cubit and its
 * source for one outcome, with single calls replaced through `overrides`. `seen` runs one method
 * and reduces each published record, mostly with `brief`, to a short string. An empty string there
 * means a record with no phase under way and no flag set.
 */
import { describe, expect, it } from 'vitest';
import { err } from 'neverthrow';
import { RequestState } from '../../../core/helpers/request_state';
import type { DailyActivityDataSource } from '../../../data/datasources/remote_datasources/daily_activity_datasource';
import { DailyActivityPostModel } from '../../../data/models/daily_activity/daily_activity_post_model';
import { DailyActivityStudent } from '../../../data/models/daily_activity/daily_activity_student';
import { StudentDailyActivityPerDays } from '../../../data/models/daily_activity/student_daily_activity_per_days';
import { StudentDailyActivityResponse } from '../../../data/models/daily_activity/student_daily_activity_response';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../../data/utils/failure';
import { deferred, FAILURE_MESSAGE, fakeDataSource, publishedBy, throwing, twoSided, type Outcome } from '../../../test/cubit_harness';
import { DailyActivityCubit, WEEK_ALREADY_CREATED, WEEK_NOT_ADDED } from './daily_activity_cubit';
import type { DailyActivityState } from './daily_activity_state';

/** The records `run` publishes on `cubit`, reduced. */
const seen = <R>(cubit: DailyActivityCubit, run: (c: DailyActivityCubit) => unknown, reduce: (s: DailyActivityState) => R) => publishedBy(cubit, () => run(cubit), reduce);

/**
 * `init` has no short name because `brief` leaves it out of its strings.
 */
const L = RequestState.loading, D = RequestState.data, E = RequestState.error;
/**
 * The unit name marks whose weeks a record holds: the supervisor fake passes the student id as the
 * name, and the student's own weeks keep the default.
 */
const weeks = (unitName = 'Bedah') => new StudentDailyActivityResponse({ unitName });
const days = (weekName: number) => new StudentDailyActivityPerDays({ weekName });
/**
 * Shared by the write tests, which check only that it reaches the data source as the last
 * argument.
 */
const post = new DailyActivityPostModel('ATTEND', 'Visite bangsal', 'sup-1', 3, 4);

/**
 * `outcome` sets how the default calls end. `getDailyActivitiesBySupervisor` has no default, so a
 * test of the entry list must pass it in `overrides`.
 */
function make(outcome: Outcome = 'success', overrides: Partial<DailyActivityDataSource> = {}) {
  // The five week writes reply with a two-sided result, so they need this reply; the other calls
  // give a plain value or throw.
  const yes = twoSided(outcome, true as const);
  // `overrides` is spread last, so a test's own call replaces the default of the same name.
  const source = fakeDataSource<DailyActivityDataSource>({
    getStudentDailyActivities: throwing(outcome, weeks()),
    // `throwing` returns a function, so it is called at once here to build a reply from the id
    // that was asked for.
    getDailyActivityBySupervisor: async (id: string) => throwing(outcome, weeks(id))(),
    getStudentDailyPerDaysActivities: throwing(outcome, days(1)),
    getActivityOfDailyActivity: async (id: string) => throwing(outcome, new DailyActivityStudent({ id }))(),
    createWeek: yes, syncDailyActivity: yes, updateDailyActivityStatus: yes, updateAllDailyActivityStatus: yes, deleteDailyActivity: yes,
    verifiyDailyActivityById: throwing(outcome, undefined),
    updateDailyActiviy2: throwing(outcome, undefined), updateDailyActiviy: throwing(outcome, undefined),
    ...overrides,
  });
  // The source is returned too, so that tests can read the calls it recorded and their arguments.
  return { cubit: new DailyActivityCubit(source), source };
}

/**
 * This order is the order of the phases in a `brief` string: `requestState` comes before
 * `stateVerifyDailyActivity` when both are set, whatever order the cubit names them in.
 */
const phaseNames = ['requestState', 'stateVerifyDailyActivity', 'fetchState', 'isSync', 'isDelete', 'isStatus', 'updateState'] as const;
/**
 * Flags follow the phases, by name only, so a false flag leaves no trace in the string.
 */
const flagNames = ['isDailyActivityUpdated', 'isAddWeekSuccess', 'isEditStatusWeek'] as const;
/** "phase=value … flag": the phases not at init (or absent) and the flags set. */
const brief = (s: DailyActivityState) =>
  [...phaseNames.filter((p) => s[p] !== undefined && s[p] !== RequestState.init).map((p) => `${p}=${s[p]}`), ...flagNames.filter((f) => s[f])].join(' ');

describe('DailyActivityCubit', () => {
  it('starts with no request phase at all', () => {
    // Read from the state directly, because `brief` treats an absent phase and `init` alike.
    expect(make().cubit.state.requestState).toBeUndefined();
  });

  // Each row gives the method, the phase that must show loading and error, and the full last
  // record of a success. The phase alone is not enough for success, since some methods end with no
  // phase and one sets two.
  it.each([
    ['getStudentDailyActivities', (c: DailyActivityCubit) => c.getStudentDailyActivities(), 'fetchState', `fetchState=${D}`],
    ['getDailyActivitiesBySupervisor', (c: DailyActivityCubit) => c.getDailyActivitiesBySupervisor('st-1'), 'requestState', `requestState=${D}`],
    ['getActivityDetailBySupervisor', (c: DailyActivityCubit) => c.getActivityDetailBySupervisor('e1'), 'requestState', `requestState=${D}`],
    // The days arrive with the phase back at init.
    ['getDailyActivityDays', (c: DailyActivityCubit) => c.getDailyActivityDays('w1'), 'fetchState', ''],
    ['getActivitiesByWeekIdStudentId', (c: DailyActivityCubit) => c.getActivitiesByWeekIdStudentId('w1'), 'requestState', ''],
    ['syncDailyActivity', (c: DailyActivityCubit) => c.syncDailyActivity('st-1'), 'isSync', `isSync=${D}`],
    ['updateDailyActivityStatus', (c: DailyActivityCubit) => c.updateDailyActivityStatus('w1', false), 'requestState', `requestState=${D} isEditStatusWeek`],
    ['updateAllDailyActivityStatus', (c: DailyActivityCubit) => c.updateAllDailyActivityStatus(true), 'isStatus', `isStatus=${D}`],
    ['deleteDailyActivity', (c: DailyActivityCubit) => c.deleteDailyActivity('w1'), 'isDelete', `isDelete=${D}`],
    ['verifiyDailyActivityById', (c: DailyActivityCubit) => c.verifiyDailyActivityById('e1', true), 'stateVerifyDailyActivity', `requestState=${L} stateVerifyDailyActivity=${D} isDailyActivityUpdated`],
    ['addWeekByStudent', (c: DailyActivityCubit) => c.addWeekByStudent(1_700_600_000, 1_700_000_000, 'st-1', 2), 'requestState', 'isAddWeekSuccess'],
  ] as const)('%s', async (_, run, phase, success) => {
    // Exactly two records are expected: for `syncDailyActivity`, `isSync` loading and then
    // `isSync` data.
    expect(await seen(make().cubit, run, brief)).toEqual([`${phase}=${L}`, success]);
    // Both bad outcomes must end in the same phase that showed loading, with no flag set. `brief`
    // does not show the message, so the messages have tests of their own below.
    for (const outcome of ['failure', 'raised'] as const) {
      expect(await seen(make(outcome).cubit, run, brief)).toEqual([`${phase}=${L}`, `${phase}=${E}`]);
    }
  });

  // Each row pairs a reply of `createWeek` with the message the page must get. An empty reason
  // falls back to the fixed text, while any other reason passes through unchanged.
  it.each([
    ['refused as a week that exists', err(new ClientFailure('Week already created')), WEEK_ALREADY_CREATED],
    // Another refusal is told in the server's words, not as a week that exists.
    ['refused for another reason', err(new ClientFailure('startDate must be before endDate')), 'startDate must be before endDate'],
    ['refused without a reason', err(new ClientFailure('')), WEEK_ALREADY_CREATED],
    ['raised on the way', new Error('Unexpected reply'), WEEK_NOT_ADDED],
    ['with no reply at all', err(new ClientFailure(NO_CONNECTION_MESSAGE)), NO_CONNECTION_MESSAGE],
  ])('a week creation %s', async (_, reply, message) => {
    const { cubit } = make('success', {
      createWeek: async () => {
        // An `Error` in the table is thrown, and anything else is returned as a regular reply,
        // which keeps a fault apart from a refusal.
        if (reply instanceof Error) throw reply;
        return reply;
      },
    });
    await cubit.addWeekByStudent(2, 1, 'st-1', 3);
    // The flag is checked along with the phase, so that a refused week cannot also be announced as
    // added.
    expect([cubit.state.requestState, cubit.state.errorMessage, cubit.state.isAddWeekSuccess]).toEqual([E, message, false]);
  });

  it.each([
    ['an entry', (c: DailyActivityCubit) => c.getActivityDetailBySupervisor('e1')],
    ['a page of entries', (c: DailyActivityCubit) => c.getDailyActivityStudentBySupervisor(1)],
  ])("a failed read of %s carries the failure's message", async (_, read) => {
    // The page read gets its failing reply here because `make` has no default for it.
    const { cubit } = make('failure', { getDailyActivitiesBySupervisor: throwing('failure', []) });
    await read(cubit);
    expect(cubit.state.errorMessage).toBe(FAILURE_MESSAGE);
  });

  it("keeps the weeks' failure message until another failure replaces it", async () => {
    const failing = make('failure');
    await failing.cubit.getStudentDailyActivities();
    expect(failing.cubit.state.errorMessage).toBe(FAILURE_MESSAGE);
    const { cubit } = make('success');
    // Puts the failed record into a cubit whose reads succeed, so the message is present before
    // the next read starts.
    cubit.emit(failing.cubit.state);
    // A days read names no `errorMessage` and does not clear it, so the message must outlast both
    // of its records. `CompetenceState` differs here: it drops the message on the next copy.
    await cubit.getDailyActivityDays('w1');
    expect(cubit.state.errorMessage).toBe(FAILURE_MESSAGE);
  });

  // The week to reload, `w9`, differs from the week written, `w1`, so the test shows which of the
  // two ids the days read uses.
  it.each([
    ['updateDailyActivity2', (c: DailyActivityCubit) => c.updateDailyActivity2('w1', 'Monday', post, 'w9'), 'updateDailyActiviy2', ['w1', 'Monday', post]],
    ['updateDailyActivity', (c: DailyActivityCubit) => c.updateDailyActivity('e1', post, 'w9'), 'updateDailyActiviy', ['e1', post]],
  ] as const)('%s: the flag, then the days of the week to reload, then the weeks', async (_, run, method, args) => {
    const { cubit, source } = make();
    // Three steps of two records each: the write, the days, the weeks. The flag is gone by the
    // third record, and the days end with an empty string because their success names no phase.
    expect(await seen(cubit, run, brief)).toEqual([`updateState=${L}`, `updateState=${D} isDailyActivityUpdated`, `fetchState=${L}`, '', `fetchState=${L}`, `fetchState=${D}`]);
    // The order of calls matters as much as the records: the weeks are asked for last, after the
    // days.
    expect(source.calls.map((c) => [c.method, ...c.args])).toEqual([[method, ...args], ['getStudentDailyPerDaysActivities', 'w9'], ['getStudentDailyActivities']]);
  });

  it('reloads the weeks after the days even when the days cannot be read; a failed write reloads nothing', async () => {
    // Only the days read fails, so the weeks call in the list below proves that the chain goes on
    // after a failed step.
    const { cubit, source } = make('success', { getStudentDailyPerDaysActivities: throwing('failure', days(1)) });
    await publishedBy(cubit, (c) => (c as DailyActivityCubit).updateDailyActivity('e1', post, 'w9'));
    expect(source.calls.map((c) => c.method)).toEqual(['updateDailyActiviy', 'getStudentDailyPerDaysActivities', 'getStudentDailyActivities']);
    const failing = make('failure');
    expect(await publishedBy(failing.cubit, (c) => (c as DailyActivityCubit).updateDailyActivity2('w1', 'Monday', post, 'w9'), (s) => [brief(s), s.errorMessage])).toEqual([
      [`updateState=${L}`, undefined],
      [`updateState=${E}`, FAILURE_MESSAGE],
    ]);
    // The write is the only call: after a failure there is nothing new to read.
    expect(failing.source.calls.map((c) => c.method)).toEqual(['updateDailyActiviy2']);
  });

  // The first row reads the same subject, since both ids are absent, and the second changes to
  // `st-1`. The message must go in both cases.
  it.each([
    ["the student's own weeks", (c: DailyActivityCubit) => c.getStudentDailyActivities(), 'getStudentDailyActivities' as const],
    ["a viewed student's weeks", (c: DailyActivityCubit) => c.getDailyActivitiesBySupervisor('st-1'), 'getDailyActivityBySupervisor' as const],
  ])("a save's failure message does not stay with a later read of %s", async (_, read, method) => {
    // Only the read under test succeeds; the write keeps failing, which is what leaves a message
    // behind.
    const { cubit } = make('failure', {
      [method]: method === 'getStudentDailyActivities' ? throwing('success', weeks()) : async () => weeks(),
    });
    await cubit.updateDailyActivity('e1', post, 'w9');
    expect(cubit.state.errorMessage).toBe(FAILURE_MESSAGE);
    // The loading record must already be without the message, not just the one with the weeks.
    expect(await seen(cubit, read, (s) => s.errorMessage)).toEqual([undefined, undefined]);
    // A failed week read carries its own message.
    const down = make('failure');
    // Clearing the old message at the start must not hide the message of the read's own failure.
    await read(down.cubit);
    expect(down.cubit.state.errorMessage).toBe(FAILURE_MESSAGE);
  });

  it("drops another student's weeks while the new ones are read, and ignores an older reply", async () => {
    // Holds back one reply until the test releases it, so that the older read finishes after the
    // newer one.
    const slow = deferred<void>();
    const { cubit } = make('success', {
      // Only `st-old` waits; the comma expression then gives the weeks of whichever id was asked
      // for.
      getDailyActivityBySupervisor: async (id: string) => (id === 'st-old' && (await slow.promise), weeks(id)),
    });
    // Fills the state with the weeks of `st-1`, so that there is something to drop when the next
    // student is read.
    await cubit.getDailyActivitiesBySupervisor('st-1');
    const whose = (s: DailyActivityState) => [s.studentDailyActivityId, s.studentDailyActivity?.unitName];
    const seen = await publishedBy(cubit, async () => {
      // Left without an await on purpose: this read has to be under way when the one for `st-2`
      // starts.
      const old = cubit.getDailyActivitiesBySupervisor('st-old');
      await cubit.getDailyActivitiesBySupervisor('st-2');
      slow.resolve();
      await old;
    }, whose);
    // Both loading records name the new student without weeks, and the late reply for `st-old`
    // adds no fourth record.
    expect(seen).toEqual([['st-old', undefined], ['st-2', undefined], ['st-2', 'st-2']]);
    // Going back to the student's own weeks must remove the id as well, already in the loading
    // record.
    expect(await publishedBy(cubit, () => cubit.getStudentDailyActivities(), whose)).toEqual([[undefined, undefined], [undefined, 'Bedah']]);
  });

  it('keeps the days of the week shown while the same week is read again, not those of another week', async () => {
    // Turns the week id into the week name, so a record shows which week its days belong to.
    const { cubit } = make('success', { getStudentDailyPerDaysActivities: async (id: string) => days(Number(id)) });
    await cubit.getDailyActivityDays('1');
    const shown = (s: DailyActivityState) => s.activityPerDays?.weekName;
    // The first 1 is the loading record, which still holds the days from the read before.
    expect(await publishedBy(cubit, () => cubit.getDailyActivityDays('1'), shown)).toEqual([1, 1]);
    // Uses the other days method to show that both share one subject: week 2 clears the days that
    // week 1 left.
    expect(await publishedBy(cubit, () => cubit.getActivitiesByWeekIdStudentId('2'), shown)).toEqual([undefined, 2]);
  });

  // The columns are page, scroll, rows held before and expected records. The third row asks for
  // page 1 yet appends, so scrolling decides this as well as the page number.
  it.each([
    ['page 1 replaces', 1, false, ['a'], [[L], [D, 'n']]],
    ['page 2 appends', 2, false, ['a'], [[L], [D, 'a,n']]],
    ['a scroll appends without loading', 1, true, ['a'], [[D, 'a,n']]],
    ['page 2 with no list held fails', 2, false, undefined, [[L], [E, undefined]]],
  ] as const)('the supervisor entry list: %s', async (_, page, onScroll, held, records) => {
    const row = (id: string) => new DailyActivityStudent({ id });
    const { cubit, source } = make('success', { getDailyActivitiesBySupervisor: throwing('success', [row('n')]) });
    // Seeds the held rows directly; with `undefined` the list stays absent, which differs from an
    // empty list.
    if (held) cubit.emit(cubit.state.copyWith({ dailyActivityStudents: held.map(row) }));
    // A loading record is reduced to its phase alone, since the rows it carries are not the point
    // here.
    const seen = await publishedBy(cubit, () => cubit.getDailyActivityStudentBySupervisor(page, { onScroll, query: 'sari', unitId: null }), (s) =>
      s.fetchState === L ? [L] : [s.fetchState, s.dailyActivityStudents?.map((r) => r.id).join(',')],
    );
    expect(seen).toEqual(records);
    // With no type given the filter is `unverified`, and the null unit id reaches the source as
    // undefined.
    expect(source.calls[0].args).toEqual(['unverified', page, 'sari', undefined]);
  });
});
