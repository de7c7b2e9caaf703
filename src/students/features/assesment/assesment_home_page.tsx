import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';

export interface AssesmentHomePageProps {
  department: ActiveDepartmentModel;
  userCredential: UserCredential;
}

/** The student's assessments of a department. Waiting for its own screen; shows what it was opened with. */
export function AssesmentHomePage(props: AssesmentHomePageProps) {
  return <PendingScreen name="AssesmentHomePage" args={props} />;
}
