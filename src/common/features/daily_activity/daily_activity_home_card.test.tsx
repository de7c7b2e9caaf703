/*
 * Checks the weekly activity card in two layers: first the pure functions that derive its state
 * from dates and flags, then the drawn card with its taps, menu and dialogs. All cases hang on one
 * pinned clock, and weeks are described by how many days before or after that day they start. The
 * drawn cases run the real cubit over a fake data source, so navigation and the deletion request
 * can be observed from outside.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import type { DailyActivityDataSource } from '../../../data/datasources/remote_datasources/daily_activity_datasource';
import { DailyActivity } from '../../../data/models/daily_activity/daily_activity';
import { ActivitiesStatus } from '../../../data/models/daily_activity/activities_status';
import { DailyActivityCubit } from '../../../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { fakeDataSource } from '../../../test/cubit_harness';
import { renderScreen, settle, topScreenName, topScreenProps } from '../../../test/render';
import { DailyActivityHomeCard, dayMark, weekCardModel, type DailyActivityHomeCardProps } from './daily_activity_home_card';
import { useSandbox } from '../../../test/msw';

// Wednesday 18 June 2025, 10:00 in Jakarta.
const now = new Date(2025, 5, 18, 10, 0);
/**
 * Local midnight of a day relative to the pinned one. Date carries overflow over the month's end,
 * so day(14) asks for 32 June and gets 2 July.
 */
const day = (offset: number) => new Date(2025, 5, 18 + offset);
/**
 * The week model stores its dates as whole epoch seconds, while the card's own date props are Date
 * objects.
 */
const secs = (d: Date) => Math.floor(d.getTime() / 1000);
const NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Builds the first n days from Monday on, of which the first `verified` are verified; entries(7,
 * 6) leaves only Sunday unverified. The names do not follow the week's real dates, so a week
 * starting on a Wednesday still lists Monday first.
 */
const entries = (n: number, verified = n) =>
  Array.from({ length: n }, (_, i) => new ActivitiesStatus({ day: NAMES[i], activityStatus: 'ATTEND', verificationStatus: i < verified ? 'VERIFIED' : 'UNVERIFIED' }));

/** A seven-day week starting `startOffset` days from today. */
function card(startOffset: number, extra: Partial<DailyActivityHomeCardProps> = {}, days = entries(7)): DailyActivityHomeCardProps {
  // The end is six days after the start, both days included: card(-7) runs from 11 to 17 June and
  // card(2) from 20 to 26 June.
  const start = day(startOffset);
  const end = day(startOffset + 6);
  const week = new DailyActivity({ weekName: 3, dailyActivityId: 'week-3', startDate: secs(start), endDate: secs(end), activitiesStatus: days });
  // The week doubles as its own day record, and the overrides come last so a case can change any
  // prop, the clock included.
  return { week, dayRecord: week, startDate: start, endDate: end, supervisorView: false, coordinatorView: false, weekStatus: false, isCheckedOut: false, now, ...extra };
}

describe('weekCardModel', () => {
  useSandbox();

  // The lock opens 32 hours before the week's first midnight. For card(2) that is 18 June 16:00,
  // still after today's midnight, so the student is locked out; for card(1) it is 17 June 16:00,
  // already past. Supervisors and the coordinator skip the lock. A checked-out student loses only
  // weeks that have not begun.
  it.each([
    ['starting the day after tomorrow, to the student', card(2), { locked: true, hidden: false }],
    ['starting tomorrow, to the student', card(1), { locked: false, hidden: false }],
    ['starting the day after tomorrow, to a supervisor', card(2, { supervisorView: true }), { locked: false }],
    ['starting the day after tomorrow, to the coordinator', card(2, { supervisorView: true, coordinatorView: true }), { locked: false }],
    ['starting tomorrow, to a checked-out student', card(1, { isCheckedOut: true }), { hidden: true }],
    ['started today, to a checked-out student', card(0, { isCheckedOut: true }), { hidden: false }],
  ])('a week %s', (_name, props, expected) => {
    expect(weekCardModel(props, now)).toMatchObject(expected);
  });

  // A week from start to end has an interval of six, so seven entries are expected. Six or none
  // count as pending even if all present entries are verified.
  it.each([
    ['seven entries all verified', entries(7), 'verified'],
    ['seven entries, one not verified', entries(7, 6), 'unverified'],
    ['six entries', entries(6), 'pending'],
    ['no day record', [], 'pending'],
  ] as const)('%s: %s', (_name, days, verification) => {
    // The copy turns the readonly empty list, which comes from the const assertion, into the
    // mutable array the helper expects.
    expect(weekCardModel(card(-3, {}, [...days]), now).verification).toBe(verification);
  });

  // card(-3) runs from 15 to 21 June and so contains the pinned day; card(-10) ended on 14 June.
  // For the ended week, the week status alone decides whether it still counts as active.
  it.each([
    ['running', card(-3, { weekStatus: false }), { running: true, active: true, activeText: 'Active' }],
    ['ended, kept open', card(-10, { weekStatus: true }), { running: false, active: true, activeText: 'Set Active' }],
    ['ended, not kept open', card(-10, { weekStatus: false }), { running: false, active: false, activeText: 'Not Active' }],
  ])('the coordinator sees a week %s', (_name, props, expected) => {
    expect(weekCardModel({ ...props, coordinatorView: true, supervisorView: true }, now)).toMatchObject(expected);
  });

  // Editing is judged by whole days. card(-7) ended on 17 June and needs the status flag to stay
  // open, while card(-6) ends on 18 June, whose midnight equals today's, and is editable without
  // it.
  it.each([
    ['ended yesterday, kept open', card(-7, { weekStatus: true }), true],
    ['ended yesterday', card(-7), false],
    ['ends today', card(-6), true],
  ])('a week %s is editable: %s', (_name, props, editable) => {
    expect(weekCardModel(props, now).isEditable).toBe(editable);
  });

  // Only NOT_ATTEND depends on whether the week is over; the other statuses keep their picture at
  // any time, and a missing status stays empty even afterwards.
  it.each([
    ['NOT_ATTEND', false, 'empty'],
    ['NOT_ATTEND', true, 'emoji_alfa.svg'],
    ['ATTEND', true, 'emoji_hadir.svg'],
    ['SICK', false, 'sakit_emoji.svg'],
    ['HOLIDAY', false, 'icon_holiday.svg'],
    [undefined, true, 'empty'],
  ])('a day %s (week over: %s) is marked %s', (status, weekOver, mark) => {
    expect(dayMark(new ActivitiesStatus({ activityStatus: status }), weekOver)).toBe(mark);
  });
});

/**
 * Draws one card with the activity cubit replaced by one over a fake that answers only the
 * deletion. The fake is returned too, so a test can read the recorded calls.
 */
async function draw(props: DailyActivityHomeCardProps) {
  const ds = fakeDataSource<DailyActivityDataSource>({ deleteDailyActivity: async () => ok(true as const) });
  const view = await renderScreen(<DailyActivityHomeCard {...props} />, { replace: [[DailyActivityCubit, () => new DailyActivityCubit(ds)]] });
  return { ...view, ds };
}

describe('DailyActivityHomeCard', () => {
  useSandbox();

  // The button is disabled while the week is locked, so the click reaches no handler and the card
  // remains the top screen.
  it('covers a locked week and takes its taps', async () => {
    await draw(card(2));
    expect(screen.getByText('This week is still locked')).toBeInTheDocument();
    // The word boundary checks the accessible name as well: if the title ran straight into a date
    // such as 20 Jun, it would read Week 320 and the pattern would not match.
    await act(() => fireEvent.click(screen.getByRole('button', { name: /Week 3\b/ })));
    expect(topScreenName()).toBe('DailyActivityHomeCard');
  });

  it('shows the week, its dates, the pill and three letters per day, and opens the week page', async () => {
    await draw(card(-7, { weekStatus: true }));
    expect(screen.getByText('Week 3')).toBeInTheDocument();
    expect(screen.getByText('11 Jun 2025 - 17 Jun 2025')).toBeInTheDocument();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    // The pattern accepts only texts of exactly three letters, capital first, so it picks out the
    // day names and leaves the title, the dates and the pill aside.
    expect(screen.getAllByText(/^[A-Z][a-z]{2}$/).map((e) => e.textContent)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    await act(() => fireEvent.click(screen.getByRole('button', { name: /Week 3\b/ })));
    expect(topScreenName()).toBe('DailyActivityWeekStatusPage');
    // The week ended on 17 June, which is day(-1); it is editable here only because the week
    // status is on.
    expect(topScreenProps()).toEqual({ weekId: 'week-3', weekNumber: 3, weekEndDate: day(-1), supervisorView: false, isCheckedOut: false, isEditable: true });
  });

  // The card starts three days back and is still running, so no status change is offered. The
  // coordinator's card is not a button either, because its menu holds buttons of its own.
  it('gives the coordinator a status menu instead of a tap; a running week offers only Delete', async () => {
    await draw(card(-3, { coordinatorView: true, supervisorView: true }));
    expect(screen.queryByRole('button', { name: /Week 3\b/ })).toBeNull();
    expect(screen.getByText('Active')).toBeInTheDocument();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Week actions' })));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Delete']);
  });

  it("closes the coordinator's menu on a tap elsewhere and when a dialog or picker comes up over it, not on a tap inside it", async () => {
    await draw(card(-10, { coordinatorView: true, supervisorView: true }));
    const dots = screen.getByRole('button', { name: 'Week actions' });
    // Each entry pairs a name for the failure message with an action that should close the menu.
    // The two custom events stand in for Ionic's own announcements that an overlay is about to
    // appear, and bubble as those do.
    const closers: [string, () => void][] = [
      [
        'a tap elsewhere',
        () => {
          fireEvent.pointerDown(document.body);
          fireEvent.click(document.body);
        },
      ],
      ['a dialog coming up', () => document.body.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }))],
      ['a drop-down coming up', () => document.body.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }))],
    ];
    // The dots toggle the menu, so each round relies on the one before having left it closed.
    for (const [what, close] of closers) {
      await act(() => fireEvent.click(dots));
      // Only the pointer goes down, without a click: a click would choose Delete, and choosing
      // closes the menu by itself.
      await act(() => fireEvent.pointerDown(screen.getByRole('menuitem', { name: 'Delete' })));
      expect(screen.getByRole('menu'), `open after a tap inside, before ${what}`).toBeInTheDocument();
      await act(close);
      expect(screen.queryByRole('menu'), what).toBeNull();
    }
  });

  // An ended week offers both entries. The dialog gets status true from the week status, since the
  // week no longer runs, and the reload id exactly as the card received it.
  it('opens the status dialog of an ended week with its values', async () => {
    await draw(card(-10, { coordinatorView: true, supervisorView: true, weekStatus: true, reloadId: 'st-1' }));
    expect(screen.getByText('Set Active')).toBeInTheDocument();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Week actions' })));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Change Status', 'Delete']);
    await act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Change Status' })));
    expect(topScreenName()).toBe('UpdateStatusDialog');
    expect(topScreenProps()).toEqual({ status: true, locked: false, weekId: 'week-3', reloadId: 'st-1', weekNumber: 3 });
    // Let the dialog finish presenting before the screen goes.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Update Status Week 3' })).toBeInTheDocument());
  });

  it('deletes a week after confirmation and closes the dialog at once', async () => {
    const { ds, stack } = await draw(card(-10, { coordinatorView: true, supervisorView: true }));
    expect(screen.getByText('Not Active')).toBeInTheDocument();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Week actions' })));
    await act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' })));
    await settle();
    await waitFor(() => expect(screen.getByText('Submit')).toBeInTheDocument());
    await act(() => fireEvent.click(screen.getByText('Submit')));
    // Read before any settling: the stack must be back to the single first screen without waiting
    // for the reply.
    expect(stack().depth).toBe(1);
    await settle();
    // The request carries the week's id and nothing else; it is looked up by name so that other
    // calls would not disturb the check.
    expect(ds.calls.find((c) => c.method === 'deleteDailyActivity')?.args).toEqual(['week-3']);
    await settle();
  });
});
