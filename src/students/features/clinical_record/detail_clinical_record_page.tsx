/*
 * Shows a student one of their clinical records and lets them edit or delete it, download its
 * attachment and reply to the supervisor. Reading goes through the supervisor holder, whose state
 * is filtered by this page's id and then handed down through the body and the verified part to the
 * reply box. Writing goes through the clinical-record holder, whose outcomes come back to a
 * listener in the page. One request tracker, created in the page and passed down, ties the two
 * ends together: a write is marked as sent before its call, and its outcome is acted on only when
 * the tracker claims it. A saved reply or edit reads the record again, while a delete closes the
 * page.
 */
import { useCallback, useState } from 'react';
import { back, navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { AttachmentBlock, ClinicalRecordFindings, FeedbackLine } from '../../../main/widgets/entry_detail/clinical_record_sections';
import { EntryDetailBlock, EntryDetailFrame, EntryDetailHeader, EntryNotesBlock, EntryStatusBlock, LabelValue } from '../../../main/widgets/entry_detail/entry_detail';
import { RatingBar } from '../../../main/widgets/entry_detail/rating_bar';
import { useDetailFailure } from '../../../main/widgets/entry_detail/use_detail_failure';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { useOwnRequest, type OwnRequest } from '../../../main/widgets/use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { useConfirmOnce } from '../../../main/widgets/use_confirm_once';
import { FileManagement } from '../../../common/features/file/file_management';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { EntryMenu } from '../../widgets/entry_menu';
import { CreateClinicalRecordFirstPage } from './create_clinical_record_first_page';
import './detail_clinical_record_page.css';

export interface DetailClinicalRecordPageProps {
  /**
   * Used for the read and for each write, because the record in the server's reply may come
   * without an id.
   */
  id: string;
  department: ActiveDepartmentModel;
  /** The opening list's reload, run after a delete; history and notifications pass none. */
  reload?: () => void;
}

/**
 * The requests this page sends itself. Saving an edit is not among them, since the form sends that
 * one.
 */
type Write = 'reply' | 'download' | 'delete';

/**
 * One of the student's clinical records as the server holds it; Edit and Delete while it waits
 * for verification in a department not checked out, the student's one reply once verified.
 */
export function DetailClinicalRecordPage(props: DetailClinicalRecordPageProps) {
  const { id, department, reload } = props;
  const cubit = useCubit(ClinicalRecordSupervisorCubit);
  const recordCubit = useCubit(ClinicalRecordCubit);
  const state = useCubitState(cubit);
  // Keeps its identity until the holder or the id changes, so the frame that receives it does not
  // get a new function on each render.
  const load = useCallback(() => cubit.getDetailClinicalRecord(id), [cubit, id]);
  // The holder is shared with the supervisor's detail: only a record read for this id is this page's.
  const mine = state.detailId === id;
  // With cr-9 held and this page opened for cr-1 this is undefined, which hides both the body and
  // the menu until the right record arrives.
  const detail = mine ? state.detailClinicalRecordModel : undefined;
  const failure = useDetailFailure(cubit, id);
  const own = useOwnRequest<Write>();

  // The holder also publishes outcomes of requests made elsewhere. In the guarded branches the
  // tracker is asked last, so it is consulted only once a state really carries that outcome.
  useCubitListener(recordCubit, (next) => {
    // Not checked against the tracker: the edit form sends the update while this page lies beneath
    // it, and the record on display is then out of date.
    if (next.clinicalRecordPostSuccess) {
      void load();
      CustomAlert.success('Success update clinical record');
    }
    if (next.isPostFeedbackSuccess && own.answered('reply')) void load();
    else if (next.feedbackState === RequestState.error && own.answered('reply')) CustomAlert.error(next.errorMessage ?? 'The reply could not be sent');
    // Only success is announced here; the download function below reports the failure itself.
    if (next.crDownloadPath !== undefined && own.answered('download')) CustomAlert.success(`Success download data ${next.crDownloadPath}`);
    if (next.isDeleteClinicalRecord && own.answered('delete')) {
      // Runs before the page closes, and does nothing when the opener passed no reload.
      reload?.();
      // The confirmation first, then this page.
      back();
      back();
    } else if (next.deleteState === RequestState.error && own.answered('delete')) {
      // No step back here, so the dialog remains open over the page for another try.
      CustomAlert.error(next.errorMessage ?? 'The clinical record could not be deleted');
    }
  });

  // False while no record is held, so the menu cannot appear before the verification status is
  // known. A department from the history has no check-out time and therefore counts as not checked
  // out.
  const editable = detail !== undefined && !isVerified(detail.verificationStatus) && !department.isCheckedOut;

  // Builds a new model instead of changing the held one. The id comes after the spread, so the
  // page's id wins over whatever the record carries.
  const edit = () => {
    if (!detail) return;
    // The form updates the record by this page's id, which the reply itself may lack.
    void navigateTo(<CreateClinicalRecordFirstPage department={department} clinicalRecord={new DetailClinicalRecordModel({ ...detail, id })} />);
  };

  // The dialog stays open while the server works; a refusal leaves it for another try.
  const remove = useConfirmOnce(
    () => {
      // Marked before the call, so that an outcome published during it is already recognised as
      // this page's.
      own.sent('delete');
      return recordCubit.deleteClinicalRecord(id);
    },
    () => false,
    { keepOpen: true },
  );

  // The loading flag counts only for a state of this id. The body depends on the record alone and
  // not on the failure, so a failed reload leaves the last good record on display.
  return (
    <EntryDetailFrame
      load={load}
      loading={mine && state.detailState === RequestState.loading}
      failure={failure}
      actions={
        editable ? (
          <EntryMenu
            inBar
            items={[
              { label: 'Edit', onSelect: edit },
              { label: 'Delete', onSelect: remove },
            ]}
          />
        ) : undefined
      }
    >
      {detail ? <RecordBody id={id} detail={detail} own={own} /> : null}
    </EntryDetailFrame>
  );
}

function RecordBody(props: { id: string; detail: DetailClinicalRecordModel; own: OwnRequest<Write> }) {
  const { id, detail, own } = props;
  const recordCubit = useCubit(ClinicalRecordCubit);
  const verified = isVerified(detail.verificationStatus);
  // Separate from the reply box's own guard, so a slow download does not block sending a reply.
  const downloading = useSending();

  const download = () =>
    downloading.send(async () => {
      // Asked inside the guarded send, so a second tap during the permission prompt is covered
      // too. A refusal ends here, before anything is marked as sent.
      if (!(await FileManagement.checkAndRequestPermission())) return;
      own.sent('download');
      // Awaited because the check after it reads the holder's state, which tells the result only
      // when the call has ended. A record without a file name is saved under "data".
      await recordCubit.crDownloadPath(detail.filename ?? 'data', id);
      // The holder reports a failed download only by publishing no path.
      if (recordCubit.state.crDownloadPath === undefined && own.answered('download')) CustomAlert.error('The file could not be downloaded');
    });

  // Missing values become empty text, and the age is tested for undefined first, since otherwise
  // the suffix would be glued to the word "undefined".
  return (
    <>
      <EntryDetailHeader icon="clinical_notes_rounded.svg" title="Clinical Record" subtitle={`#${detail.recordId ?? ''}`} />
      <p className="clinical-record-detail__date">{detail.updatedAt ? Utils.datetimeToString(detail.updatedAt) : ''}</p>
      <SectionDivider />
      <EntryDetailBlock label="Record">
        <LabelValue label="Student" value={detail.studentName ?? ''} />
        <LabelValue label="Supervisor" value={detail.supervisorName ?? ''} />
        <ItemDivider />
        <FormSectionHeader title="Patient" icon="icon_patient.svg" />
        <ItemDivider />
        <LabelValue label="Patient Name" value={detail.patientName ?? ''} />
        <LabelValue label="Sex" value={detail.patientSex ?? ''} />
        <LabelValue label="Age" value={detail.patientAge === undefined ? '' : `${detail.patientAge}th`} />
      </EntryDetailBlock>
      <ClinicalRecordFindings detail={detail} />
      {detail.attachments ? <AttachmentBlock filename={detail.filename} busy={downloading.busy} onDownload={download} /> : null}
      <EntryNotesBlock notes={detail.notes} />
      <SectionDivider />
      <EntryStatusBlock verified={verified}>
        <VerifiedPart id={id} detail={detail} own={own} />
      </EntryStatusBlock>
    </>
  );
}

/**
 * Shows the reply box only as long as the record holds no student feedback, so the read after a
 * saved reply is what swaps the box for the finished line.
 */
function VerifiedPart(props: { id: string; detail: DetailClinicalRecordModel; own: OwnRequest<Write> }) {
  const { id, detail, own } = props;
  // A missing rating draws the bar at 0 but prints "-" as its word. A rating of 3.7 goes to the
  // bar as it is, while the word is looked up for 3.
  const rating = detail.rating ?? 0;
  return (
    <>
      <ItemDivider />
      <p className="entry-detail__strong entry-detail__line">Rating</p>
      <RatingBar value={rating} size={40} />
      <p className="entry-detail__rating-word">{detail.rating === undefined ? '-' : Utils.rateToText(Math.trunc(rating))}</p>
      <ItemDivider />
      <p className="entry-detail__strong entry-detail__line">Feedback</p>
      {detail.supervisorFeedback !== undefined ? <FeedbackLine name={detail.supervisorName ?? ''} text={detail.supervisorFeedback} /> : null}
      {detail.studentFeedback !== undefined ? <FeedbackLine name={detail.studentName ?? ''} text={detail.studentFeedback} /> : <ReplyBox id={id} own={own} />}
    </>
  );
}

/** The student's one reply: sending nothing, or twice, would use it up. */
function ReplyBox(props: { id: string; own: OwnRequest<Write> }) {
  const { id, own } = props;
  const recordCubit = useCubit(ClinicalRecordCubit);
  const { feedbackState } = useCubitState(recordCubit);
  // Held in this component alone, so it survives a refused reply and is dropped when the box is
  // replaced by the saved line.
  const [text, setText] = useState('');
  const sending = useSending();
  // Trimming serves only this test; the text is sent with its outer spaces. The holder's loading
  // state and the local busy flag each block a second send.
  const disabled = text.trim() === '' || feedbackState === RequestState.loading || sending.busy;
  const send = () =>
    sending.send(() => {
      own.sent('reply');
      return recordCubit.addFeedback(text, id);
    });
  return (
    <div className="clinical-record-detail__reply">
      <input
        className="clinical-record-detail__reply-field"
        aria-label="Reply"
        placeholder="Reply"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // Enter does not pass through the button, and the field itself stays usable, so the
          // disabled check has to be repeated here.
          if (e.key === 'Enter' && !disabled) send();
        }}
      />
      <button type="button" className="clinical-record-detail__send tap-area" aria-label="Send reply" disabled={disabled} onClick={send}>
        <AppIcon name="arrow_upward.svg" size={22} color={themeColor.scaffold} />
      </button>
    </div>
  );
}
