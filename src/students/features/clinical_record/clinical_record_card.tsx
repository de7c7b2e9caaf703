/*
 * Maps one clinical record onto the shared list card and gives the card a function that builds the
 * detail page. A missing supervisor name shows as "-", a missing patient name as empty text, and a
 * missing record id reaches the detail page as "".
 */
import type { StudentClinicalRecordModel } from '../../../data/models/clinical_records/student_clinical_record_response';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { RecordCard } from '../../widgets/record_list';
import { DetailClinicalRecordPage } from './detail_clinical_record_page';

export interface ClinicalRecordCardProps {
  record: StudentClinicalRecordModel;
  department: ActiveDepartmentModel;
  /**
   * Passed on unchanged to the detail page; the card itself doesn't call it.
   */
  reload?: () => void;
}

/** One of the student's clinical records; a tap anywhere opens its detail. */
export function ClinicalRecordCard(props: ClinicalRecordCardProps) {
  const { record, department, reload } = props;
  return (
    <RecordCard
      title="Clinical Record"
      verificationStatus={record.verificationStatus}
      updatedAt={record.updatedAt}
      lines={[
        ['Supervisor:', record.supervisorName ?? '-'],
        ['Patient:', record.patientName ?? ''],
      ]}
      detail={() => <DetailClinicalRecordPage id={record.clinicalRecordId ?? ''} department={department} reload={reload} />}
    />
  );
}
