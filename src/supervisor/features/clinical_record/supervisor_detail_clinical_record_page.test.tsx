/*
 * Exercises the supervisor's clinical-record detail page and its verification dialog through the
 * real cubit, over a fake data source. The fake forwards to the replaceable functions detail and
 * verify and logs each verification it receives, so a test steers the server's answers and then
 * checks the screen, the request and the alert queue. Those variables are shared by the whole
 * module and are put back before each test. Reassigning detail after setup changes what the next
 * load returns, which is how reloads and retries are tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ClinicalRecordsDatasource } from '../../../data/datasources/remote_datasources/clinical_record_datasource';
import { verifyClinicalRecordBody } from '../../../data/datasources/remote_datasources/clinical_record_datasource';
import { DetailClinicalRecordModel, ExaminationsModel, ManagementModel, ManagementTypeRole } from '../../../data/models/clinical_records/detail_clinical_record_model';
import type { VerifyClinicalRecordModel } from '../../../data/models/clinical_records/verify_clinical_record_model';
import { ClientFailure } from '../../../data/utils/failure';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { ClinicalRecordSupervisorState } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_state';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { deferred, fakeDataSource } from '../../../test/cubit_harness';
import { pullToRefresh, renderScreen, settle, topPage } from '../../../test/render';
import { useSandbox } from '../../../test/msw';
import { SupervisorDetailClinicalRecordPage } from './supervisor_detail_clinical_record_page';

/**
 * The extra fields are spread last, so they override the defaults. The record id derives from the
 * id: 'cr-1' gives 'RM-cr-1', which the page shows as '#RM-cr-1'.
 */
const record = (id: string, extra: Partial<DetailClinicalRecordModel> = {}) =>
  new DetailClinicalRecordModel({
    id, recordId: `RM-${id}`, studentName: 'Alya', supervisorName: 'dr. Rina', unit: 'Internal Medicine', patientName: 'Sri', patientSex: 'FEMALE',
    verificationStatus: 'INPROCESS', ...extra,
  });

/**
 * Called through an arrow function in the fake, not captured at setup, so a test may assign a new
 * one at any time.
 */
let detail: () => Promise<DetailClinicalRecordModel>;
let verify: (id: string, model: VerifyClinicalRecordModel) => Promise<void>;
let verified: { id: string; body: unknown }[];

/**
 * With a held state, rendering does not wait to settle, so that state can be emitted into the
 * cubit while the page's own load is still open.
 */
async function setup(id = 'cr-1', held?: ClinicalRecordSupervisorState) {
  const ds = fakeDataSource<ClinicalRecordsDatasource>({
    getDetailClinicalRecord: () => detail(),
    verifiyClinicalRecord: async (rid, model) => {
      // Logged before verify answers, so a refused request counts too. Passing the body through
      // JSON drops undefined keys and leaves what would really be sent.
      verified.push({ id: rid, body: JSON.parse(verifyClinicalRecordBody(model)) });
      return verify(rid, model);
    },
  });
  const view = await renderScreen(<SupervisorDetailClinicalRecordPage id={id} />, { replace: [[ClinicalRecordSupervisorCubit, () => new ClinicalRecordSupervisorCubit(ds)]], settle: !held });
  if (held) act(() => view.scope.get(ClinicalRecordSupervisorCubit).emit(held));
  return { ...view, ds };
}

/**
 * The alert on show comes first, then the waiting ones, as 'kind: message'. Comparing the whole
 * list also proves that no further alert was raised.
 */
const alerts = () => [alertQueue.current, ...alertQueue.pending].filter(Boolean).map((a) => `${a!.kind}: ${a!.message}`);

beforeEach(() => {
  // The queue is a module-level object, so alerts of one test would otherwise show up in the next.
  alertQueue.clear();
  verified = [];
  detail = async () => record('cr-1');
  verify = async () => {};
});

async function openDialog() {
  // getByText matches the whole text, so 'Verify' finds the button and neither the 'Unverified'
  // pill nor the dialog's 'Verify Entry' title.
  await act(() => fireEvent.click(screen.getByText('Verify')));
  await settle();
  await screen.findByText('Verify Entry', {}, { timeout: 3000 });
}

describe('SupervisorDetailClinicalRecordPage', () => {
  useSandbox();

  it("never shows a record held for another id, even while its own one loads", async () => {
    // The page's own read stays open until resolved below, which leaves time to look at the screen
    // while only the record of cr-9 is held.
    const slow = deferred<DetailClinicalRecordModel>();
    detail = () => slow.promise;
    await setup('cr-1', new ClinicalRecordSupervisorState({ detailClinicalRecordModel: record('cr-9', { patientName: 'Other patient' }), detailId: 'cr-9' }));
    await settle();
    expect(screen.queryByText('Other patient')).toBeNull();
    // The page must show that it is loading, not an empty screen, while the held state belongs to
    // another id.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => slow.resolve(record('cr-1')));
    await settle();
    expect(screen.getByText('#RM-cr-1')).toBeInTheDocument();
  });

  it('shows the blocks a record has, and the status line only once verified', async () => {
    detail = async () =>
      record('cr-1', {
        examinations: [new ExaminationsModel('Abdomen', ['Physical examination']), new ExaminationsModel('Blood')],
        diagnosess: [],
        managements: [new ManagementModel('Endocrine', [new ManagementTypeRole('Insulin therapy', 'Assistant')])],
      });
    await setup();
    await settle();
    expect(screen.getByText('Physical examination')).toBeInTheDocument();
    // The diagnosis list is present but empty, and the block must be left out just the same.
    expect(screen.queryByText('Diagnosis')).toBeNull();
    expect(screen.getByText('Insulin therapy (Assistant)')).toBeInTheDocument();
    expect(screen.queryByText('Upload File')).toBeNull();
    expect(screen.getByText('Unverified')).toBeInTheDocument();
    expect(screen.queryByText('Entry details have been verified by supervisor')).toBeNull();
    expect(screen.getByText('Verify')).toBeInTheDocument();
  });

  // The page cuts a rating to a whole number before choosing its word, so 3.5 is read as 3 and
  // gives "Good", while 5 gives "Perfect". The dash in the first row stands for the missing
  // supervisor feedback.
  it.each<[string, Partial<DetailClinicalRecordModel>, string[]]>([
    ['a rating of 3.5 and no feedback', { rating: 3.5 }, ['"Good"', '-']],
    ["the student's feedback too", { rating: 5, supervisorFeedback: 'Well argued', studentFeedback: 'Thanks' }, ['"Perfect"', 'Well argued', 'Thanks']],
  ])('a verified record: %s', async (_name, extra, texts) => {
    detail = async () => record('cr-1', { verificationStatus: 'VERIFIED', ...extra });
    await setup();
    await settle();
    expect(screen.getByText('Entry details have been verified by supervisor')).toBeInTheDocument();
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Verify')).toBeNull();
  });

  it('a failed load alerts its message, says it on the page, and pull-to-refresh on that view tries again', async () => {
    detail = async () => {
      throw new ClientFailure('Clinical record not found');
    };
    const { container } = await setup();
    await settle();
    expect(alerts()).toEqual(['error: Clinical record not found']);
    // The message and the button label run together because the text content of the whole alert
    // region is compared.
    expect(within(topPage()).getByRole('alert')).toHaveTextContent('Clinical record not foundTry Again');
    // Swapped before the pull, so the second load succeeds where the first one threw.
    detail = async () => record('cr-1');
    await pullToRefresh(container);
    await settle();
    expect(screen.getByText('#RM-cr-1')).toBeInTheDocument();
  });

  // Each row holds a name, the steps taken in the dialog (null for none) and the exact body
  // expected. Submitting at once sends the dialog's starting rating of 2.
  it.each<[string, (() => Promise<void>) | null, object]>([
    ['untouched: rating 2.0 and no feedback key', null, { verified: true, rating: 2 }],
    [
      'four and a half stars with a feedback',
      async () => {
        // The slider's stars stand in a row; a tap on the left half of the fifth is four and a half.
        const fifth = screen.getByRole('slider', { name: 'Add Rating' }).children[4] as HTMLElement;
        // The test DOM does no layout, so the star needs a made-up box. From 100 with a width of
        // 40 its middle is at 120; the click at 110 falls in the left half, giving 4.5 instead of
        // 5.
        fifth.getBoundingClientRect = () => ({ left: 100, width: 40, top: 0, height: 40 }) as DOMRect;
        fireEvent.click(fifth, { clientX: 110 });
        fireEvent.change(screen.getByLabelText('Feedback'), { target: { value: 'Good work' } });
      },
      { verified: true, rating: 4.5, supervisorFeedback: 'Good work' },
    ],
  ])('verifies with the page id, %s; on success it alerts, reloads the record and closes', async (_name, choose, body) => {
    await setup();
    await settle();
    await openDialog();
    if (choose) await act(choose);
    // Set before submitting, because the reload after a successful verification must already find
    // the verified record.
    detail = async () => record('cr-1', { verificationStatus: 'VERIFIED', rating: 4.5 });
    await act(async () => {
      fireEvent.click(screen.getByText('Submit'));
    });
    await settle();
    expect(verified).toEqual([{ id: 'cr-1', body }]);
    expect(alerts()).toEqual(['success: Success Verify Clinical Record']);
    expect(screen.queryByText('Verify Entry')).toBeNull();
    expect(screen.getByText('Entry details have been verified by supervisor')).toBeInTheDocument();
  });

  it('a refused verification alerts its message and keeps the dialog with its rating and text; one tap sends one request', async () => {
    const refusal = deferred<void>();
    // The request hangs until the test rejects it, so the second tap surely comes while the first
    // is still being sent.
    verify = () => refusal.promise;
    await setup();
    await settle();
    await openDialog();
    act(() => {
      fireEvent.change(screen.getByLabelText('Feedback'), { target: { value: 'Keep me' } });
    });
    // Both clicks happen in one act, so React may not have drawn a disabled button between them.
    // The guard has to work without a new render.
    await act(async () => {
      fireEvent.click(screen.getByText('Submit'));
      fireEvent.click(screen.getByText('Submit'));
    });
    expect(verified).toHaveLength(1);
    await act(async () => refusal.reject(new ClientFailure('Already verified by another supervisor')));
    await settle();
    expect(alerts()).toEqual(['error: Already verified by another supervisor']);
    expect(screen.getByText('Verify Entry')).toBeInTheDocument();
    expect(screen.getByLabelText('Feedback')).toHaveValue('Keep me');
    // Only the feedback was typed, so the rating must still be the starting 2.
    expect(screen.getByRole('slider', { name: 'Add Rating' })).toHaveAttribute('aria-valuenow', '2');
  });
});
