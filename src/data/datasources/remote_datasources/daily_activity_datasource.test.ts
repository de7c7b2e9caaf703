/*
 * Runs `DailyActivityDataSourceImpl` against the msw sandbox and checks requests, replies and
 * failures for weeks and their daily entries. A table covers the requests for three kinds of user;
 * the tests after it look at single rules, such as which keys a day entry sends, which units dates
 * use and how a failure reaches the caller. Tests on seeded data sign a user in first, while those
 * needing a special reply install it through `answer`. `createWeek` hands its failure back as a
 * value, whereas the other failures tested here reject the promise.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { FilterType } from '../../../core/helpers/filter_type';
import { DailyActivityPostModel } from '../../models/daily_activity/daily_activity_post_model';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { DailyActivityDataSourceImpl } from './daily_activity_datasource';

type User = 'student' | 'supervisor' | 'coordinator';
/**
 * Sets each of the five fields, so a complete body can be expected wherever it is used; the last
 * two arguments are the location id 1 and the activity id 2.
 */
const entry = new DailyActivityPostModel('ATTEND', 'Ward round', 'sup-profile-1', 1, 2);

describe('DailyActivityDataSource', () => {
  const sandbox = useSandbox();
  const source = () => new DailyActivityDataSourceImpl(...sharedClient());
  // Gives the same reply for each method and path under the base, whoever is signed in. The
  // wrapper says `OK` just for status 200, and `data` carries the message otherwise. A later call
  // takes precedence over an earlier one, which tests calling it twice rely on.
  const answer = (data: unknown, status = 200) =>
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.json({ status: status === 200 ? 'OK' : 'ERROR', data } as never, { status })));

  // `createWeek` takes the end before the start: 1719900000 and 1719381600 must arrive as
  // `endDate` and `startDate` in that order. Swapping the arguments would still compile, as both
  // are numbers, so this row guards the order.
  it.each<[string, User, (s: DailyActivityDataSourceImpl) => Promise<unknown>, string, string, string, unknown]>([
    ['getDailyActivityBySupervisor', 'supervisor', (s) => s.getDailyActivityBySupervisor('G1A019001'), 'GET', '/daily-activities/students/G1A019001/v2', '', undefined],
    ['getStudentDailyActivities', 'student', (s) => s.getStudentDailyActivities(), 'GET', '/students/daily-activities/v2', '', undefined],
    ['getStudentDailyPerDaysActivities', 'student', (s) => s.getStudentDailyPerDaysActivities('week-1'), 'GET', '/students/daily-activities/weeks/week-1/v2', '', undefined],
    ['getActivityOfDailyActivity', 'supervisor', (s) => s.getActivityOfDailyActivity('day-1-1'), 'GET', '/daily-activities/day-1-1/v2', '', undefined],
    ['getDailyActivitiesBySupervisor (all, no unit, no search)', 'supervisor', (s) => s.getDailyActivitiesBySupervisor(FilterType.all, 1), 'GET', '/daily-activities/v2', 'page=1', undefined],
    [
      'getDailyActivitiesBySupervisor (every key)',
      'supervisor',
      (s) => s.getDailyActivitiesBySupervisor(FilterType.unverified, 2, 'alya', 'unit-1'),
      'GET',
      '/daily-activities/v2',
      'unit=unit-1&page=2&query=alya&type=UNVERIFIED',
      undefined,
    ],
    ['createWeek', 'coordinator', (s) => s.createWeek(1719900000, 1719381600, 'G1A019001', 4), 'POST', '/daily-activities/students/G1A019001/weeks/v2', '', { weekNum: 4, startDate: 1719381600, endDate: 1719900000 }],
    ['syncDailyActivity', 'coordinator', (s) => s.syncDailyActivity('G1A019001'), 'PUT', '/daily-activities/students/G1A019001/sync', '', undefined],
    ['updateDailyActivityStatus', 'coordinator', (s) => s.updateDailyActivityStatus('week-2', false), 'PUT', '/daily-activities/week-2/status', '', { status: false }],
    ['updateAllDailyActivityStatus', 'coordinator', (s) => s.updateAllDailyActivityStatus(true), 'PUT', '/daily-activities/status', '', { status: true }],
    ['verifiyDailyActivityById', 'supervisor', (s) => s.verifiyDailyActivityById('day-2-2', true), 'PUT', '/daily-activities/day-2-2/v2', '', { verified: true }],
    ['deleteDailyActivity', 'coordinator', (s) => s.deleteDailyActivity('week-1'), 'DELETE', '/daily-activities/week-1/v2', '', undefined],
    [
      'updateDailyActiviy2',
      'student',
      (s) => s.updateDailyActiviy2('week-3', 'Tuesday', entry),
      'POST',
      '/students/daily-activities/v2/activities',
      '',
      { activityStatus: 'ATTEND', detail: 'Ward round', supervisorId: 'sup-profile-1', locationId: 1, activityNameId: 2, day: 'Tuesday', dailyActivityV2Id: 'week-3' },
    ],
    [
      'updateDailyActiviy',
      'student',
      (s) => s.updateDailyActiviy('day-3-1', entry),
      'PUT',
      '/daily-activities/activities/day-3-1',
      '',
      { activityStatus: 'ATTEND', detail: 'Ward round', supervisorId: 'sup-profile-1', locationId: 1, activityNameId: 2 },
    ],
  ])('%s sends its request and the sandbox accepts it', async (_name, user, run, method, path, search, body) => {
    signInAs(sandbox.db, user);
    await run(source());
    const sent = sandbox.last;
    // The base's own path is cut from the recorded one, so the rows hold paths relative to it. The
    // query is compared as text, including the order of its keys.
    expect([sent?.method, sent?.path.replace(new URL(base).pathname, ''), sent?.search]).toEqual([method, path, search]);
    expect(sent?.body).toEqual(body);
    // Compares the order in which the keys were written, which `toEqual` above ignores. When a day
    // is created, `day` and `dailyActivityV2Id` must follow the model's own keys.
    if (body) expect(sent?.bodyKeys).toEqual(Object.keys(body as object));
    expect(sent?.headers['content-type']).toBe('application/json');
  });

  it('escapes ids spliced into paths', async () => {
    // The catch-all reply is needed because no week has this id, and an empty object is enough for
    // the read to succeed.
    answer({});
    await source().getStudentDailyPerDaysActivities('a/b?c');
    // Unescaped, the slash would start another path segment and the question mark would begin the
    // query, cutting off `/v2`. The pattern is tied to the end of the path, so the base in front
    // does not matter.
    expect(sandbox.last?.path).toMatch(/\/students\/daily-activities\/weeks\/a%2Fb%3Fc\/v2$/);
  });

  describe('a day entry body', () => {
    // An empty `detail`, a missing location and a missing activity each leave out their own key,
    // independently of the others: activity 4 is still sent when no location is set. The status
    // and the supervisor are present in each row.
    it.each<[string, DailyActivityPostModel, string[]]>([
      ['all fields', entry, ['activityStatus', 'detail', 'supervisorId', 'locationId', 'activityNameId']],
      ['empty description', new DailyActivityPostModel('SICK', '', 'sup-profile-1', 3, 4), ['activityStatus', 'supervisorId', 'locationId', 'activityNameId']],
      ['no location or activity', new DailyActivityPostModel('HOLIDAY', '', 'sup-profile-1'), ['activityStatus', 'supervisorId']],
      ['activity without location', new DailyActivityPostModel('ATTEND', 'x', 'sup-profile-1', undefined, 4), ['activityStatus', 'detail', 'supervisorId', 'activityNameId']],
    ])('with %s: a change sends %j, a create adds day and week last', async (_name, model, keys) => {
      answer(null);
      await source().updateDailyActiviy('e1', model);
      // Has to be checked before the next call, because `sandbox.last` then points to the create
      // request.
      expect(sandbox.last?.bodyKeys).toEqual(keys);
      await source().updateDailyActiviy2('w1', 'Friday', model);
      expect(sandbox.last?.bodyKeys).toEqual([...keys, 'day', 'dailyActivityV2Id']);
      expect(sandbox.last?.body).toMatchObject({ day: 'Friday', dailyActivityV2Id: 'w1' });
    });

    it('toJson writes all five keys, absent ones as null', () => {
      // The model's own `toJson` keeps the empty `detail` and writes nulls, so the shorter bodies
      // above are not its plain output. A caller that sent it directly would transmit five keys
      // instead of two for this model.
      expect(new DailyActivityPostModel('HOLIDAY', '', 's1').toJson()).toEqual({ activityStatus: 'HOLIDAY', detail: '', supervisorId: 's1', locationId: null, activityNameId: null });
    });
  });

  it('syncDailyActivity sends a PUT with no body at all', async () => {
    answer(null);
    await source().syncDailyActivity('G1A019001');
    expect(sandbox.last?.method).toBe('PUT');
    // `undefined` means that no body was sent; an empty object or a null would fail here.
    expect(sandbox.last?.body).toBeUndefined();
  });

  describe('createWeek', () => {
    it('answers true on the value side', async () => {
      signInAs(sandbox.db, 'coordinator');
      const result = await source().createWeek(1720000000, 1719500000, 'G1A019001', 4);
      // `isOk()` must be asked first, since `value` exists on the success side. For a failure the
      // expression is `false`, so the check fails instead of passing by accident.
      expect(result.isOk() && result.value).toBe(true);
    });

    // `arrange` runs inside the test, after signing in. The first row needs no preparation,
    // because the seeded data itself causes the refusal; the second makes just the POST that
    // creates a week fail.
    it.each<[string, () => void, string]>([
      ['refused by the server', () => undefined, 'Week already created'],
      ['without a network', () => sandbox.use(http.post(`${base}/daily-activities/students/:id/weeks/v2`, () => HttpResponse.error())), NO_CONNECTION_MESSAGE],
    ])('%s: the failure side, never a raise', async (_name, arrange, message) => {
      signInAs(sandbox.db, 'coordinator');
      arrange();
      // Week 1 exists in the seeded log.
      const result = await source().createWeek(1720000000, 1719500000, 'G1A019001', 1);
      // Mirrors the success check: a result that is not an error gives `false`, which does not
      // equal the expected failure.
      expect(result.isErr() && result.error).toEqual(new ClientFailure(message));
    });
  });

  // These operations wrap `true` on success but reject on failure, so a caller that inspects the
  // result alone would miss the error. The ids need not exist, as `answer` replies for them.
  it.each<[string, (s: DailyActivityDataSourceImpl) => Promise<unknown>]>([
    ['syncDailyActivity', (s) => s.syncDailyActivity('nobody')],
    ['updateDailyActivityStatus', (s) => s.updateDailyActivityStatus('no-week', true)],
    ['deleteDailyActivity', (s) => s.deleteDailyActivity('no-week')],
  ])('%s answers true, and raises its failure instead of returning it', async (_name, run) => {
    signInAs(sandbox.db, 'coordinator');
    // The reply carries null, yet the result must be `true`: success is reported without reading
    // it from the data.
    answer(null);
    const value = await run(source());
    expect(value).toMatchObject({ value: true });
    // Takes over from the reply above, so the same call now fails. The blanks around the text must
    // be gone from the message.
    answer('  Week not found ', 404);
    await expect(run(source())).rejects.toEqual(new ClientFailure('Week not found'));
  });

  it('updateAllDailyActivityStatus raises its failure', async () => {
    answer('Forbidden', 403);
    await expect(source().updateAllDailyActivityStatus(true)).rejects.toEqual(new ClientFailure('Forbidden'));
  });

  // The same day reaches the client in two units: the student's weeks carry seconds, the
  // supervisor's entry milliseconds. Code that uses the raw `date` has to know which of the two it
  // holds.
  it('reads the seeded weeks in seconds and a supervisor entry in milliseconds to the same day', async () => {
    signInAs(sandbox.db, 'student');
    const weeks = await source().getStudentDailyActivities();
    expect(weeks.unitName).toBe('Internal Medicine');
    expect(weeks.dailyActivities?.map((w) => w.weekName)).toEqual([1, 2, 3]);
    const first = weeks.dailyActivities![0];
    const monday = first.startDateTime()!;
    // Both getters read local time, and `getDay` counts from Sunday as 0, so 1 stands for Monday.
    expect([monday.getDay(), monday.getHours()]).toEqual([1, 13]);
    // Six days are 6 × 86400 × 1000 = 518400000 milliseconds. The week's end is thus the same hour
    // on its seventh day, Sunday, and not the start of the next week.
    expect(first.endDateTime()!.getTime() - monday.getTime()).toBe(6 * 86400 * 1000);
    expect(first.activitiesStatus?.map((d) => d.activityStatus)).toEqual(['ATTEND', 'ATTEND', 'SICK', 'ATTEND', 'NOT_ATTEND']);
    // The counts agree with the five statuses above: three `ATTEND`, one `NOT_ATTEND` and one
    // `SICK`.
    expect([first.attendNum, first.notAttendNum, first.sickNum]).toEqual([3, 1, 1]);
    // The fourth day, an attended one. Its id is what lets the supervisor open the same entry
    // below.
    const day = first.activitiesStatus![3];

    signInAs(sandbox.db, 'supervisor');
    const seen = await source().getActivityOfDailyActivity(day.id!);
    // For example, 1719381600 in seconds corresponds to 1719381600000 in milliseconds.
    expect(seen.date).toBe(day.date! * 1000);
    // The raw numbers differ by a factor of 1000, so equal dates show that each model applies the
    // conversion for its own unit.
    expect(seen.dateTime()).toEqual(day.dateTime());
    expect(seen.createdAt).toBeInstanceOf(Date);
    expect([seen.studentName, seen.weekNum, seen.location, seen.activityName]).toEqual(['Alya Putri Rahmawati', 1, 'RSUD Kota Mataram', 'Emergency Room Duty']);
  });

  it('reads a week of days with its free day names', async () => {
    signInAs(sandbox.db, 'student');
    const days = await source().getStudentDailyPerDaysActivities('week-2');
    // The four days with an entry and the three free ones below make up the whole week, with no
    // day in both lists.
    expect(days.dayExist).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday']);
    expect(days.dayNotExist).toEqual(['Friday', 'Saturday', 'Sunday']);
    // The last number is the week number, not a third count.
    expect([days.attend, days.alpha, days.weekName]).toEqual([3, 0, 2]);
  });

  // A missing list stays `undefined` and is not turned into `[]`, so callers must be ready for
  // both.
  it.each<[string, unknown, unknown]>([
    ['absent weeks read as absent', { unitName: 'X' }, undefined],
    ['an empty array reads as an empty list', { dailyActivities: [] }, []],
  ])('%s', async (_name, data, weeks) => {
    answer(data);
    expect((await source().getStudentDailyActivities()).dailyActivities).toEqual(weeks);
  });

  // Nothing is converted on the way in: the text `true` is no truth value and the digits in quotes
  // are no number. The date sits two levels deep, yet it fails the whole read.
  it.each<[string, unknown]>([
    ['a week number with a fraction', { dailyActivities: [{ weekName: 1.5 }] }],
    ['a status that is not a truth value', { dailyActivities: [{ status: 'true' }] }],
    ['a day date as text', { dailyActivities: [{ activitiesStatus: [{ date: '1719381600' }] }] }],
    ['day names that are not texts', { dayExist: [1] }],
  ])('fails the read on %s', async (_name, data) => {
    answer(data);
    const s = source();
    // The row's data decides which read is tested: a `dayExist` key belongs to the days of one
    // week, anything else goes to the list of weeks. A new row for the days of a week therefore
    // needs that key to be sent the right way.
    await expect('dayExist' in (data as object) ? s.getStudentDailyPerDaysActivities('w') : s.getStudentDailyActivities()).rejects.toBeInstanceOf(ClientFailure);
  });

  it('fails a supervisor entry whose createdAt is no date', async () => {
    answer([{ id: 'e', createdAt: 'yesterday' }]);
    await expect(source().getDailyActivitiesBySupervisor(FilterType.all, 1)).rejects.toBeInstanceOf(ClientFailure);
  });

  it('lists only the entries addressed to the supervisor, by filter', async () => {
    signInAs(sandbox.db, 'supervisor');
    const all = await source().getDailyActivitiesBySupervisor(FilterType.all, 1);
    const verified = await source().getDailyActivitiesBySupervisor(FilterType.verified, 1);
    const unverified = await source().getDailyActivitiesBySupervisor(FilterType.unverified, 1);
    // Each list is the first page under its filter, so the sum compares complete lists just as
    // long as the seeded entries fit on one page.
    expect(all.length).toBe(verified.length + unverified.length);
    expect(verified.every((e) => e.verificationStatus === 'VERIFIED')).toBe(true);
    // Asks for the absence of `VERIFIED` rather than for one particular status, so another status
    // that is not verified may appear as well.
    expect(unverified.some((e) => e.verificationStatus === 'VERIFIED')).toBe(false);
  });

  it('a created day appears in its week and leaves the free days', async () => {
    signInAs(sandbox.db, 'student');
    // With an empty description and no location or activity, the body holds just the status, the
    // supervisor, the day and the week id.
    await source().updateDailyActiviy2('week-3', 'Tuesday', new DailyActivityPostModel('SICK', '', 'sup-profile-1'));
    const days = await source().getStudentDailyPerDaysActivities('week-3');
    expect(days.dayExist).toEqual(['Monday', 'Tuesday']);
    // Tuesday comes second, after the Monday entry the week already had. The sandbox sets the
    // status `INPROCESS`, since the request contains none.
    expect(days.activities?.[1]).toMatchObject({ day: 'Tuesday', activityStatus: 'SICK', verificationStatus: 'INPROCESS' });
    // Depends on the creation above: a day holds one entry, so a second create is refused even
    // with other contents. An existing entry is changed by its own id through
    // `updateDailyActiviy`.
    await expect(source().updateDailyActiviy2('week-3', 'Tuesday', entry)).rejects.toEqual(new ClientFailure('Tuesday already has an entry'));
  });
});
