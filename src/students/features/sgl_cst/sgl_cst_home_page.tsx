import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface SglCstHomePageProps {
  hideCst: boolean;
  department: ActiveDepartmentModel;
}

/** The student's SGL and CST sessions of a department. Waiting for its own screen; shows what it was opened with. */
export function SglCstHomePage(props: SglCstHomePageProps) {
  return <PendingScreen name="SglCstHomePage" args={props} />;
}
