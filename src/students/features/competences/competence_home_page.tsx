import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface CompetenceHomePageProps {
  department: ActiveDepartmentModel;
  unitId: string;
}

/** The student's cases and skills of a department. Waiting for its own screen; shows what it was opened with. */
export function CompetenceHomePage(props: CompetenceHomePageProps) {
  return <PendingScreen name="CompetenceHomePage" args={props} />;
}
