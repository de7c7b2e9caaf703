import { navigateTo } from '../../../core/context/navigation_extension';
import { Utils } from '../../../core/helpers/utils';
import { themeColor } from '../../../core/styles/color';
import type { StudentClinicalRecordModel } from '../../../data/models/clinical_records/student_clinical_record_response';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { AppIcon } from '../../../main/widgets/app_icon';
import { isVerified } from '../../../main/widgets/entry_detail/verification_status';
import { DetailClinicalRecordPage } from './detail_clinical_record_page';
import './clinical_record_card.css';

export interface ClinicalRecordCardProps {
  record: StudentClinicalRecordModel;
  department: ActiveDepartmentModel;
  reload?: () => void;
}

/** One of the student's clinical records; a tap anywhere opens its detail. */
export function ClinicalRecordCard(props: ClinicalRecordCardProps) {
  const { record, department, reload } = props;
  const verified = isVerified(record.verificationStatus);
  return (
    <button
      type="button"
      className="clinical-record-card"
      onClick={() => void navigateTo(<DetailClinicalRecordPage id={record.clinicalRecordId ?? ''} department={department} reload={reload} />)}
    >
      <span className="clinical-record-card__icon">
        <AppIcon name="clinical_notes_rounded.svg" size={26} color={themeColor.primary} />
      </span>
      <span className="clinical-record-card__texts">
        <span className="clinical-record-card__title">
          Clinical Record
          {verified ? <AppIcon name="verified.svg" size={16} color={themeColor.primary} label="Verified" /> : null}
        </span>
        {/* A record the server sent without a time shows no date rather than a wrong one. */}
        <span className="clinical-record-card__date">{record.updatedAt ? Utils.datetimeToString(record.updatedAt) : ''}</span>
        <span className="clinical-record-card__line">
          <b>Supervisor:</b>
          {`\t${record.supervisorName ?? '-'}`}
        </span>
        <span className="clinical-record-card__line">
          <b>Patient:</b>
          {`\t${record.patientName ?? ''}`}
        </span>
      </span>
    </button>
  );
}
