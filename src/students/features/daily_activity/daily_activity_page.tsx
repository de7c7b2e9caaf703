import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface DailyActivityPageProps {
  department: ActiveDepartmentModel;
}

/** The student's daily-activity weeks of a department. Waiting for its own screen; shows what it was opened with. */
export function DailyActivityPage(props: DailyActivityPageProps) {
  return <PendingScreen name="DailyActivityPage" args={props} />;
}
