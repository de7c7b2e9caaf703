/*
 * Exercises the notification page and the bell through their rendered screens, with real cubits
 * over fake data sources. `setup` builds those sources around the variables below it reads at call
 * time: a test changes `list`, `failList` or `failRead` and the next request sees it, while
 * `reads` collects the filters asked for. Taps go through `click` and replies are let in by
 * `settle`, so a test can look at the screen between the two. The page tests fix the clock,
 * because headings and ages depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ok, err } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../../core/helpers/user_role';
import type { NotificationDataSource, NotificationFilter } from '../../../data/datasources/remote_datasources/notification_datasource';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { NotificationModel } from '../../../data/models/notification/notification_model';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { DepartmentModel } from '../../../data/models/units/unit_model';
import { ClientFailure } from '../../../data/utils/failure';
import { NotificationUtils } from '../../../data/services/notification_utils';
import { NotificationCubit } from '../../../main/blocs/notification_cubit/notification_cubit';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { setAdapters } from '../../../platform/adapters';
import type { PushMessaging } from '../../../platform/push/push_messaging';
import { fakeDataSource } from '../../../test/cubit_harness';
import { renderScreen, settle, topScreenName, topScreenProps } from '../../../test/render';
import { NotificationPage } from './notification_page';
import { NotificationBell } from './notification_bell';
import { useSandbox } from '../../../test/msw';
import { setRolePages } from '../role_pages';
import { rolePageTable } from '../../../klinova/role_pages';
import { buildNotification, buildSupervisor, userState } from '../../../test/builders';

/**
 * Months count from 0, so this is 18 June 2025, 08:00 local time. The early hour matters: a step
 * back of 8.5 hours already crosses midnight.
 */
const now = new Date(2025, 5, 18, 8, 0);
const unit = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', 'Internal Medicine');
/**
 * An hour is 3,600,000 milliseconds, and fractions work: 8.5 hours before `now` is 17 June, 23:30.
 */
const note = (id: string, type: string, hoursAgo: number, isSeen: boolean) =>
  buildNotification({ id, type, unit, isSeen, createdAt: new Date(now.getTime() - hoursAgo * 3_600_000) });

let list: NotificationModel[];
let reads: NotificationFilter[];
/**
 * While this holds a text, each list read fails with it as the message. Setting it back to
 * undefined lets one test go through failure and recovery.
 */
let failList: string | undefined;
let failRead: boolean;

/**
 * Renders the page for a role with cubits of its own, and hands back the fakes so that a test can
 * inspect the calls they received.
 */
async function setup(role: UserRole) {
  const notifications = fakeDataSource<NotificationDataSource>({
    getNotifications: async (filter = {}) => {
      // Recorded before the failure check, so a failed read is counted too. With the default
      // argument, a read without a filter is noted as {}.
      reads.push(filter);
      if (failList) throw new ClientFailure(failList);
      return ok([...list]);
    },
    readNotification: async (id) => {
      if (failRead) throw new ClientFailure('not found');
      // Puts a new list in place with the one record marked seen, so that the reload after a
      // marking shows the change. A failed marking throws before this and leaves the list as it
      // was.
      list = list.map((n) => (n.id === id ? new NotificationModel({ ...n, isSeen: true }) : n));
      return ok(true as const);
    },
  });
  const departments = fakeDataSource<DepartmentDatasource>({
    fetchAllDepartment: async () => ok([new DepartmentModel('unit-2', 'pediatrics'), new DepartmentModel('unit-1', 'internal medicine')]),
    getActiveDepartment: async () => err(new ClientFailure('none')),
  });
  // The `getSgl` given here returns a promise that never settles, so a screen that asks for it
  // stays waiting and the test needs no SGL data.
  const view = await renderScreen(<NotificationPage role={role} />, { replace: [
    [NotificationCubit, () => new NotificationCubit(notifications)],
    [DepartmentCubit, () => new DepartmentCubit(fakeDataSource({}), departments, fakeDataSource({}))],
    [UserCubit, () => new UserCubit(fakeDataSource<UserDataSource>({}))],
    [SglCstCubit, () => new SglCstCubit(fakeDataSource<SglCstDataSource>({ getSgl: async () => new Promise(() => {}) }), fakeDataSource({}))],
    [OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit()],
  ] });
  // The signed-in user is emitted after the first render and is this supervisor whatever `role`
  // the page got. It runs inside act because mounted components that watch the cubit redraw.
  act(() => view.scope.get(UserCubit).emit(userState(buildSupervisor('me-sup-1'))));
  return { ...view, notifications, departments };
}

/**
 * Every notification card: the buttons under the day headings. `under` looks at the list
 * beneath an opened record, hidden from assistive technology while the record is on top.
 */
const cards = (under = false) => screen.queryAllByRole('region', { hidden: under }).flatMap((group) => within(group).queryAllByRole('button', { hidden: under }));
/** The card of the notification about `type`, named by what it shows. */
const card = (type: string, under = false) => screen.getByRole('button', { name: new RegExp(`about ${type}`), hidden: under });
/**
 * Undefined as long as nothing has been read, hence the optional access to `query` in one of the
 * tests.
 */
const lastRead = () => reads.at(-1);
/** Taps `el`; what the tap starts at once (a read marking, a reload) lands inside act. */
const click = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
/**
 * Types into the search box. The reply is left to the next wait, so a test can look at the
 * screen before it lands.
 */
const search = (value: string) =>
  act(() => {
    fireEvent.input(screen.getByRole('searchbox', { name: 'Search student' }), { target: { value } });
  });
/** The filter icon is marked (pressed) while a filter is in force. */
const filterMarked = () => screen.getByRole('button', { name: 'Filter' }).getAttribute('aria-pressed') === 'true';

/**
 * Goes through the sheet as a user would: open, change the given fields, apply. A field left out
 * of `choose` is not touched and keeps the value the sheet opened with.
 */
async function applyFilter(choose: { type?: string; department?: string; unread?: boolean }) {
  await click(screen.getByRole('button', { name: 'Filter' }));
  await settle();
  // The sheet's modal draws its content a little after the route opens.
  await screen.findByText('Apply', {}, { timeout: 3000 });
  if (choose.type) fireEvent.change(screen.getByRole('combobox', { name: 'Select Type' }), { target: { value: choose.type } });
  if (choose.department) fireEvent.change(screen.getByRole('combobox', { name: 'Select Department' }), { target: { value: choose.department } });
  if (choose.unread) fireEvent.click(screen.getByRole('checkbox', { name: 'Show Unread Only' }));
  await click(screen.getByText('Apply'));
  await settle();
}

describe('NotificationPage', () => {
  useSandbox();

  beforeEach(() => {
    // Just Date is faked. Timers stay real, since the page starts its first read from a timeout
    // and the `findByText` waits need time to pass.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    reads = [];
    failList = undefined;
    failRead = false;
    // One notification for each heading: n1 today at 07:00, n2 yesterday at 23:30, n3 on 9 June
    // and n4 on 9 May. n1 and n3 are unread.
    list = [note('n1', 'CLINICAL_RECORD', 1, false), note('n2', 'CHECK_IN', 8.5, true), note('n3', 'SGL', 9 * 24, false), note('n4', 'OSCE', 40 * 24, true)];
  });
  // Gives the real clock back, so the fixed date does not leak into the bell tests.
  afterEach(() => vi.useRealTimers());

  it('reads the list unfiltered on opening and groups the cards by day, unread ones tinted', async () => {
    await setup(UserRole.student);
    await settle();
    expect(reads.at(-1)).toEqual({});
    // Yesterday 23:30 seen at 08:00: under "Yesterday", aged "Today" (under 24 hours).
    expect(screen.getAllByRole('region').map((g) => g.getAttribute('aria-label'))).toEqual(['Today', 'Yesterday', 'Last 30 days', 'Older']);
    // `textContent` joins the spans without a space, so each string is sender and message, then
    // kind, then age. Ages are in whole weeks here: 9 days give 1 and 40 days give 5. The OSCE row
    // shows the general word "Notification" as its kind.
    expect(cards().map((c) => [c.textContent, c.dataset.unread])).toEqual([
      ['Alya Putri about CLINICAL_RECORDClinical RecordToday', 'true'],
      ['Alya Putri about CHECK_INCHECK-INToday', 'false'],
      ['Alya Putri about SGLSGL1w', 'true'],
      ['Alya Putri about OSCENotification5 w', 'false'],
    ]);
  });

  it("opens the record at once for a supervisor, marks it read, then reloads unfiltered once and shows it read", async () => {
    await setup(UserRole.supervisor);
    await settle();
    // Counted after the opening read has settled, so the slice below holds just what the tap
    // caused.
    const before = reads.length;
    await click(card('CLINICAL_RECORD'));
    expect(topScreenName()).toBe('SupervisorDetailClinicalRecordPage');
    // The screen receives the id of the record, not that of the notification, which is n1.
    expect(topScreenProps()).toEqual({ id: 'n1-rec' });
    await settle();
    // Exactly one entry: the flag that rises with the marking reloads the list, and its falling
    // again must not add a second read.
    expect(reads.slice(before)).toEqual([{}]);
    // The record's screen is on top by now, so the card has to be looked up among hidden elements.
    expect(card('CLINICAL_RECORD', true).dataset.unread).toBe('false');
  });

  // Two ways to a card without a screen to open: the role decides in the first row, the
  // notification's type in the second. n2 is already seen, so the second row also shows that a tap
  // sends the marking regardless.
  it.each([
    ['a coordinator, any card', UserRole.coordinator, 'CLINICAL_RECORD', 'n1'],
    ['a check-in card, any role', UserRole.student, 'CHECK_IN', 'n2'],
  ])('%s: the tap only marks it read, and the list reloads', async (_name, role, type, id) => {
    const { notifications } = await setup(role);
    await settle();
    await click(card(type));
    expect(topScreenName()).toBe('NotificationPage');
    await settle();
    // Compares the full list of marking calls, so a second marking or a wrong id would fail here.
    expect(notifications.calls.filter((c) => c.method === 'readNotification').map((c) => c.args)).toEqual([[id]]);
    expect(lastRead()).toEqual({});
  });

  it('still opens the record when the read marking fails, and keeps the list shown', async () => {
    // Can be set before `setup`, because the fake looks at it when it is called and not when it is
    // built.
    failRead = true;
    await setup(UserRole.student);
    await settle();
    await click(card('SGL'));
    expect(topScreenName()).toBe('HistorySglPage');
    await settle();
    // A failed marking must not empty the list: the four rows are still there beneath the opened
    // record.
    expect(cards(true)).toHaveLength(4);
  });

  it('filters through the sheet, keeps the search text in every reload and marks the icon while filtered', async () => {
    await setup(UserRole.supervisor);
    await settle();
    expect(filterMarked()).toBe(false);
    await click(screen.getByRole('button', { name: 'Search' }));
    search('alya');
    // Checked before any `settle`, so the request is out but unanswered. `toEqual` treats an
    // undefined key like a missing one, so this pins that no filter is set, not that the keys are
    // present.
    expect(lastRead()).toEqual({ query: 'alya', unitId: undefined, activityType: undefined, isUnread: undefined });
    // A search keeps the list on screen until the reply.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle();

    await applyFilter({ type: 'PERSONAL_BEHAVIOUR', department: 'unit-2', unread: true });
    // The sheet knows nothing of the search text; 'alya' comes from what the page remembered of
    // the earlier search.
    expect(lastRead()).toEqual({ activityType: 'PERSONAL_BEHAVIOUR', unitId: 'unit-2', isUnread: true, query: 'alya' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(filterMarked()).toBe(true);

    // The other direction: a new search text must carry the filter chosen in the sheet.
    search('bagus');
    expect(lastRead()).toEqual({ activityType: 'PERSONAL_BEHAVIOUR', unitId: 'unit-2', isUnread: true, query: 'bagus' });
    await click(screen.getByRole('button', { name: 'Clear' }));
    expect(lastRead()).toEqual({ activityType: 'PERSONAL_BEHAVIOUR', unitId: 'unit-2', isUnread: true, query: undefined });
    // Emptying the box by typing differs from Clear: the query arrives as an empty string here and
    // as undefined there.
    search('');
    expect(lastRead()?.query).toBe('');
    await settle();
  });

  it("reloads with the search text alone after the sheet's Reset", async () => {
    await setup(UserRole.student);
    await settle();
    await click(screen.getByRole('button', { name: 'Search' }));
    search('alya');
    await settle();
    await click(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    await click(await screen.findByText('Reset', {}, { timeout: 3000 }));
    await settle();
    // Reset drops the three filter fields and leaves the search text, which belongs to the page
    // and not to the sheet.
    expect(lastRead()).toEqual({ activityType: undefined, unitId: undefined, isUnread: undefined, query: 'alya' });
    expect(filterMarked()).toBe(false);
  });

  // The second column is the number of reads expected: one for a student, none for a supervisor.
  // The fake answers with a failure, which is enough because the calls alone are counted.
  it.each([
    [UserRole.student, 1],
    [UserRole.supervisor, 0],
  ])("reads the active department again when a %s's sheet closes", async (role, times) => {
    const { departments } = await setup(role);
    await settle();
    await applyFilter({ type: 'SGL' });
    expect(departments.calls.filter((c) => c.method === 'getActiveDepartment')).toHaveLength(times);
  });

  it('says why the first read failed instead of spinning for ever', async () => {
    // Set before the page renders, so the very first read fails and there is no list to fall back
    // on.
    failList = 'Please Check Your Internet Connection, and Try Again';
    await setup(UserRole.student);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Please Check Your Internet Connection, and Try Again')).toBeInTheDocument();
  });

  it('offers Try Again after a failed first read, which brings the list', async () => {
    failList = 'Server is resting';
    await setup(UserRole.supervisor);
    await settle();
    // A failed read is not an empty result: the page holds no list at all, so the text for an
    // empty one must stay away.
    expect(screen.queryByText('Empty Notification')).toBeNull();
    failList = undefined;
    await click(screen.getByText('Try Again'));
    await settle();
    expect(cards()).toHaveLength(4);
    expect(screen.queryByText('Server is resting')).toBeNull();
  });

  it('keeps the rows through a failed reload and says so with Try Again', async () => {
    await setup(UserRole.coordinator);
    await settle();
    // Set after the first read has succeeded, so the failure meets a page that already holds rows.
    failList = 'Server is resting';
    await applyFilter({ type: 'SGL' });
    // The SGL filter was asked for, yet all four rows remain, since the failed reload brought
    // nothing to replace them with.
    expect(cards()).toHaveLength(4);
    expect(screen.getByRole('alert')).toHaveTextContent('Server is resting');
    failList = undefined;
    // Looks for the button inside the alert, which ties Try Again to the message shown above the
    // kept rows.
    await click(within(screen.getByRole('alert')).getByText('Try Again'));
    await settle();
    expect(screen.queryByText('Server is resting')).toBeNull();
    // Try Again reads with the filter in force.
    expect(lastRead()).toMatchObject({ activityType: 'SGL' });
  });

  it('shows "Empty Notification" for an empty list', async () => {
    list = [];
    await setup(UserRole.coordinator);
    await settle();
    expect(screen.getByText('Empty Notification')).toBeInTheDocument();
    expect(screen.getByText('there is no notification yet')).toBeInTheDocument();
  });
});

describe('NotificationBell', () => {
  useSandbox();

  // Neither the clock nor `list` is set here, so each test of the bell has to fill in its own.
  beforeEach(() => {
    reads = [];
    failList = undefined;
  });

  // The columns are the seen flags, the badge text (null for no badge) and the button's accessible
  // name. For example, [false, true, false] holds two unseen notifications, so the badge reads 2
  // and the name ends in "2 unread".
  it.each([
    [[], null, 'Notifications'],
    [[true, true], null, 'Notifications'],
    [[false, true, false], '2', 'Notifications, 2 unread'],
  ])('with seen flags %j shows the badge %s and is named "%s"', async (seen, badge, name) => {
    list = seen.map((s, i) => note(`n${i}`, 'SGL', 1, s));
    await renderScreen(<NotificationBell role={UserRole.student} />, { replace: [[NotificationCubit, () => new NotificationCubit(fakeDataSource<NotificationDataSource>({ getNotifications: async () => ok([...list]) }))]] });
    await settle();
    const bell = screen.getByRole('button', { name });
    // The pattern matches a text made of digits alone, which is the badge. Without one the lookup
    // gives undefined, turned into null to match the table.
    expect(within(bell).queryByText(/^\d+$/)?.textContent ?? null).toBe(badge);
  });

  it('loads the table of the screens the rows open when it is tapped, not while the home shows it', async () => {
    // Wraps the real table in a spy, so the test can tell when it is fetched while the rows still
    // have their screens.
    const load = vi.fn(() => Promise.resolve(rolePageTable));
    setRolePages(load);
    list = [];
    await renderScreen(<NotificationBell role={UserRole.supervisor} />, { replace: [
      [NotificationCubit, () => new NotificationCubit(fakeDataSource<NotificationDataSource>({ getNotifications: async () => ok([]) }))],
      [DepartmentCubit, () => new DepartmentCubit(fakeDataSource({}), fakeDataSource({}), fakeDataSource({}))],
      [UserCubit, () => new UserCubit(fakeDataSource<UserDataSource>({}))],
    ] });
    await settle();
    // Asserted after settling, so a fetch started by drawing the bell, even a delayed one, would
    // be caught.
    expect(load).not.toHaveBeenCalled();
    await click(screen.getByRole('button', { name: 'Notifications' }));
    expect(topScreenName()).toBe('NotificationPage');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("opens the role's notification list, as a tap on a push message does", async () => {
    let opened: (() => void) | undefined;
    const push: PushMessaging = {
      initialize: async () => true,
      getToken: async () => 'token',
      setBackgroundHandler: () => {},
      // The comma expression keeps the page's callback in `opened` and returns an empty function
      // as the unsubscriber. Calling `opened` later plays the part of a tap on a push message.
      onMessageOpened: (fn) => ((opened = fn), () => {}),
    };
    setAdapters({ push });
    list = [];
    const { openNotificationList } = await import('./notification_page');
    await renderScreen(<NotificationBell role={UserRole.supervisor} />, { replace: [
      [NotificationCubit, () => new NotificationCubit(fakeDataSource<NotificationDataSource>({ getNotifications: async () => ok([]) }))],
      [DepartmentCubit, () => new DepartmentCubit(fakeDataSource({}), fakeDataSource({}), fakeDataSource({}))],
      [UserCubit, () => new UserCubit(fakeDataSource<UserDataSource>({}))],
    ] });
    await click(screen.getByRole('button', { name: 'Notifications' }));
    expect([topScreenName(), topScreenProps()]).toEqual(['NotificationPage', { role: UserRole.supervisor }]);
    NotificationUtils.setOpener(openNotificationList);
    await NotificationUtils.configureFirebaseMessaging(UserRole.coordinator);
    await act(async () => opened?.());
    // The supervisor's list from the bell is already on top, so the page name alone would prove
    // nothing. The coordinator role shows that the push opened a list of its own.
    expect([topScreenName(), topScreenProps()]).toEqual(['NotificationPage', { role: UserRole.coordinator }]);
    NotificationUtils.resetForTests();
  });
});
