import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { RequestState } from '../../../core/helpers/request_state';

/** The paged list of students who are in a department. */
export class SupervisorState2 {
  constructor(
    readonly requestState: RequestState = RequestState.init,
    readonly listData?: readonly StudentDepartmentModel[],
    /** Why the last read failed; lives in that one record only. */
    readonly errorMessage?: string,
  ) {}

  /** The phase is always given; the list keeps its value when not passed. */
  copyWith(requestState: RequestState, changes: { listData?: readonly StudentDepartmentModel[]; errorMessage?: string } = {}): SupervisorState2 {
    return new SupervisorState2(requestState, 'listData' in changes ? changes.listData : this.listData, changes.errorMessage);
  }
}
