/*
 * Renders the list page against the sandbox server and checks what a student sees and what is
 * requested. Most cases go through show, which renders the page and waits for the first load, then
 * click, refresh or emit cubit states and read the screen back through the small helpers at the
 * top. Server data is changed either in the sandbox's db or by a handler put in front of it for
 * one test. The alert queue is shared between tests, so it is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../sandbox/http';
import { clinicalRecords } from '../../../../sandbox/handlers/clinical_records';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentClinicalRecordModel, StudentClinicalRecordResponse } from '../../../data/models/clinical_records/student_clinical_record_response';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { StudentState } from '../../../main/blocs/student_cubit/student_state';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { buildActiveDepartment, daysBefore } from '../../../test/builders';
import { useSandbox } from '../../../test/msw';
import { pullToRefresh, renderScreen, settle, topScreenName, topScreenProps, waitForFirstLoad } from '../../../test/render';
import { ListClinicalRecordPage } from './list_clinical_record_page';

const open = buildActiveDepartment();
/**
 * Reads the alert on show first and then the waiting ones. With nothing on show the current slot
 * is empty, and filter drops it, so no alerts gives an empty array.
 */
const alerts = () => [alertQueue.current, ...alertQueue.pending].filter(Boolean).map((a) => `${a!.kind}: ${a!.message}`);
/**
 * A selected chip gets " *" after its text, so one comparison checks the labels, their order and
 * the selection together.
 */
const chips = () => screen.getAllByRole('option').map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? ' *' : ''}`);
/**
 * The name must start with Clinical Record, which keeps the button labelled Add Clinical Record
 * out of the cards.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Clinical Record/ });
/**
 * Takes everything after "Patient:" to the end of the card's text, so this works as long as the
 * patient is the card's last line.
 */
const patients = () => cards().map((c) => c.textContent?.match(/Patient:\s*(.*)$/)?.[1]);
/**
 * The name includes the count, as in "2 Unverified", so a chip has to be looked up by the count it
 * shows at that moment.
 */
const chip = (name: string) => screen.getByRole('option', { name });
const addButton = () => screen.getByLabelText('Add Clinical Record');

// The first screen of a file also loads the role's chunk; a busy machine makes that slow.
describe('ListClinicalRecordPage', { timeout: 20_000 }, () => {
  const sandbox = useSandbox();
  beforeEach(() => alertQueue.clear());

  // With a held state the render does not settle first, so the state can be emitted as if left by
  // an earlier visit before the wait for the first load. Without one the render settles as usual.
  const show = async (department: ActiveDepartmentModel = open, held?: StudentState) => {
    const view = await renderScreen(<ListClinicalRecordPage department={department} />, { user: 'student', settle: held === undefined });
    if (held) act(() => view.holder(StudentCubit).emit(held));
    await waitForFirstLoad();
    return view;
  };

  it("shows the department, the server's counts and every record, newest first as sent", async () => {
    await show();
    expect(screen.getByText('Clinical Records')).toBeInTheDocument();
    expect(screen.getByText('Internal Medicine')).toBeInTheDocument();
    expect(chips()).toEqual(['All *', '2 Verified', '2 Unverified']);
    expect(patients()).toEqual(['Sri Wahyuni', 'Made Sudarsana', 'Ketut Arsana', 'Wayan Sudira']);
  });

  it('the chips filter on the device, and a chosen chip still filters the list a refresh brings', async () => {
    const view = await show();
    // Counted after the first load, so the equal length further down shows that choosing chips
    // sends no request.
    const reads = sandbox.requests.length;
    await act(async () => fireEvent.click(chip('2 Unverified')));
    expect(patients()).toEqual(['Sri Wahyuni', 'Wayan Sudira']);
    await act(async () => fireEvent.click(chip('2 Verified')));
    expect(patients()).toEqual(['Made Sudarsana', 'Ketut Arsana']);
    expect(sandbox.requests.length).toBe(reads);
    // A record waiting for verification arrives on the server meanwhile.
    await act(async () => fireEvent.click(chip('2 Unverified')));
    // Record cr-2 belongs to Made Sudarsana and was verified. With INPROCESS it counts as
    // unverified, so the counts go from 2 and 2 to 1 and 3, and the row joins the list under the
    // chip that is still chosen.
    clinicalRecords(sandbox.db).find((r) => r.id === 'cr-2')!.status = 'INPROCESS';
    await pullToRefresh(view.container);
    await settle();
    expect(chips()).toEqual(['All', '1 Verified', '3 Unverified *']);
    expect(patients()).toEqual(['Sri Wahyuni', 'Made Sudarsana', 'Wayan Sudira']);
    await act(async () => fireEvent.click(chip('All')));
    expect(patients()).toHaveLength(4);
  });

  it("shows the server's counts even when they disagree with the rows, and a record without a status as unverified", async () => {
    // The answer leaves out unverifiedCounts, which the chip shows as 0, and claims 9 verified
    // although one such row is sent. The chips take their numbers from the answer, while the
    // filter goes by the status of the rows.
    sandbox.use(
      http.get('*/students/clinical-records', () =>
        ok({ verifiedCounts: 9, listClinicalRecords: [{ clinicalRecordId: 'x-1', patientName: 'No Status' }, { clinicalRecordId: 'x-2', patientName: 'Done', verificationStatus: 'VERIFIED' }] }),
      ),
    );
    await show();
    expect(chips()).toEqual(['All *', '9 Verified', '0 Unverified']);
    await act(async () => fireEvent.click(chip('0 Unverified')));
    // The chip says 0 and still lists one row, because the record without a status falls under
    // unverified.
    expect(patients()).toEqual(['No Status']);
    // Absent time and supervisor show as blank and "-": the card holds its title and its lines only.
    expect(cards()[0].textContent).toBe('Clinical RecordSupervisor:\t-Patient:\tNo Status');
    expect(screen.getByText('Supervisor:').parentElement?.textContent).toBe('Supervisor:\t-');
  });

  it('an empty list shows the empty block under all three chips', async () => {
    sandbox.use(http.get('*/students/clinical-records', () => ok({ verifiedCounts: 0, unverifiedCounts: 0, listClinicalRecords: [] })));
    await show();
    expect(chips()).toEqual(['All *', '0 Verified', '0 Unverified']);
    expect(screen.getByText('Data Still Empty')).toBeInTheDocument();
    expect(screen.getByText('Please upload clinical record data first!')).toBeInTheDocument();
  });

  it("a failed first load says why instead of an empty list under an earlier visit's counts; trying again loads", async () => {
    // The failing handler answers one request. The one sent by Try Again reaches the sandbox's
    // normal handler and gets the four records.
    sandbox.use(http.get('*/students/clinical-records', () => fail(500, 'Server busy'), { once: true }));
    // This earlier answer would give the chips 5 and 1 and a row named Old if the page showed it
    // after the failure.
    const earlier = new StudentState({ clinicalRecordResponse: new StudentClinicalRecordResponse(5, 1, [new StudentClinicalRecordModel({ clinicalRecordId: 'old', patientName: 'Old' })]) });
    await show(open, earlier);
    await settle();
    expect(screen.getByText('Server busy')).toBeInTheDocument();
    expect(screen.queryByText('Please upload clinical record data first!')).toBeNull();
    // No chips at all, since their numbers could only come from the earlier visit.
    expect(screen.queryAllByRole('option')).toEqual([]);
    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    await settle();
    expect(patients()).toHaveLength(4);
  });

  it('a failed refresh keeps the rows and says why', async () => {
    const view = await show();
    // Installed after show, so the first load succeeds and the refresh is the request that fails.
    sandbox.use(http.get('*/students/clinical-records', () => fail(500, 'Server busy'), { once: true }));
    await pullToRefresh(view.container);
    await settle();
    expect(patients()).toHaveLength(4);
    expect(alerts()).toEqual(['error: Server busy']);
  });

  // A check-out time of zero counts as not checked out, so the form opens. With a real time the
  // page stays on top and an alert says why.
  it.each<[string, ActiveDepartmentModel, boolean]>([
    ['checked out', buildActiveDepartment({ checkOutTime: daysBefore(1) }), false],
    ['a check-out time of zero', buildActiveDepartment({ checkOutTime: 0 }), true],
  ])('the add button, %s', async (_name, department, opens) => {
    await show(department);
    await act(async () => fireEvent.click(addButton()));
    await settle();
    if (opens) {
      expect(topScreenName()).toBe('CreateClinicalRecordFirstPage');
      expect(topScreenProps()).toMatchObject({ department });
    } else {
      expect(alerts()).toEqual(['error: already checkout for this department']);
      expect(topScreenName()).toBe('ListClinicalRecordPage');
    }
  });

  it("a card opens its record's detail with the department and the list's reload, also when checked out", async () => {
    // The department is checked out on purpose: that stops adding, but a card must still open its
    // detail.
    const department = buildActiveDepartment({ checkOutTime: daysBefore(1) });
    await show(department);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Ketut Arsana/ })));
    await settle();
    expect(topScreenName()).toBe('DetailClinicalRecordPage');
    const props = topScreenProps() as { id: string; department: ActiveDepartmentModel; reload: () => void };
    expect([props.id, props.department]).toEqual(['cr-5', department]);
    // Counts just the list's own path, so requests made for the detail page don't disturb the
    // comparison.
    const reads = sandbox.requests.filter((r) => r.path === '/api/students/clinical-records').length;
    // The callback returns nothing to await, so settle has to wait for the load it starts.
    await act(async () => props.reload());
    await settle();
    expect(sandbox.requests.filter((r) => r.path === '/api/students/clinical-records').length).toBe(reads + 1);
  });

  it('a saved record is announced and read at once, whichever form page was showing (or none)', async () => {
    const view = await show();
    const reads = () => sandbox.requests.filter((r) => r.path === '/api/students/clinical-records').length;
    const before = reads();
    // Taking Sri Wahyuni's record off the server makes a fresh read visible: the three names
    // expected below can't come from the rows already held.
    clinicalRecords(sandbox.db).splice(0, 1);
    const records = view.holder(ClinicalRecordCubit);
    // The flag is emitted straight on the cubit with no form page open, which is the case of a
    // student who went back while the record was being sent.
    await act(async () => records.emit(records.state.copyWith({ clinicalRecordPostSuccess: true })));
    await settle();
    expect(alerts()).toEqual(['success: Success Add New Clinical Record']);
    expect(reads()).toBe(before + 1);
    expect(patients()).toEqual(['Made Sudarsana', 'Ketut Arsana', 'Wayan Sudira']);
  });

  it('a deleted record is announced, and the next load replaces the rows', async () => {
    const view = await show();
    const records = view.holder(ClinicalRecordCubit);
    // A deletion takes the listener's other branch, which calls invalidate and not load, so the
    // test starts the next load itself below.
    await act(async () => records.emit(records.state.copyWith({ isDeleteClinicalRecord: true })));
    expect(alerts()).toEqual(['success: Success Delete Clinical Record']);
    // Removed after the announcement, so the three names at the end must come from the load that
    // follows.
    clinicalRecords(sandbox.db).splice(0, 1);
    await act(() => view.holder(StudentCubit).getStudentClinicalRecordOfActiveDepartment());
    await settle();
    expect(patients()).toEqual(['Made Sudarsana', 'Ketut Arsana', 'Wayan Sudira']);
  });

  it("waits for its own load's answer: another publication of the holder does not fill the list meanwhile", async () => {
    const view = await show();
    const records = view.holder(ClinicalRecordCubit);
    // Saving makes the page call for a load of its own, and from here on it waits for that answer.
    await act(async () => records.emit(records.state.copyWith({ clinicalRecordPostSuccess: true })));
    const students = view.holder(StudentCubit);
    const other = new StudentClinicalRecordResponse(0, 0, [new StudentClinicalRecordModel({ clinicalRecordId: 'other', patientName: 'Not Loaded' })]);
    // This sets a new response on the holder without any read behind it. The page must not take it
    // for the answer it waits for, so Not Loaded stays off the screen.
    await act(async () => students.emit(students.state.copyWith({ clinicalRecordResponse: other })));
    expect(screen.queryByText('Not Loaded')).toBeNull();
    // A real read through the cubit brings the four sandbox records, which shows that the list was
    // held back and not stuck.
    await act(() => students.getStudentClinicalRecordOfActiveDepartment());
    await settle();
    expect(patients()).toHaveLength(4);
  });
});

