/*
 * Shows one scientific session and lets the supervisor verify it while it is unverified. The page
 * hands EntryDetailFrame a load function and takes from the cubit's state the record that belongs
 * to its id, which ScientificSessionDetail then draws. The Verify button opens a dialog that works
 * on the cubit as well: after a success it reads the session again, and the new state replaces the
 * button with the rating.
 */
import { useOpenOnce } from '../../../main/widgets/use_open_once';
import { useCallback } from 'react';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import type { ScientificSessionDetailModel } from '../../../data/models/scientific_session/scientific_session_detail_model';
import { ScientificSessionSupervisorCubit } from '../../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { EntryDetailBlock, EntryDetailFrame, EntryDetailHeader, LabelValue, VerifyEntryButton } from '../../../main/widgets/entry_detail/entry_detail';
import { RatingBar } from '../../../main/widgets/entry_detail/rating_bar';
import { useDetailFailure } from '../../../main/widgets/entry_detail/use_detail_failure';
import { isVerified, VerificationPill } from '../../../main/widgets/entry_detail/verification_status';
import { VerifyScientificSessionDialog } from './verify_scientific_session_dialog';

export interface SupervisorDetailScientificSessionPageProps {
  id: string;
}

/** The supervisor's reading of one scientific session, and its verification while unverified. */
export function SupervisorDetailScientificSessionPage(props: SupervisorDetailScientificSessionPageProps) {
  const { id } = props;
  const cubit = useCubit(ScientificSessionSupervisorCubit);
  const state = useCubitState(cubit);
  // Keeps its identity until the cubit or the id changes, so a change of state alone does not hand
  // the frame a new load function.
  const load = useCallback(() => cubit.getScientificSessionDetail(id), [cubit, id]);
  // The holder is shared: only a session read for this page's id is this page's.
  const mine = state.detailId === id;
  // If the state holds "ss-2" while this page is for "ss-1", the detail is undefined and the
  // loading flag below is false, so the other session's record and progress don't appear here.
  const detail = mine ? state.detailClinicalRecordModel : undefined;
  const failure = useDetailFailure(cubit, id);
  return (
    <EntryDetailFrame load={load} loading={mine && state.detailState === RequestState.loading} failure={failure}>
      {detail ? <ScientificSessionDetail id={id} detail={detail} /> : null}
    </EntryDetailFrame>
  );
}

/**
 * Drawn only once a record is there, though its single fields may be missing. Missing texts become
 * empty strings; a missing rating shows a bar at 0 with "-" below it, so it isn't put into words
 * as if it were a score.
 */
function ScientificSessionDetail(props: { id: string; detail: ScientificSessionDetailModel }) {
  const { id, detail } = props;
  // Decides the pill, the rating block and the Verify button together, so the rating and the
  // button are never on screen at once.
  const verified = isVerified(detail.verificationStatus);
  // One tap opens one dialog.
  const openOnce = useOpenOnce();
  // The inner arrow matters: showDialog runs only when openOnce calls it, and calling it directly
  // would bypass the guard against a second dialog.
  const openVerify = () => openOnce(() => showDialog(<VerifyScientificSessionDialog id={id} />, { dismissible: false }));
  return (
    <>
      <EntryDetailHeader icon="clinical_notes_rounded.svg" title="Scientific Session" subtitle={detail.sessionType ?? ''} />
      <SectionDivider />
      <StudentDepartmentHeader fullName={detail.studentName ?? ''} supervisorName={detail.supervisorName ?? ''} departmentName={detail.unit ?? ''} />
      <EntryDetailBlock label="Session">
        <FormSectionHeader title="Session" icon="biotech_rounded.svg" />
        <LabelValue label="Role" value={detail.role ?? ''} />
        <LabelValue label="Topic" value={detail.topic ?? ''} />
        <LabelValue label="Title" value={detail.title ?? ''} />
        <LabelValue label="Reference" value={detail.reference ?? ''} />
      </EntryDetailBlock>
      <SectionDivider />
      <EntryDetailBlock label="Status Verification">
        <p className="entry-detail__strong entry-detail__line">Status Verification</p>
        <VerificationPill verified={verified} wide />
        {verified ? (
          <>
            <ItemDivider />
            <p className="entry-detail__strong entry-detail__line">Rating</p>
            <RatingBar value={detail.rating ?? 0} size={40} />
            <p className="entry-detail__rating-word">{detail.rating === undefined ? '-' : Utils.rateToText(detail.rating)}</p>
          </>
        ) : null}
      </EntryDetailBlock>
      {verified ? null : <VerifyEntryButton onClick={openVerify} />}
    </>
  );
}
