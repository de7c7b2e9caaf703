/*
 * Drives the department selection through a real DepartmentCubit on top of fake data sources. The
 * fakes write each department call into a shared list, so the tests check the order of reads and
 * changes as well as what the screen shows. A plain home screen lies beneath the page, which lets
 * a test see whether the page has closed. The module-level variables steer the fakes and are reset
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentUnitModel } from '../../../data/models/units/student_unit_model';
import { StudentUnitResult } from '../../../data/models/units/student_unit_result';
import { ClientFailure } from '../../../data/utils/failure';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { navigateTo } from '../../../core/context/navigation_extension';
import { fakeDataSource, throwing } from '../../../test/cubit_harness';
import { buttonNamed, renderScreen, settle, topScreenName } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { SelectDepartmentPage } from './select_department_page';

function Home() {
  return <p>home</p>;
}

/**
 * The fakes read these variables when they are called, not when they are built, so a test may
 * alter them after setup and the next call sees the new value.
 */
let allow: boolean;
let units: StudentUnitModel[];
let calls: string[];
let listFails: boolean;
let change: () => Promise<unknown>;

const current = new ActiveDepartmentModel('VERIFIED', undefined, 'u-im', 'Internal Medicine');

/**
 * Ends with the page open and its first fetch recorded, so the expected call lists begin with
 * 'fetch'. Any change to allow, units or listFails meant for that first read must come before this
 * call.
 */
async function setup(active: ActiveDepartmentModel = current) {
  const source = fakeDataSource<DepartmentDatasource>({
    fetchStudentDepartment: async () => {
      calls.push('fetch');
      return listFails ? err(new ClientFailure('Please Check Your Internet Connection, and Try Again')) : ok(new StudentUnitResult(allow, units));
    },
    // The comma expression records the call first and then returns whatever change gives; the cast
    // lets its loosely typed promise stand where the data source expects its own result type.
    changeDepartmentActive: async (id: string) => (calls.push(`change(${id})`), change() as never),
    getActiveDepartment: async () => (calls.push('getActive'), ok(current)),
  });
  const competence = fakeDataSource<CompetenceDataSource>({ getStudentCases: throwing('success', []), getStudentSkills: throwing('success', []) });
  const sglCst = fakeDataSource<SglCstDataSource>({ getTopicsByDepartmentId: async () => ok([]) });
  const view = await renderScreen(<Home />, { replace: [[DepartmentCubit, () => new DepartmentCubit(competence, source, sglCst)]] });
  await act(async () => void navigateTo(<SelectDepartmentPage activeDepartment={active} />));
  await settle();
  return view;
}

/**
 * Each card is a group labelled with its department name, so this gives the names in the order
 * shown on screen.
 */
const names = () => screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
const card = (name: string) => screen.getByRole('group', { name });
/**
 * The alert on display comes first, then the waiting ones; the filter drops the empty current
 * slot, so no alerts gives an empty list.
 */
const alerts = () => [alertQueue.current, ...alertQueue.pending].filter(Boolean).map((a) => `${a!.kind}: ${a!.message}`);

// The alert queue is shared by the whole module, so an alert left by one test would otherwise show
// up in the next.
beforeEach(() => {
  allow = true;
  listFails = false;
  calls = [];
  change = async () => ok(true);
  alertQueue.clear();
  // Deliberately unsorted and of mixed case: one active, two open and two done departments.
  units = [
    new StudentUnitModel('u-ped', 'pediatrics', false, true),
    new StudentUnitModel('u-neu', 'Neurology', false, false),
    new StudentUnitModel('u-im', 'Internal Medicine', true, false),
    new StudentUnitModel('u-an', 'anesthesiology', false, false),
    new StudentUnitModel('u-der', 'Dermatology', false, true),
  ];
});

describe('SelectDepartmentPage', () => {
  useSandbox();

  it('opens A to Z; each tap on sort reads again in the other order', async () => {
    await setup();
    // Sorting works inside each run and ignores case: the active one leads, then anesthesiology
    // before Neurology although a capital N has the lower character code, then the done ones.
    expect(names()).toEqual(['Internal Medicine', 'anesthesiology', 'Neurology', 'Dermatology', 'pediatrics']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Sort' })));
    await settle();
    // The reversed order swaps names only within the open and the done run; the active department
    // stays on top.
    expect(names()).toEqual(['Internal Medicine', 'Neurology', 'anesthesiology', 'pediatrics', 'Dermatology']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Sort' })));
    await settle();
    expect(names()).toEqual(['Internal Medicine', 'anesthesiology', 'Neurology', 'Dermatology', 'pediatrics']);
    expect(calls).toEqual(['fetch', 'fetch', 'fetch']);
  });

  it('marks the current department and the done ones; done ones have no radio', async () => {
    // Internal Medicine is now both active and done, and slice keeps pediatrics (done) and
    // Neurology (open).
    units = [new StudentUnitModel('u-im', 'Internal Medicine', true, true), ...units.slice(0, 2)];
    await setup();
    expect(within(card('Internal Medicine')).getByText('Currently selected')).toBeTruthy();
    expect(within(card('Internal Medicine')).queryByText('Done')).toBeNull();
    expect(within(card('Internal Medicine')).queryByRole('radio')).toBeNull();
    expect(within(card('pediatrics')).getByText('Done')).toBeTruthy();
    expect(within(card('Neurology')).getByRole('radio').getAttribute('aria-checked')).toBe('false');
  });

  it('marks nothing without an active department', async () => {
    // This model carries no id, so no card matches it. Internal Medicine is still flagged active
    // in the list, but its radio stays unchecked: the mark follows the department given to the
    // page, not the flag of the row. Three radios remain because two of the five are done.
    await setup(new ActiveDepartmentModel());
    expect(screen.queryByText('Currently selected')).toBeNull();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  it('changes the department, reports it, reads the active one again and closes', async () => {
    await setup();
    await act(async () => void fireEvent.click(within(card('Neurology')).getByRole('radio')));
    await settle();
    // Two reads of the active department follow a successful change, against one after a refused
    // change or a plain return by the back arrow.
    expect(calls).toEqual(['fetch', 'change(u-neu)', 'getActive', 'getActive']);
    expect(alerts()).toEqual(['success: Successfully replaced depeartment!']);
    expect(topScreenName()).toBe('Home');
  });

  it('reports a refused change, reads the active department again and closes', async () => {
    change = async () => err(new ClientFailure('You are not allowed to change unit now'));
    await setup();
    await act(async () => void fireEvent.click(within(card('Neurology')).getByRole('radio')));
    await settle();
    // The alert carries the page's own wording; the message of the failure is not shown.
    expect(alerts()).toEqual(['error: Failed to change active unit']);
    expect(calls).toEqual(['fetch', 'change(u-neu)', 'getActive']);
    expect(topScreenName()).toBe('Home');
  });

  it('refuses a change while changing is not allowed, and ignores the current department', async () => {
    allow = false;
    await setup();
    await act(async () => void fireEvent.click(within(card('Neurology')).getByRole('radio')));
    // This second tap adds no alert, so the single error expected below belongs to Neurology.
    await act(async () => void fireEvent.click(within(card('Internal Medicine')).getByRole('radio')));
    await settle();
    expect(alerts()).toEqual(['error: Cannot change department, please completed current department before!']);
    expect(calls).toEqual(['fetch']);
    expect(topScreenName()).toBe('SelectDepartmentPage');
    expect(within(card('Internal Medicine')).getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });

  it('reads the active department again when left by the back arrow', async () => {
    await setup();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(topScreenName()).toBe('Home');
    // Leaving without a choice still reads the active department once, and no change is sent.
    expect(calls).toEqual(['fetch', 'getActive']);
  });

  it('shows why the list did not load and reads it again on request', async () => {
    listFails = true;
    await setup();
    expect(screen.getByText('Please Check Your Internet Connection, and Try Again')).toBeTruthy();
    // A failed load is explained on the page itself, not through an alert.
    expect(alerts()).toEqual([]);
    // The source recovers before the retry, so the second fetch returns all five departments.
    listFails = false;
    await act(async () => void fireEvent.click(buttonNamed('Try Again')));
    await settle();
    expect(names()).toHaveLength(5);
    expect(calls).toEqual(['fetch', 'fetch']);
  });
});
