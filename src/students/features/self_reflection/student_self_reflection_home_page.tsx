import { PendingScreen } from '../../../common/features/history/pending_screen';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';

export interface StudentSelfReflectionHomePageProps {
  department: ActiveDepartmentModel;
  userCredential?: UserCredential;
  allowWithoutSupervisor: boolean;
}

/** The student's self-reflections in a department. Waiting for its own screen; shows what it was opened with. */
export function StudentSelfReflectionHomePage(props: StudentSelfReflectionHomePageProps) {
  return <PendingScreen name="StudentSelfReflectionHomePage" args={props} />;
}
