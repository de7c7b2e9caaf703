import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface DetailClinicalRecordPageProps {
  id: string;
  department: ActiveDepartmentModel;
}

/** The student's clinical-record detail. Waiting for its own screen; shows what it was opened with. */
export function DetailClinicalRecordPage(props: DetailClinicalRecordPageProps) {
  return <PendingScreen name="DetailClinicalRecordPage" args={props} />;
}
