/*
 * Exercises the student's detail page of one clinical record against a sandboxed server: which
 * blocks and menu it shows, and how download, reply, delete, edit and reload behave when they
 * succeed, are refused or are tapped twice. The tests render the page, drive it with events or
 * with states emitted on its holders, let it settle, and then judge it by the visible text, the
 * alert queue, the fake file service and the requests the sandbox recorded. A handler marked once
 * replaces a route for a single answer, after which the sandbox's ordinary answer returns, and the
 * retry tests depend on that. Alerts and adapters live outside the page, so they are renewed
 * around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../sandbox/http';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { ClinicalRecordSupervisorState } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_state';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { resetAdapters, setAdapters } from '../../../platform/adapters';
import { FakeFileService } from '../../../platform/files/files';
import { buildActiveDepartment, buildClinicalRecordDetail, daysBefore } from '../../../test/builders';
import { useSandbox } from '../../../test/msw';
import { pullToRefresh, renderScreen, settle, topPage, topScreenName, topScreenProps } from '../../../test/render';
import { navigateTo } from '../../../core/context/navigation_extension';
import { DetailClinicalRecordPage } from './detail_clinical_record_page';

const open = buildActiveDepartment();
/**
 * Differs from the open department only by a check-out time of yesterday, which is enough to hide
 * the menu of the unverified record cr-1.
 */
const checkedOut = buildActiveDepartment({ checkOutTime: daysBefore(1) });
// What the history hands over: the department's id and name only.
const fromHistory = new ActiveDepartmentModel(undefined, undefined, 'unit-1', 'Internal Medicine');

/**
 * Lists the alert on display first, then the waiting ones, each as "kind: message". The filter
 * drops an empty current slot, so a quiet queue gives an empty list. Comparing the whole list
 * therefore also proves that no further alert was raised.
 */
const alerts = () => [alertQueue.current, ...alertQueue.pending].filter(Boolean).map((a) => `${a!.kind}: ${a!.message}`);
/**
 * The query form gives null when the button is absent, which lets a test assert that there is no
 * menu.
 */
const menuButton = () => screen.queryByRole('button', { name: 'More' });
/**
 * Looked up anew at each call and throws when the button is gone, so a check on it speaks about
 * the latest render.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send reply' });

// The first screen of a file also loads the role's chunk; a busy machine makes that slow.
describe('DetailClinicalRecordPage', { timeout: 20_000 }, () => {
  // Exact counts, such as one DELETE in one test and two in another, need the request log to start
  // empty for each test.
  const sandbox = useSandbox();
  let files: FakeFileService;

  // A new fake per test starts with nothing saved or opened. It stays reachable through the outer
  // variable so that a test can change its permission before the page asks for it.
  beforeEach(() => {
    alertQueue.clear();
    files = new FakeFileService();
    setAdapters({ files });
  });
  afterEach(() => resetAdapters());

  // Waits until the page has settled, then returns the view, whose container and holders some
  // tests need. A test that must act while the first read is still running calls renderScreen
  // itself with settle set to false.
  const show = async (id: string, department = open, reload?: () => void) => {
    return renderScreen(<DetailClinicalRecordPage id={id} department={department} reload={reload} />, { user: 'student' });
  };

  it('a verified record without a reply: no menu, the verified texts, the rating and the reply box', async () => {
    await show('cr-5');
    expect(screen.getByText('Entry Detail')).toBeInTheDocument();
    expect(menuButton()).toBeNull();
    expect(screen.getByText('#RM-2024-00158')).toBeInTheDocument();
    expect(screen.getByText('Entry details have been verified by supervisor')).toBeInTheDocument();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    // The age is printed as the number followed by "th", so an age of 38 reads "38th".
    expect(screen.getByText('38th')).toBeInTheDocument();
    expect(screen.getByText('"Good"')).toBeInTheDocument();
    expect(screen.getByText('Clear plan; recheck the potassium.')).toBeInTheDocument();
    // Each pair of a management group on its own line.
    expect(screen.getByText('Patient education (Operator)')).toBeInTheDocument();
    expect(screen.getByText('IV fluid therapy (Observer)')).toBeInTheDocument();
    expect(screen.getByText('Home blood pressure diary for two weeks.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Reply' })).toHaveAttribute('placeholder', 'Reply');
  });

  it("a replied record shows the student's line in place of the reply box", async () => {
    await show('cr-2');
    // The lookup matches an element's own trimmed text, while textContent also takes in nested
    // elements. Finding the line by the reply alone thus still lets the comparison cover the name,
    // the colon and the tab before it.
    expect(screen.getByText('Thank you, I will review the CURB-65 criteria.').textContent).toBe('Alya Putri Rahmawati :\tThank you, I will review the CURB-65 criteria.');
    expect(screen.queryByRole('textbox', { name: 'Reply' })).toBeNull();
  });

  // The menu needs an unverified record and a department not checked out. The first two rows
  // change only the department, and the last changes the record back in the open department.
  it.each<[string, string, ActiveDepartmentModel, boolean]>([
    ['unverified, department open', 'cr-1', open, true],
    ['unverified, department checked out', 'cr-1', checkedOut, false],
    ['unverified, opened from the history (no check-out time)', 'cr-1', fromHistory, true],
    ['verified, department open', 'cr-2', open, false],
  ])('the Edit and Delete menu: %s', async (_name, id, department, shown) => {
    await show(id, department);
    // Checked before the menu, so that a missing menu cannot simply mean that the record has not
    // been drawn yet.
    expect(screen.getByText(id === 'cr-1' ? 'Waiting for verification from the supervisor' : 'Entry details have been verified by supervisor')).toBeInTheDocument();
    expect(menuButton() !== null).toBe(shown);
  });

  it('a record without rows, file or notes shows none of their blocks', async () => {
    await show('cr-6');
    expect(screen.getByText('Wayan Sudira')).toBeInTheDocument();
    // The patient name before this loop and the status after it show that the record was drawn, so
    // a missing title means a left-out block and not an empty page.
    for (const title of ['Examination', 'Diagnosis', 'Management', 'Upload File', 'Notes']) expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Unverified')).toBeInTheDocument();
  });

  it('never shows, nor offers to edit, a record held for another id; its own failure says why and a pull tries again', async () => {
    sandbox.use(http.get('*/clinical-records/cr-1', () => fail(500, 'Server busy'), { once: true }));
    // Without settling, the page's own read is still unanswered when the foreign record is emitted
    // below.
    const view = await renderScreen(<DetailClinicalRecordPage id="cr-1" department={open} />, { user: 'student', settle: false });
    // The emitted record has no id of its own, so only the detailId cr-9 beside it tells that it
    // does not belong to the page for cr-1.
    act(() =>
      view.holder(ClinicalRecordSupervisorCubit).emit(
        new ClinicalRecordSupervisorState({ detailClinicalRecordModel: buildClinicalRecordDetail({ id: undefined, patientName: 'Other patient' }), detailId: 'cr-9' }),
      ),
    );
    await settle();
    expect(screen.queryByText('Other patient')).toBeNull();
    expect(menuButton()).toBeNull();
    // The page's own failure block; the alert bar lies outside the page.
    expect(within(topPage()).getByRole('alert')).toHaveTextContent('Server busyTry Again');
    // The failing handler was used up by the first read, so this pull gets the sandbox's real
    // cr-1.
    await pullToRefresh(view.container);
    await settle();
    expect(screen.getByText('Sri Wahyuni')).toBeInTheDocument();
    expect(menuButton()).not.toBeNull();
  });

  it('a failed reload of the same record keeps showing it', async () => {
    const view = await show('cr-1');
    // Installed after the page has settled, so the first read succeeds and only the reload fails.
    // With a record on display the failure becomes an alert and the record stays.
    sandbox.use(http.get('*/clinical-records/cr-1', () => fail(500, 'Server busy'), { once: true }));
    await pullToRefresh(view.container);
    await settle();
    expect(screen.getByText('Sri Wahyuni')).toBeInTheDocument();
    expect(alerts()).toEqual(['error: Server busy']);
  });

  it('downloads the attachment as its file name plus ".pdf", opens it and says where it went', async () => {
    await show('cr-1');
    expect(screen.getByText('hasil-lab')).toBeInTheDocument();
    // Both taps fire before any answer can arrive, so the single request counted below shows that
    // the second tap was dropped while the first was under way.
    await act(async () => {
      fireEvent.click(screen.getByText('Download'));
      fireEvent.click(screen.getByText('Download'));
    });
    await settle();
    expect(sandbox.requests.filter((r) => r.path === '/api/clinical-records/cr-1/attachments')).toHaveLength(1);
    expect(files.saved.map((f) => f.name)).toEqual(['hasil-lab.pdf']);
    expect(files.opened.map((f) => f.path)).toEqual(['/downloads/hasil-lab.pdf']);
    expect(alerts()).toEqual(['success: Success download data /downloads/hasil-lab.pdf']);
  });

  it('a refused storage permission downloads nothing', async () => {
    // Must be set before the tap, because the page asks for the permission when Download is
    // pressed, ahead of any request.
    files.permission = 'denied';
    await show('cr-1');
    await act(async () => fireEvent.click(screen.getByText('Download')));
    await settle();
    expect(sandbox.requests.some((r) => r.path.endsWith('/attachments'))).toBe(false);
    expect(files.saved).toEqual([]);
  });

  it('the reply is refused while blank, sent once, and then replaced by the student line', async () => {
    await show('cr-5');
    const box = screen.getByRole('textbox', { name: 'Reply' });
    expect(sendButton()).toBeDisabled();
    // Three spaces trim to nothing, so the button has to stay disabled although the field is not
    // empty.
    fireEvent.change(box, { target: { value: '   ' } });
    expect(sendButton()).toBeDisabled();
    fireEvent.change(box, { target: { value: 'I will recheck it tomorrow.' } });
    expect(sendButton()).toBeEnabled();
    await act(async () => {
      fireEvent.click(sendButton());
      fireEvent.click(sendButton());
    });
    await settle();
    const replies = sandbox.requests.filter((r) => r.method === 'PUT');
    // One pair of path and body proves two things at once: the second tap sent nothing, and the
    // text went out as typed.
    expect(replies.map((r) => [r.path, r.body])).toEqual([['/api/clinical-records/cr-5/feedback', { feedback: 'I will recheck it tomorrow.' }]]);
    expect(screen.getByText('I will recheck it tomorrow.')).toBeInTheDocument();
    // The box goes away because the saved reply makes the page read the record again, and that
    // record now carries the student's feedback.
    expect(screen.queryByRole('textbox', { name: 'Reply' })).toBeNull();
  });

  it('a refused reply says why and keeps what was typed', async () => {
    sandbox.use(http.put('*/clinical-records/cr-5/feedback', () => fail(400, 'Reply window closed'), { once: true }));
    await show('cr-5');
    fireEvent.change(screen.getByRole('textbox', { name: 'Reply' }), { target: { value: 'Noted' } });
    await act(async () => fireEvent.click(sendButton()));
    await settle();
    expect(alerts()).toEqual(['error: Reply window closed']);
    // A refusal triggers no new read, so the box stays mounted and keeps its text.
    expect(screen.getByRole('textbox', { name: 'Reply' })).toHaveValue('Noted');
    expect(sendButton()).toBeEnabled();
  });

  // Leaves the confirmation open and unanswered; the caller taps Submit. The menu exists only once
  // an editable record has loaded, hence the wait before the first click.
  const openDelete = async () => {
    await waitFor(() => expect(menuButton()).not.toBeNull(), { timeout: 10_000 });
    await act(async () => fireEvent.click(menuButton()!));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' })));
    await settle();
    await screen.findByText('Confirm Action');
  };

  it('a confirmed delete, tapped twice, sends one request, runs the reload and closes the dialog and the page', async () => {
    const reload = vi.fn();
    // A plain page lies underneath so that the detail page has something to return to when it
    // closes itself.
    const view = await renderScreen(<p>Below</p>, { user: 'student' });
    await act(async () => void navigateTo(<DetailClinicalRecordPage id="cr-1" department={open} reload={reload} />));
    await settle();
    // Taken with the detail page open and no dialog yet, so ending at one less means that both the
    // dialog and the page are gone.
    const depth = view.stack().depth;
    await openDelete();
    await act(async () => {
      fireEvent.click(screen.getByText('Submit'));
      fireEvent.click(screen.getByText('Submit'));
    });
    await settle();
    expect(sandbox.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/api/clinical-records/cr-1']);
    expect(reload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(view.stack().depth).toBe(depth - 1));
    expect(topScreenName()).toBeUndefined();
  });

  it('a refused delete keeps the dialog open and says why', async () => {
    sandbox.use(http.delete('*/clinical-records/cr-1', () => fail(400, 'Record is locked'), { once: true }));
    await show('cr-1');
    await openDelete();
    await act(async () => fireEvent.click(screen.getByText('Submit')));
    await settle();
    expect(screen.getByText('Confirm Action')).toBeInTheDocument();
    expect(alerts()).toEqual(['error: Record is locked']);
    // The refusal leaves the dialog for another try.
    await act(async () => fireEvent.click(screen.getByText('Submit')));
    await settle();
    // The first DELETE met the one-time refusal, and the second came from the same dialog, which
    // shows that a refusal does not use up the confirmation.
    expect(sandbox.requests.filter((r) => r.method === 'DELETE')).toHaveLength(2);
  });

  it('Edit opens the form on the held record under this page id', async () => {
    await show('cr-1');
    await act(async () => fireEvent.click(menuButton()!));
    await act(async () => fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Edit' })));
    await settle();
    expect(topScreenName()).toBe('CreateClinicalRecordFirstPage');
    const { clinicalRecord, department } = topScreenProps() as { clinicalRecord: { id: string; patientName: string }; department: ActiveDepartmentModel };
    expect([clinicalRecord.id, clinicalRecord.patientName, department]).toEqual(['cr-1', 'Sri Wahyuni', open]);
  });

  it('an update saved by the form reloads the record and says so', async () => {
    const view = await show('cr-1');
    // A function and not a number, so the same count can be taken before and after the emitted
    // success.
    const reads = () => sandbox.requests.filter((r) => r.method === 'GET' && r.path === '/api/clinical-records/cr-1').length;
    const before = reads();
    const records = view.holder(ClinicalRecordCubit);
    // Stands in for the form's save by publishing its success on the shared holder; the page must
    // answer with exactly one more read.
    await act(async () => records.emit(records.state.copyWith({ clinicalRecordPostSuccess: true })));
    await settle();
    expect(reads()).toBe(before + 1);
    expect(alerts()).toEqual(['success: Success update clinical record']);
  });
});
