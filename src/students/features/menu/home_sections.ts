import { isOsceExemptDepartment } from '../../../main/helpers/osce_exempt';
import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';

export const VERIFIED = 'VERIFIED';

/** What the home shows of one active department, and which reports can be sent. */
export interface HomeSections {
  /** The department card's name line. */
  departmentName: string;
  /** The recap pill beside "Change Department". */
  recapButton: boolean;
  checkInTile: boolean;
  /** "Send Report" of the check-in tile (the tile has no status yet). */
  checkInSendable: boolean;
  checkOutTile: boolean;
  /** "Send Report" of the check-out tile is drawn (no status yet)... */
  checkOutSendable: boolean;
  /** ...and can be tapped only once the department's work is complete. */
  checkOutEnabled: boolean;
  menu: boolean;
}

/** An absent recap, or one without the flag, counts as not complete. */
export function isRecapComplete(recap: StudentDepartmentRecap | undefined): boolean {
  return recap?.isCompleted === true;
}

export function homeSections(department: ActiveDepartmentModel, recapComplete: boolean): HomeSections {
  const checkInVerified = department.checkInStatus === VERIFIED;
  const checkOutSendable = checkInVerified && department.checkOutStatus === undefined;
  return {
    departmentName: department.unitName ?? 'No Department Active',
    recapButton: checkInVerified,
    checkInTile: department.unitName !== undefined,
    checkInSendable: department.checkInStatus === undefined,
    checkOutTile: checkInVerified,
    checkOutSendable,
    checkOutEnabled: checkOutSendable && recapComplete,
    menu: checkInVerified,
  };
}

/** SGL/CST hides its CST side in the forensic and community-medicine departments. */
export function hideCstFor(departmentName: string | undefined): boolean {
  return isOsceExemptDepartment(departmentName);
}
