import { RequestState } from '../../../core/helpers/request_state';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import type { SupervisorCubit2 } from '../../blocs/supervisor_cubit2/supervisor_cubit2';
import type { SupervisorState2 } from '../../blocs/supervisor_cubit2/supervisor_state2';
import type { PagedListSource } from './use_paged_list';

/**
 * The students who are in a department, a page at a time, searched by `search`: the rows of the
 * final-score list and of the coordinator's two lists.
 */
export function studentDepartmentSource(cubit: SupervisorCubit2): PagedListSource<SupervisorState2, StudentDepartmentModel> {
  return {
    cubit,
    read: (page, query) => cubit.getAllStudentDepartment(page, { query: query.query, onScroll: query.onScroll }),
    rows: (s) => s.listData,
    loading: (s) => s.requestState === RequestState.loading,
    arrived: (s) => s.requestState === RequestState.data,
    failure: (s) => (s.requestState === RequestState.error ? (s.errorMessage ?? 'The students could not be loaded') : undefined),
    toggleDropsQuery: true,
  };
}
