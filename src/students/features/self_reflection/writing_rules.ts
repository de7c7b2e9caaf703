import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { UserCredential } from '../../../data/models/user/user_credential';

/**
 * Who may write a self-reflection or a problem consultation. The supervising lecturer reads
 * them, so a student whose profile names none is sent to the profile first; screens opened
 * from the history or a notification carry no credential and let the student write anyway.
 */
export const WritingRules = {
  /** The profile names a supervising lecturer. A record without a student block names none. */
  isSupervisorKnown(credential: UserCredential | undefined): boolean {
    return credential?.student?.supervisingDPKId != null;
  },

  isWritingAllowed(credential: UserCredential | undefined, allowWithoutSupervisor: boolean): boolean {
    return allowWithoutSupervisor || WritingRules.isSupervisorKnown(credential);
  },

  /** A department counts as checked out once its check-out time is present and not zero. */
  isCheckedOut(department: ActiveDepartmentModel): boolean {
    return department.isCheckedOut;
  },
};

/** Shown in place of the add card and the text field while no supervising lecturer is known. */
export const SELECT_SUPERVISOR_FIRST = 'Please select a supervisor first in the profile menu before creating a self reflection';

/** Adding or editing an entry of a department already checked out. */
export { ALREADY_CHECKED_OUT } from '../../widgets/checked_out';
