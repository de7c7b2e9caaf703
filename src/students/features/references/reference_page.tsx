import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';

export interface ReferencePageProps {
  department: ActiveDepartmentModel;
}

/** The references of a department. Waiting for its own screen; shows what it was opened with. */
export function ReferencePage(props: ReferencePageProps) {
  return <PendingScreen name="ReferencePage" args={props} />;
}
