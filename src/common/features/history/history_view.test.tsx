/*
 * Drives the history tab through its rendered screen, with a fake data source behind a real
 * HistoryCubit. Tests change what the next read returns by reassigning two shared variables,
 * served and failNext, then pull to refresh. They read the outcome from the listed rows, the chips
 * and the search box. Since setup returns before the first read has been sent, a test must call
 * settle before it expects rows, unless it emits a state itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryDataSource } from '../../../data/datasources/remote_datasources/history_datasource';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { HistoryModel } from '../../../data/models/history/history_model';
import { ClientFailure } from '../../../data/utils/failure';
import { HistoryCubit } from '../../../main/blocs/history_cubit/history_cubit';
import { HistoryState } from '../../../main/blocs/history_cubit/history_state';
import { RequestState } from '../../../core/helpers/request_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { SglCstCubit } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { fakeDataSource } from '../../../test/cubit_harness';
import { pullToRefresh, renderScreen, settle, topScreenName, topScreenProps } from '../../../test/render';
import { HistoryView } from './history_view';
import { UserHistoryRole } from './user_history_role';
import { useSandbox } from '../../../test/msw';
import { buildHistory, buildSupervisor, daysBefore, userState } from '../../../test/builders';

/**
 * The extra fields are spread last, so they override the defaults, and an explicit undefined there
 * replaces the value given by this helper.
 */
const row = (type: string, studentName: string | undefined, days: number, extra: Partial<HistoryModel> = {}) =>
  buildHistory({ type, studentName, timestamp: daysBefore(days), ...extra });

/**
 * Read at the moment of each getHistory call, so a test that reassigns it changes what the
 * following refresh brings.
 */
let served: HistoryModel[];
/**
 * While set, every read throws a ClientFailure with this message; it is not cleared by being used,
 * so a test sets it back to undefined before a read that should succeed.
 */
let failNext: string | undefined;

/**
 * Mounts the view without settling, then emits a signed-in supervisor, 'me-sup-1', whatever role
 * is under test. The SGL read returns a promise that never resolves, so a session screen opened
 * from a row would stay in its loading state.
 */
async function setup(role: UserHistoryRole) {
  const history = fakeDataSource<HistoryDataSource>({
    getHistory: async () => {
      if (failNext) throw new ClientFailure(failNext);
      // A fresh array for each read, so the cubit never holds the very array the test keeps.
      return [...served];
    },
  });
  const view = await renderScreen(<HistoryView role={role} />, { replace: [
    [HistoryCubit, () => new HistoryCubit(history)],
    [UserCubit, () => new UserCubit(fakeDataSource<UserDataSource>({}))],
    [SglCstCubit, () => new SglCstCubit(fakeDataSource<SglCstDataSource>({ getSgl: async () => new Promise(() => {}) }), fakeDataSource({}))],
  ], settle: false });
  const user = view.scope.get(UserCubit);
  act(() => user.emit(userState(buildSupervisor('me-sup-1'))));
  return { ...view, history };
}

/** The entries as listed: the buttons of the dated groups, newest group first. */
const rows = () => screen.queryAllByRole('region').flatMap((g) => within(g).getAllByRole('button'));
/** The first line of each entry, its name. */
const rowNames = () => rows().map((b) => within(b).getAllByText(/\S/)[0].textContent);
const searchBox = () => screen.getByPlaceholderText('Search for student');
/**
 * The button toggles the panel, so a second call closes it; the tests below rely on that to hide
 * and reopen the box.
 */
const openSearch = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
const chip = (label: string) => act(() => fireEvent.click(screen.getByRole('option', { name: label })));
const search = (text: string) => act(() => fireEvent.input(searchBox(), { target: { value: text } }));

describe('HistoryView', () => {
  useSandbox();

  beforeEach(() => {
    // Faking Date alone leaves setTimeout real, which the view needs: its first read is sent from
    // a zero-delay timer that would otherwise never fire on its own.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 18 June 2025 at noon, the "Wed, 18 Jun" expected on the
    // newest row.
    vi.setSystemTime(new Date(2025, 5, 18, 12, 0));
    failNext = undefined;
    // Ages of 0, 1, 3, 9 and 40 days put one entry in each dated group. The two check-in types
    // differ in letter case on purpose of the tests below: both match the chip, but they are named
    // differently.
    served = [
      row('Clinical Record', 'alya putri', 0),
      row('SGL', 'bagus santoso', 1),
      row('Check-in', 'alya putri', 3),
      row('check-IN', 'citra dewi', 9),
      row('CEU_CASE', 'bagus santoso', 40, { unitName: undefined, supervisorName: undefined }),
    ];
  });
  afterEach(() => vi.useRealTimers());

  it('loads after its first frame and groups the rows, newest group first', async () => {
    const { history } = await setup(UserHistoryRole.student);
    // Nothing has been sent yet because the view defers its read to a timer, and setup has not
    // waited for it.
    expect(history.calls).toEqual([]);
    await settle();
    expect(history.calls.map((c) => c.method)).toEqual(['getHistory']);
    const groups = screen.getAllByRole('region').map((g) => [g.getAttribute('aria-label'), within(g).getAllByRole('button').length]);
    expect(groups).toEqual([
      ['Today', 1],
      ['Yesterday', 1],
      ['Last 7 days', 1],
      ['Last 30 days', 1],
      ['Older', 1],
    ]);
    // Only the exact spelling 'Check-in' gets the name CHECK-IN; 'check-IN' falls back to
    // 'Activity'.
    expect(rowNames()).toEqual(['Clinical Record', 'SGL', 'CHECK-IN', 'Activity', 'Completed Cases']);
  });

  it('draws the rows with the record that brought them, never "No Activity Yet" in between', async () => {
    const { scope } = await setup(UserHistoryRole.student);
    // Emitting the state directly, with no settle afterwards, checks the render that follows at
    // once. Rows filled in by a later step would let the empty text show here.
    act(() => scope.get(HistoryCubit).emit(new HistoryState({ requestState: RequestState.data, histories: served })));
    expect(screen.queryByText('No Activity Yet')).toBeNull();
    expect(rowNames()).toEqual(['Clinical Record', 'SGL', 'CHECK-IN', 'Activity', 'Completed Cases']);
  });

  it("shows a student the supervisor, others the student; the department only when there is one", async () => {
    await setup(UserHistoryRole.student);
    await settle();
    // Takes the newest and the oldest row; the oldest was built without a supervisor or a
    // department, so it shows the dash and no department line.
    const [first, , , , last] = rows();
    expect(first.textContent).toContain('Wed, 18 Jun');
    expect(first.textContent).toContain('Supervisor:\tdr. Rina');
    expect(first.textContent).toContain('Department: Internal Medicine');
    expect(last.textContent).toContain('Supervisor:\t-');
    expect(last.textContent).not.toContain('Department:');
    expect(last.textContent).not.toContain('Student Name');
  });

  it('shows other viewers the capitalised student name and the id', async () => {
    await setup(UserHistoryRole.supervisor);
    await settle();
    const first = rows()[0];
    expect(first.textContent).toContain('Student Name:\tAlya Putri');
    expect(first.textContent).toContain('Student Id: G1A0');
    expect(first.textContent).not.toContain('Supervisor:');
  });

  it.each([
    [UserHistoryRole.coordinator, []],
    [UserHistoryRole.student, ['All', 'Clinical Record', 'Scientific Session', 'SGL', 'CST', 'Self Reflection', 'Case', 'Skill', 'Mini Cex', 'Personal Behavior', 'Scientific Assesment', 'Problem Consultation', 'Daily Activity']],
    [UserHistoryRole.supervisorCeu, 13],
    [UserHistoryRole.supervisorKabag, 14],
    [UserHistoryRole.supervisorCeuKabag, 14],
  ] as const)('the search panel of %s holds the field and its chips', async (role, chips) => {
    await setup(role);
    await settle();
    await openSearch();
    expect(screen.getByRole('button', { name: 'Search' })).toHaveAttribute('aria-pressed', 'true');
    expect(searchBox()).toBeInTheDocument();
    const labels = screen.queryAllByRole('option').map((o) => o.textContent);
    // Roles given as a number are checked by count and last label: 14 chips end with 'Check-in',
    // 13 end with 'Daily Activity'.
    if (typeof chips === 'number') {
      expect(labels).toHaveLength(chips);
      expect(labels.at(-1)).toBe(chips === 14 ? 'Check-in' : 'Daily Activity');
    } else expect(labels).toEqual(chips);
  });

  it('narrows by chip (case of letters aside) or by search, whichever was used last', async () => {
    await setup(UserHistoryRole.supervisorCeuKabag);
    await settle();
    await openSearch();
    await chip('Check-in');
    expect(rowNames()).toEqual(['CHECK-IN', 'Activity']);
    expect(screen.getByRole('option', { name: 'Check-in' })).toHaveAttribute('aria-selected', 'true');
    // The search runs over all five entries, not over the two the chip had left. Were the two
    // combined, 'Clinical Record' would be missing; the match also ignores letter case.
    await search('ALYA');
    expect(rowNames()).toEqual(['Clinical Record', 'CHECK-IN']);
    await chip('SGL');
    expect(rowNames()).toEqual(['SGL']);
    // An empty search matches every entry and still replaces the SGL chip, so all five rows
    // return.
    await search('');
    expect(rowNames()).toHaveLength(5);
    await chip('Mini Cex');
    expect(screen.getByText('No Activity Yet')).toBeInTheDocument();
    expect(screen.getByText('there is no activity history yet')).toBeInTheDocument();
  });

  it('applies the highlighted chip again to a reloaded list; a refresh ends a search, the box emptied', async () => {
    const { container } = await setup(UserHistoryRole.supervisor);
    await settle();
    await openSearch();
    await chip('SGL');
    // The refresh must bring a second SGL entry and pass it through the chip, which gives two rows
    // out of six entries.
    served = [...served, row('SGL', 'dimas', 0)];
    await pullToRefresh(container);
    await settle();
    expect(rowNames()).toEqual(['SGL', 'SGL']);
    await search('dim');
    expect(rowNames()).toEqual(['SGL']);
    // This entry tells the two filters apart: a surviving 'dim' search would list it beside the
    // other dimas row, while the SGL chip leaves it out.
    served = [...served, row('Clinical Record', 'dimas', 0)];
    await pullToRefresh(container);
    await settle();
    // What narrows the rows is what the panel shows: the highlighted chip, and an empty box.
    expect(searchBox()).toHaveValue('');
    expect(screen.getByRole('option', { name: 'SGL' })).toHaveAttribute('aria-selected', 'true');
    expect(rowNames()).toEqual(['SGL', 'SGL']);
  });

  it('a search never narrows the list unseen: the box keeps it when the panel opens again, and a refresh with the panel closed shows every entry', async () => {
    const { container } = await setup(UserHistoryRole.student);
    await settle();
    await openSearch();
    await search('zzz');
    expect(screen.getByText('No Activity Yet')).toBeInTheDocument();
    // Closes the panel, which removes the box from the page while its text is kept in the view's
    // state.
    await openSearch();
    expect(screen.queryByPlaceholderText('Search for student')).toBeNull();
    await openSearch();
    expect(searchBox()).toHaveValue('zzz');
    expect(screen.getByText('No Activity Yet')).toBeInTheDocument();
    await openSearch();
    // The search is dropped before the read starts, so the five rows held from the first load come
    // back although this read throws.
    failNext = 'Server refused';
    await pullToRefresh(container);
    await settle();
    // Shown again at once, even when the read fails.
    expect(rowNames()).toHaveLength(5);
    failNext = undefined;
    await pullToRefresh(container);
    await settle();
    expect(rowNames()).toHaveLength(5);
    await openSearch();
    expect(searchBox()).toHaveValue('');
    // A chip tapped after a search decides alone, and the box no longer holds the search.
    await search('alya');
    // Two rows before the chip is tapped, so the single SGL row afterwards shows that the chip
    // replaced the search.
    expect(rowNames()).toEqual(['Clinical Record', 'CHECK-IN']);
    await chip('SGL');
    expect(searchBox()).toHaveValue('');
    expect(rowNames()).toEqual(['SGL']);
  });

  it('says why a first load failed instead of spinning, and keeps the rows after a later failure', async () => {
    // Set before setup, so the very first read fails while no list is held; that is the case where
    // the message takes the place of the rows.
    failNext = 'Please Check Your Internet Connection, and Try Again';
    const { container } = await setup(UserHistoryRole.student);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Please Check Your Internet Connection, and Try Again')).toBeInTheDocument();
    failNext = undefined;
    await pullToRefresh(container);
    await settle();
    expect(rowNames()).toHaveLength(5);
    // Now a list is held, so the same kind of failure leaves the five rows standing.
    failNext = 'Server refused';
    await pullToRefresh(container);
    await settle();
    expect(rowNames()).toHaveLength(5);
  });

  it("opens the entry's screen on a tap, grading pages under the viewer's own id", async () => {
    // The entry carries another supervisor's id, so the props checked at the end can hold
    // 'me-sup-1' only if it came from the signed-in user.
    served = [row('MINI_CEX', 'alya', 0, { supervisorId: 'another-supervisor' }), row('Check-out', 'alya', 0)];
    await setup(UserHistoryRole.supervisor);
    await settle();
    const [miniCex, checkOut] = rows();
    // A check-out row opens no screen. It is tapped first, while the history is still on top, so
    // an unwanted navigation would show in the screen name.
    await act(() => fireEvent.click(checkOut));
    expect(topScreenName()).toBe('HistoryView');
    await act(() => fireEvent.click(miniCex));
    expect(topScreenName()).toBe('SupervisorMiniCexDetailPage');
    expect(topScreenProps()).toEqual({ id: 'MINI_CEX-id', supervisorId: 'me-sup-1' });
  });
});
