import { useCallback, useRef } from 'react';
import { themeColor } from '../../../core/styles/color';
import { useDetailFailure } from '../../../main/widgets/entry_detail/use_detail_failure';
import { IonButton } from '@ionic/react';
import { showDialog } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { ClinicalRecordCubit } from '../../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ClinicalRecordSupervisorCubit } from '../../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';
import { ItemDivider } from '../../../main/widgets/item_divider';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useCubit, useCubitState, useInstanceScope } from '../../../platform/state/state_provider';
import { FileManagement } from '../../../common/features/file/file_management';
import { EntryDetailBlock, EntryDetailFrame, EntryDetailHeader, LabelValue, VerifyEntryButton } from '../../../main/widgets/entry_detail/entry_detail';
import { RatingBar } from '../../../main/widgets/entry_detail/rating_bar';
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
  const load = useCallback(() => cubit.getDetailClinicalRecord(id), [cubit, id]);
  // The holder is shared: only a record read for this page's id is this page's.
  const mine = state.detailId === id;
  const detail = mine ? state.detailClinicalRecordModel : undefined;

  const failure = useDetailFailure(cubit, id);

  return (
    <EntryDetailFrame load={load} loading={mine && state.detailState === RequestState.loading} failure={failure}>
      {detail ? <ClinicalRecordDetail id={id} detail={detail} /> : null}
    </EntryDetailFrame>
  );
}

function Bullets(props: { lines: string[] }) {
  return (
    <ul className="entry-detail__bullets">
      {props.lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ul>
  );
}

function ClinicalRecordDetail(props: { id: string; detail: DetailClinicalRecordModel }) {
  const { id, detail } = props;
  const verified = isVerified(detail.verificationStatus);
  const examinations = (detail.examinations ?? []).flatMap((g) => g.examinationType ?? []);
  const diagnoses = (detail.diagnosess ?? []).flatMap((g) => g.diagnosesType ?? []);
  const managements = (detail.managements ?? []).flatMap((g) => (g.management ?? []).map((m) => `${m.managementType ?? ''} (${m.managementRole ?? ''})`));
  const opening = useRef(false);

  const openVerify = () => {
    // One tap opens one dialog.
    if (opening.current) return;
    opening.current = true;
    void showDialog(<VerifyClinicalRecordDialog id={id} />, { dismissible: false }).finally(() => (opening.current = false));
  };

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
      {(detail.examinations ?? []).length > 0 ? (
        <EntryDetailBlock label="Examination">
          <FormSectionHeader title="Examination" icon="icon_examination.svg" />
          <Bullets lines={examinations} />
        </EntryDetailBlock>
      ) : null}
      {(detail.diagnosess ?? []).length > 0 ? (
        <EntryDetailBlock label="Diagnosis">
          <FormSectionHeader title="Diagnosis" icon="icon_diagnosis.svg" />
          <Bullets lines={diagnoses} />
        </EntryDetailBlock>
      ) : null}
      {(detail.managements ?? []).length > 0 ? (
        <EntryDetailBlock label="Management">
          <FormSectionHeader title="Management" icon="icon_management.svg" />
          <Bullets lines={managements} />
        </EntryDetailBlock>
      ) : null}
      {detail.attachments ? <AttachmentBlock id={id} filename={detail.filename} /> : null}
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

function AttachmentBlock(props: { id: string; filename?: string }) {
  const { id, filename } = props;
  const scope = useInstanceScope();
  const download = async () => {
    if (!(await FileManagement.checkAndRequestPermission())) return;
    await scope.get(ClinicalRecordCubit).crDownloadPath(filename ?? 'data', id);
  };
  return (
    <EntryDetailBlock label="Upload File">
      <FormSectionHeader title="Upload File" icon="icon_attachment.svg" />
      <div className="entry-detail__file">
        <AppIcon name="file_present.svg" size={28} color={themeColor.primary} />
        <span className="entry-detail__file-name">{filename ?? 'data.pdf'}</span>
        <IonButton fill="outline" size="small" onClick={() => void download()}>
          Download
        </IonButton>
      </div>
    </EntryDetailBlock>
  );
}

function VerifiedPart(props: { detail: DetailClinicalRecordModel }) {
  const { detail } = props;
  const rating = detail.rating ?? 0;
  return (
    <>
      <p className="entry-detail__strong entry-detail__line">Rating</p>
      <RatingBar value={rating} size={40} />
      <p className="entry-detail__rating-word">{detail.rating === undefined ? '-' : Utils.rateToText(Math.trunc(rating))}</p>
      <ItemDivider />
      <p className="entry-detail__strong entry-detail__line">Feedback</p>
      <p className="entry-detail__line entry-detail__one-line">
        <b>{`${detail.supervisorName ?? 'Supervisor'} :\t`}</b>
        {detail.supervisorFeedback ?? '-'}
      </p>
      {detail.studentFeedback !== undefined ? (
        <p className="entry-detail__line entry-detail__one-line">
          <b>{`${detail.studentName ?? 'Student'} :\t`}</b>
          {detail.studentFeedback}
        </p>
      ) : null}
    </>
  );
}
