/*
 * Renders the student's home with real cubits over fake data sources and checks what it reads,
 * shows and sends. The fakes write each request into the shared calls list and answer from module
 * variables such as active and unread, which beforeEach resets and a test changes before setup or
 * before a reload. Tests then act through the screen, or emit a state straight into a cubit to
 * reach a phase without a request. Many tests empty calls after the opening reads, so that the
 * list holds only what the tested action caused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import type { NotificationDataSource } from '../../../data/datasources/remote_datasources/notification_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import { NotificationModel } from '../../../data/models/notification/notification_model';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';
import { StudentUnitResult } from '../../../data/models/units/student_unit_result';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../../data/utils/failure';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import {
  ChangeActiveFailed,
  ChangeActiveSuccess,
  Failed,
  FetchSuccess,
  Initial,
  Loading,
  StudentUnitFetchSuccess,
  type DepartmentState,
} from '../../../main/blocs/department_cubit/department_state';
import { NotificationCubit } from '../../../main/blocs/notification_cubit/notification_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { fakeDataSource } from '../../../test/cubit_harness';
import { buildActiveDepartment, buildStudent, buildUser } from '../../../test/builders';
import { buttonNamed, pullToRefresh, renderScreen, settle, topScreenName, topScreenProps } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { StudentHomePage } from './student_home_page';

const student = buildStudent();
/**
 * Fields left out are passed on as undefined, so department() has no check-in status and its
 * check-in can still be sent.
 */
const department = (fields: { checkIn?: string; checkOut?: string; name?: string } = {}) =>
  buildActiveDepartment({ checkInStatus: fields.checkIn, checkOutStatus: fields.checkOut, unitName: fields.name });

/**
 * Read by the fake when it answers, not when it is made, so assigning a new department in mid-test
 * changes what the next reload returns.
 */
let active: ActiveDepartmentModel;
let calls: string[];
let unread: number;
let checkIn: () => Promise<unknown>;
let checkOut: () => Promise<unknown>;
/** While set, the active department's read answers only once it resolves. */
let departmentHeld: Promise<void> | undefined;

/**
 * Must run after a test has set its variables, since the home starts its opening reads while this
 * function is rendering and settling.
 */
async function setup(user = student) {
  const departments = fakeDataSource<DepartmentDatasource>({
    getActiveDepartment: async () => {
      calls.push('getActiveDepartment');
      // Awaiting undefined continues almost at once, so the read is held back only in a test that
      // sets a promise here.
      await departmentHeld;
      return ok(active);
    },
    // The comma expression records the call first and then returns the answer the test has chosen.
    // A refused check-in comes back as an err value, whereas a refused check-out is thrown.
    checkInActiveDepartment: async () => (calls.push('checkIn'), checkIn() as never),
    checkOutActiveDepartment: async () => (calls.push('checkOut'), checkOut() as never),
  });
  const notifications = fakeDataSource<NotificationDataSource>({
    getNotifications: async () => {
      calls.push('getNotifications');
      // Makes one notification more than are unread, and that last one is seen. With unread at 12
      // there are 13 items, n0 to n11 unseen and n12 seen, so a badge that counted every item
      // would show 13.
      return ok(Array.from({ length: unread + 1 }, (_, i) => new NotificationModel({ id: `n${i}`, isSeen: i >= unread })));
    },
  });
  const students = fakeDataSource<StudentDataSource>({
    // Logs the id inside the call's name, so a test can tell which student was asked for. The
    // recap is never complete here; tests that need a complete one emit it into the student cubit.
    getStudentRecap: async (id: string) => (calls.push(`getStudentRecap(${id})`), new StudentDepartmentRecap(undefined, id, undefined, false)),
  });
  const view = await renderScreen(<StudentHomePage userCredential={user} />, {
    replace: [
      [DepartmentCubit, () => new DepartmentCubit(fakeDataSource({}), departments, fakeDataSource({}))],
      [StudentCubit, () => new StudentCubit(students, fakeDataSource({}))],
      [NotificationCubit, () => new NotificationCubit(notifications)],
    ],
  });
  // The cubits come from the same scope as the rendered home, so a state emitted through these
  // getters reaches the screen under test.
  return { ...view, department: () => view.scope.get(DepartmentCubit), studentCubit: () => view.scope.get(StudentCubit) };
}

/**
 * The query form returns null instead of throwing, which lets tests also assert that the
 * placeholder has gone.
 */
const skeleton = () => screen.queryByLabelText('Loading the active department');
const tile = (name: string) => screen.getByRole('region', { name });
/**
 * Joins the alert on show with those still waiting, so a second alert queued behind the first
 * would also fail an exact comparison.
 */
const alerts = () => [alertQueue.current, ...alertQueue.pending].filter(Boolean).map((a) => `${a!.kind}: ${a!.message}`);

async function sendReport(name: 'Check In' | 'Check Out', { taps = 1 } = {}) {
  // The tile starts folded and draws its body only when open, so it has to be unfolded before
  // "Send Report" exists. The name is matched by its beginning because the head button's name also
  // contains the subtitle.
  await act(async () => void fireEvent.click(within(tile(name)).getByRole('button', { name: new RegExp(`^${name}`) })));
  await act(async () => void fireEvent.click(within(tile(name)).getByRole('button', { name: 'Send Report' })));
  await settle();
  const submit = await screen.findByText('Submit');
  // All taps hit the same button inside one act, with no waiting in between, which imitates a
  // double tap made before the screen can react.
  await act(async () => {
    for (let i = 0; i < taps; i++) fireEvent.click(submit);
  });
  await settle();
}

beforeEach(() => {
  // A verified check-in is the default because the check-out tile, the recap button and the menu
  // appear only then.
  active = department({ checkIn: 'VERIFIED' });
  calls = [];
  unread = 0;
  checkIn = async () => ok(true);
  // A successful check-out resolves to nothing, unlike the check-in, which resolves to ok(true).
  checkOut = async () => undefined;
  departmentHeld = undefined;
  // The alert queue is shared by the whole module, so alerts left by one test would show up in the
  // next.
  alertQueue.clear();
});

describe('StudentHomePage', () => {
  useSandbox();

  it('reads the active department, the notifications and the recap once when it opens', async () => {
    let answer!: () => void;
    // Keeps the department's read pending until answer() is called, which gives the test time to
    // see the placeholder.
    departmentHeld = new Promise((r) => (answer = r));
    await setup();
    expect(skeleton()).not.toBeNull();
    answer();
    // The recap is asked for once the home is drawn; a busy machine can take longer than a settle.
    await waitFor(() => expect(calls).toContain('getStudentRecap(G1A019001)'));
    // Lets late requests arrive before the exact comparison below, which would otherwise miss a
    // repeated read. The list is sorted there because the order of the opening reads is not what
    // is tested.
    await settle();
    // The notification holder reads once when it is made; the home does not repeat it.
    expect([...calls].sort()).toEqual(['getActiveDepartment', 'getNotifications', 'getStudentRecap(G1A019001)']);
    expect(screen.getByText('Internal Medicine')).toBeTruthy();
    expect(skeleton()).toBeNull();
  });

  it('reads the recap with an empty student id for a record without a student profile', async () => {
    // This user has no student record, so the home falls back to an empty id and the logged call
    // has nothing between its brackets.
    await setup(buildUser({ id: 'user-2' }));
    await waitFor(() => expect(calls).toContain('getStudentRecap()'));
  });

  // Each of these states is something other than GetActiveDepartmentSuccess, the one state for
  // which the home draws its body.
  it.each<[string, DepartmentState]>([
    ['the first state', new Initial()],
    ['a read running', new Loading()],
    ['a failed read', new Failed('Server refused')],
    ['the selection list', new StudentUnitFetchSuccess(new StudentUnitResult(true, []))],
    ['the filter list', new FetchSuccess([])],
    ['a change reported', new ChangeActiveSuccess()],
    ['a refused change', new ChangeActiveFailed('No')],
  ])('shows the placeholder for %s, without an alert', async (_, state) => {
    const view = await setup();
    await settle();
    expect(skeleton()).toBeNull();
    act(() => view.department().emit(state));
    expect(skeleton()).not.toBeNull();
    expect(screen.queryByText('Current Department')).toBeNull();
    await settle();
    // The failed read stays without an alert because nothing was submitted from this screen; the
    // listener reports Failed only as the answer to its own check-in.
    expect(alerts()).toEqual([]);
  });

  it('gets its department back on a pull, a tap on the title and after a failed read', async () => {
    const view = await setup();
    await settle();
    // Emitting the state directly shows the failure message and its retry button without making
    // the fake fail.
    act(() => view.department().emit(new Failed('Please Check Your Internet Connection, and Try Again')));
    expect(screen.getByText('Please Check Your Internet Connection, and Try Again')).toBeTruthy();
    calls = [];
    await act(async () => void fireEvent.click(buttonNamed('Try Again')));
    await settle();
    // The retry and the tap on the title read the department alone, while the pull further down
    // reads the notifications as well.
    expect(calls).toEqual(['getActiveDepartment']);
    expect(screen.getByText('Internal Medicine')).toBeTruthy();
    calls = [];
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /Klinova/ })));
    await settle();
    expect(calls).toEqual(['getActiveDepartment']);
    calls = [];
    await pullToRefresh(view.container);
    await settle();
    expect(calls).toEqual(['getActiveDepartment', 'getNotifications']);
  });

  it('sends one check-in for a double tap, then shows the reloaded pending status', async () => {
    active = department();
    await setup();
    await settle();
    expect(within(tile('Check In')).getByText('Not Submitted yet')).toBeTruthy();
    calls = [];
    // Set before sending, so the reload that follows the check-in finds the pending status.
    active = department({ checkIn: 'INPROCESS' });
    await sendReport('Check In', { taps: 2 });
    // Two taps on "Submit" lead to a single checkIn, followed by a single reload.
    expect(calls).toEqual(['checkIn', 'getActiveDepartment']);
    // The body was replaced by the placeholder during the request, so the tile is new and folded
    // again. It must be opened once more to show the status box.
    await act(async () => void fireEvent.click(within(tile('Check In')).getByRole('button', { name: /^Check In/ })));
    expect(within(tile('Check In')).getByText('INPROCESS')).toBeTruthy();
    expect(within(tile('Check In')).queryByLabelText('Verified')).toBeNull();
    // INPROCESS is not VERIFIED, so neither the check-out tile nor the menu may appear yet.
    expect(screen.queryByRole('region', { name: 'Check Out' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Menu' })).toBeNull();
  });

  it('reports a failed check-in with its message and reads the department again', async () => {
    active = department();
    checkIn = async () => err(new ClientFailure('Already checked in to this unit'));
    await setup();
    await settle();
    calls = [];
    await sendReport('Check In');
    expect(alerts()).toEqual(['error: Already checked in to this unit']);
    expect(calls).toEqual(['checkIn', 'getActiveDepartment']);
    // The reload after the failure ends in a drawn department, so the user is not left on the
    // placeholder.
    expect(skeleton()).toBeNull();
  });

  // A refusal is reported with a fixed text in place of the server's own, but a missing connection
  // keeps its message, so the user is not told to finish activities when the network is the cause.
  it.each([
    ['refused', new ClientFailure('Finish every activity first'), 'Cannot checkout finish all activities first'],
    ['without a reply', new ClientFailure(NO_CONNECTION_MESSAGE), NO_CONNECTION_MESSAGE],
  ])('reports a check-out %s and shows the department read again', async (_, failure, message) => {
    checkOut = async () => {
      throw failure;
    };
    const view = await setup();
    await settle();
    // The fake's recap is incomplete and would leave "Send Report" disabled, so a complete one is
    // emitted before the check-out is tried.
    act(() => view.studentCubit().emit(view.studentCubit().state.copyWith({ studentDepartmentRecap: new StudentDepartmentRecap(undefined, 'G1A019001', undefined, true), studentDepartmentRecapId: 'G1A019001' })));
    calls = [];
    await sendReport('Check Out');
    expect(alerts()).toEqual([`error: ${message}`]);
    // Exactly one reload is expected. The department cubit does it itself after a failed
    // check-out, and a second one started by the home would break this line.
    expect(calls).toEqual(['checkOut', 'getActiveDepartment']);
    expect(within(tile('Check Out')).getByText('Not Submitted yet')).toBeTruthy();
  });

  it('lets the check-out be sent only once the recap is complete', async () => {
    const view = await setup();
    await settle();
    await act(async () => void fireEvent.click(within(tile('Check Out')).getByRole('button', { name: /^Check Out/ })));
    const send = () => within(tile('Check Out')).getByRole('button', { name: 'Send Report' }) as HTMLButtonElement;
    expect(send().disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Recap incomplete' }).textContent).toContain('!');
    // Only the student cubit changes here, so the home's body stays in place and the tile remains
    // unfolded while its button becomes enabled.
    act(() => view.studentCubit().emit(view.studentCubit().state.copyWith({ studentDepartmentRecap: new StudentDepartmentRecap(undefined, 'G1A019001', undefined, true) })));
    expect(send().disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Recap complete' }).textContent).not.toContain('!');
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('shows %s unread notifications on the bell', async (count, badge) => {
    unread = count;
    await setup();
    await settle();
    // For a count of 0 the expected null means that no button carries this label. A button with
    // the label but no text would give an empty string and fail.
    expect(screen.queryByRole('button', { name: `Notifications, ${count} unread` })?.textContent ?? null).toBe(badge);
  });

  it.each([
    ['Forensik Klinik', true],
    ['IKM-IKK 2', false],
  ])('opens SGL and CST of %s with hideCst %s and the department shown', async (name, hideCst) => {
    active = department({ checkIn: 'VERIFIED', name });
    await setup();
    await settle();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'SGL and CST' })));
    await settle();
    expect(topScreenName()).toBe('SglCstHomePage');
    // Compares all props, so the department handed over must equal the one the fake returned.
    expect(topScreenProps()).toEqual({ hideCst, department: active });
  });

  it('switches the menu between grid and list and keeps the choice through a reload', async () => {
    const view = await setup();
    await settle();
    expect(screen.queryByText('Clinical data that you do in this unit')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'Show as list' })));
    expect(screen.getByText('Clinical data that you do in this unit')).toBeTruthy();
    // Loading takes the whole body away, menu included. The list view survives because the choice
    // is held by StudentHomePage, which stays mounted.
    act(() => view.department().emit(new Loading()));
    await act(async () => view.department().getActiveDepartment());
    expect(screen.getByText('Clinical data that you do in this unit')).toBeTruthy();
  });
});
