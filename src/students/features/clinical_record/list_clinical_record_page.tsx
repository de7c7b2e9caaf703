import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface ListClinicalRecordPageProps {
  department: ActiveDepartmentModel;
}

/** The student's clinical records of a department. Waiting for its own screen; shows what it was opened with. */
export function ListClinicalRecordPage(props: ListClinicalRecordPageProps) {
  return <PendingScreen name="ListClinicalRecordPage" args={props} />;
}
