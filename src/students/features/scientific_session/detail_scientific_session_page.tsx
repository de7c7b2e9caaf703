import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface DetailScientificSessionPageProps {
  id: string;
  department?: ActiveDepartmentModel;
}

/** The student's scientific-session detail; other viewers open it without a department. Waiting for its own screen; shows what it was opened with. */
export function DetailScientificSessionPage(props: DetailScientificSessionPageProps) {
  return <PendingScreen name="DetailScientificSessionPage" args={props} />;
}
