import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface StudentListScientificSessionPageProps {
  department: ActiveDepartmentModel;
}

/** The student's scientific sessions of a department. Waiting for its own screen; shows what it was opened with. */
export function StudentListScientificSessionPage(props: StudentListScientificSessionPageProps) {
  return <PendingScreen name="StudentListScientificSessionPage" args={props} />;
}
