/*
 * Feeds timestamps beyond the range of Date to several screens and to the history row conversion,
 * and checks that they still produce output with the date left blank. The component tests look for
 * a heading or name that proves the card was drawn, and two of them also check that its accessible
 * description is empty. The last test calls the conversion directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import type { DailyActivityDataSource } from '../../../data/datasources/remote_datasources/daily_activity_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { DailyActivity } from '../../../data/models/daily_activity/daily_activity';
import { HistoryModel } from '../../../data/models/history/history_model';
import { HistorySglModel } from '../../../data/models/history/history_sgl_model';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { setAdapters } from '../../../platform/adapters';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity';
import { WeeklyGradeCard } from '../../../main/widgets/weekly_grade_card';
import { fakeDataSource } from '../../../test/cubit_harness';
import { DailyActivityHomeCard } from '../daily_activity/daily_activity_home_card';
import { renderScreen } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { HistoryHelper } from './history_helper';
import { HistorySglPage } from './history_sgl_page';

// Values no `Date` can hold reach these screens only if a reader lets them through; the
// screens must still draw (an empty date text), never throw inside a render.
const secondsOutOfRange = 1e13;
/**
 * A Date holds at most 8.64e15 milliseconds either side of 1970. The seconds value passes that
 * once multiplied by 1000 (1e16), though 1e13 taken as milliseconds would be valid; this one is
 * already too large as it stands.
 */
const millisOutOfRange = 1e17;

describe('screens given dates out of range', () => {
  useSandbox();

  it('the SGL session view draws its card without the times', async () => {
    // No createdAt is given, so the card's description could come from the times alone, and those
    // must format to an empty string.
    const session = new HistorySglModel({ sglId: 'sgl-1', studentName: 'Alya Putri', startTime: secondsOutOfRange, endTime: secondsOutOfRange });
    const ds = fakeDataSource<SglCstDataSource>({ getSgl: (async () => ok(session)) as SglCstDataSource['getSgl'] });
    // The session is drawn behind a connectivity check, so a connected adapter is set before
    // rendering; offline, the card would be replaced by the no-connection view.
    setAdapters({ connectivity: new FakeConnectivity('wifi') });
    await renderScreen(<HistorySglPage id="sgl-1" />, {
      replace: [
        [SglCstCubit, () => new SglCstCubit(ds, fakeDataSource({}))],
        [OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit()],
      ],
    });
    expect(screen.getByText('Alya Putri')).toBeInTheDocument();
    // The card is described by its times and date: none here.
    expect(screen.getByRole('region', { name: 'SGL session' })).toHaveAccessibleDescription('');
  });

  it('the weekly grade card draws without its dates', () => {
    const grade = { score: 80, grade: { name: 'A', color: 0xff7ab28c } };
    // The start lies above the upper limit and the end below the lower one, so one render covers
    // both bounds.
    render(
      <WeeklyGradeCard weekNum={2} attendNum={1} notAttendNum={0} startDate={millisOutOfRange} endDate={-millisOutOfRange} isStarted score={80} grade={grade} />,
    );
    expect(screen.getByText('Week 2')).toBeInTheDocument();
    // The week is described by its dates: none here.
    expect(screen.getByRole('group', { name: 'Week 2' })).toHaveAccessibleDescription('');
  });

  it('the daily-activity week card draws without its dates', async () => {
    const week = new DailyActivity({ weekName: 4, dailyActivityId: 'week-4', startDate: secondsOutOfRange, endDate: secondsOutOfRange, activitiesStatus: [] });
    const ds = fakeDataSource<DailyActivityDataSource>({});
    // Both bad forms arrive together: the week record carries raw numbers out of range, while the
    // date props are already invalid Date objects.
    const props = { week, dayRecord: week, startDate: new Date(Number.NaN), endDate: new Date(Number.NaN), supervisorView: true, coordinatorView: true, weekStatus: false, isCheckedOut: false };
    await renderScreen(<DailyActivityHomeCard {...props} />, { replace: [[DailyActivityCubit, () => new DailyActivityCubit(ds)]] });
    expect(screen.getByText('Week 4')).toBeInTheDocument();
  });

  it.each([
    ['out of range', secondsOutOfRange],
    ['out of range below', -secondsOutOfRange],
  ])('the history row of an entry whose timestamp is %s has no moment and an empty date text', (_name, timestamp) => {
    // The second entry is the control: a timestamp of 0 is a real moment, so it must keep its date
    // and not be treated as missing.
    const rows = HistoryHelper.convertHistoryToActivity({ open: () => {}, viewerSupervisorId: '' }, [new HistoryModel({ type: 'SGL', timestamp }), new HistoryModel({ type: 'CST', timestamp: 0 })]);
    // Zero is midnight UTC, and the expected 07:00 means the text is written seven hours ahead of
    // UTC.
    expect(rows.map((r) => [r.date, r.dateText])).toEqual([
      [undefined, ''],
      [new Date(0), '01 January 1970, 07:00'],
    ]);
  });
});
