/*
 * Loads one clinical record through a shared cubit and draws it inside the common detail frame.
 * The page passes the record down only when the state's detailId matches its own id. The record's
 * verification status then decides the lower part: a verified record shows its rating and
 * feedback, any other gets the button that opens the verification dialog. Attachments are
 * downloaded through a second cubit, looked up at the moment of the tap.
 */
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { useCallback } from 'react';
import { useDetailFailure } from '../../../main/widgets/entry_detail/use_detail_failure';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useCubit, useCubitState, useInstanceScope } from '../../../platform/state/state_provider';
import { FileManagement } from '../../../common/features/file/file_management';
import { EntryDetailBlock, EntryDetailFrame, EntryDetailHeader, LabelValue, VerifyEntryButton } from '../../../main/widgets/entry_detail/entry_detail';
import { RatingBar } from '../../../main/widgets/entry_detail/rating_bar';
import { AttachmentBlock, ClinicalRecordFindings, FeedbackLine } from '../../../main/widgets/entry_detail/clinical_record_sections';
import { isVerified, VerificationPill } from '../../../main/widgets/entry_detail/verification_status';
import { VerifyClinicalRecordDialog } from './verify_clinical_record_dialog';

export interface SupervisorDetailClinicalRecordPageProps {
  id: string;
}

/** The supervisor's reading of one clinical record, and its verification while unverified. */
export function SupervisorDetailClinicalRecordPage(props: SupervisorDetailClinicalRecordPageProps) {
  const { id } = props;
  const cubit = useCubit(ClinicalRecordSupervisorCubit);
  const state = useCubitState(cubit);
  // Memoised on cubit and id, so the frame gets the same function on every render and a new one
  // only when another record is asked for.
  const load = useCallback(() => cubit.getDetailClinicalRecord(id), [cubit, id]);
  // The holder is shared: only a record read for this page's id is this page's.
  const mine = state.detailId === id;
  // Undefined both for another id's record and before the first read ends. The frame then gets no
  // content to draw.
  const detail = mine ? state.detailClinicalRecordModel : undefined;

  const failure = useDetailFailure(cubit, id);

  // A load running for another id is not reported as this page's loading.
  return (
    <EntryDetailFrame load={load} loading={mine && state.detailState === RequestState.loading} failure={failure}>
      {detail ? <ClinicalRecordDetail id={id} detail={detail} /> : null}
    </EntryDetailFrame>
  );
}

function ClinicalRecordDetail(props: { id: string; detail: DetailClinicalRecordModel }) {
  const { id, detail } = props;
  // Worked out once, so the status line, the pill, the rating part and the verify button cannot
  // disagree about the same record.
  const verified = isVerified(detail.verificationStatus);
  // One tap opens one dialog.
  const openOnce = useOpenOnce();
  // The dialog gets the id the page was opened with, not one read from the record. It cannot be
  // dismissed from outside, so a stray tap does not throw away a rating or feedback being entered.
  const openVerify = () => openOnce(() => showDialog(<VerifyClinicalRecordDialog id={id} />, { dismissible: false }));

  return (
    <>
      <EntryDetailHeader icon="clinical_notes_rounded.svg" title="Clinical Record" subtitle={`#${detail.recordId ?? ''}`} />
      <SectionDivider />
      <StudentDepartmentHeader fullName={detail.studentName ?? ''} supervisorName={detail.supervisorName ?? ''} departmentName={detail.unit ?? ''} />
      <EntryDetailBlock label="Patient">
        <FormSectionHeader title="Patient" icon="icon_patient.svg" />
        <ItemDivider />
        <LabelValue label="Patient Names" value={detail.patientName ?? ''} />
        <LabelValue label="Patient Gender" value={detail.patientSex ?? ''} />
      </EntryDetailBlock>
      <ClinicalRecordFindings detail={detail} />
      {detail.attachments ? <SupervisorAttachment id={id} filename={detail.filename} /> : null}
      <SectionDivider />
      <EntryDetailBlock label="Status Verification">
        <p className="entry-detail__strong entry-detail__line">Status Verification</p>
        {verified ? <p className="entry-detail__line">Entry details have been verified by supervisor</p> : null}
        <VerificationPill verified={verified} />
        <ItemDivider />
        {verified ? <VerifiedPart detail={detail} /> : null}
      </EntryDetailBlock>
      {verified ? null : <VerifyEntryButton onClick={openVerify} />}
    </>
  );
}

/**
 * Drawn only when the record has attachments. The file name may still be missing, so it is
 * optional here.
 */
function SupervisorAttachment(props: { id: string; filename?: string }) {
  const { id, filename } = props;
  const scope = useInstanceScope();
  const download = async () => {
    // Without the permission the tap ends here, and no download is started.
    if (!(await FileManagement.checkAndRequestPermission())) return;
    // The cubit is fetched from the scope only now, so this component does not subscribe to its
    // state. A missing file name is replaced by 'data'.
    await scope.get(ClinicalRecordCubit).crDownloadPath(filename ?? 'data', id);
  };
  return <AttachmentBlock filename={filename} onDownload={() => void download()} />;
}

function VerifiedPart(props: { detail: DetailClinicalRecordModel }) {
  const { detail } = props;
  // A missing rating fills the bar as 0 but is written as a dash, so it is not mistaken for a
  // rated zero. The bar gets the exact value and the word the whole part: 3.5 draws three and a
  // half, while the word is the one for 3.
  const rating = detail.rating ?? 0;
  // The two feedbacks treat a missing text differently: the supervisor's line stays with a dash,
  // while the student's line is left out altogether. An empty student text is not undefined and
  // still gets its line.
  return (
    <>
      <p className="entry-detail__strong entry-detail__line">Rating</p>
      <RatingBar value={rating} size={40} />
      <p className="entry-detail__rating-word">{detail.rating === undefined ? '-' : Utils.rateToText(Math.trunc(rating))}</p>
      <ItemDivider />
      <p className="entry-detail__strong entry-detail__line">Feedback</p>
      <FeedbackLine name={detail.supervisorName ?? 'Supervisor'} text={detail.supervisorFeedback ?? '-'} />
      {detail.studentFeedback !== undefined ? <FeedbackLine name={detail.studentName ?? 'Student'} text={detail.studentFeedback} /> : null}
    </>
  );
}
