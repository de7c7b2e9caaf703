import type { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import type { StudentUnitResult } from '../../../data/models/units/student_unit_result';
import type { DepartmentModel } from '../../../data/models/units/unit_model';
import { KindState } from '../kind_state';

/**
 * The records of `DepartmentCubit`: one kind per situation. Records compare by kind alone,
 * so a record of the same kind as the current one is not published again.
 */
export abstract class DepartmentState extends KindState {}

export class Initial extends DepartmentState {}

export class Loading extends DepartmentState {}

/** A read, the check-in or the re-read after a department change failed. */
export class Failed extends DepartmentState {
  constructor(readonly message?: string) {
    super();
  }
}

export class GetActiveDepartmentSuccess extends DepartmentState {
  constructor(readonly activeDepartment: ActiveDepartmentModel) {
    super();
  }
}

export class StudentUnitFetchSuccess extends DepartmentState {
  constructor(readonly result: StudentUnitResult) {
    super();
  }
}

export class FetchSuccess extends DepartmentState {
  constructor(readonly departments: readonly DepartmentModel[]) {
    super();
  }
}

export class CheckInActiveDepartmentSuccess extends DepartmentState {}

export class CheckOutActiveDepartmentSuccess extends DepartmentState {}

export const CHECK_OUT_REFUSED_MESSAGE = 'Cannot checkout finish all activities first';

/** The check-out failed: refused by the server, or no reply came (then the no-connection text). */
export class CheckOutFailed extends DepartmentState {
  constructor(readonly message: string = CHECK_OUT_REFUSED_MESSAGE) {
    super();
  }
}

export class ChangeActiveSuccess extends DepartmentState {}

/** The server refused the change, or it could not be sent. */
export class ChangeActiveFailed extends DepartmentState {
  constructor(readonly message?: string) {
    super();
  }
}
