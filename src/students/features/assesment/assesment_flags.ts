import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';

/** What the assessment screens are told of the department and the profile, read at the tap. */
export function assesmentFlags(department: ActiveDepartmentModel, user: UserCredential) {
  return {
    isCheckedOut: department.isCheckedOut,
    hasExaminerDpk: user.student !== undefined && user.student.examinerDPKId !== undefined,
    hasSupervisingDpk: user.student !== undefined && user.student.supervisingDPKId !== undefined,
  };
}
