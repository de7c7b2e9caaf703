/*
 * Connects the supervisor cubit to the shared paged list. The source object translates between
 * them: it turns a page request into a cubit call and reads rows, loading, arrival and failure
 * back out of the cubit's state. The page component only binds that source to the list hook and
 * supplies the texts and the row rendering.
 */
import { useMemo } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { SupervisorCubit2 } from '../../../main/blocs/supervisor_cubit2/supervisor_cubit2';
import type { SupervisorState2 } from '../../../main/blocs/supervisor_cubit2/supervisor_state2';
import { PagedListScaffold } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList, type PagedListSource } from '../../../main/widgets/paged_list/use_paged_list';
import { useCubit } from '../../../platform/state/state_provider';
import { STUDENT_DEPARTMENT_CARD_HEIGHT, StudentDepartmentCard } from './student_department_card';

export function studentDepartmentSource(cubit: SupervisorCubit2): PagedListSource<SupervisorState2, StudentDepartmentModel> {
  return {
    cubit,
    read: (page, query) => cubit.getAllStudentDepartment(page, { query: query.query, onScroll: query.onScroll }),
    rows: (s) => s.listData,
    loading: (s) => s.requestState === RequestState.loading,
    arrived: (s) => s.requestState === RequestState.data,
    // Undefined stands for no failure, so an error without a message still needs a text of its
    // own.
    failure: (s) => (s.requestState === RequestState.error ? (s.errorMessage ?? 'The students could not be loaded') : undefined),
    toggleDropsQuery: true,
  };
}

const renderRow = (row: StudentDepartmentModel) => <StudentDepartmentCard student={row} />;
/**
 * The position serves as key only when both ids are missing, for example "row-3", because it
 * changes owner when the list changes.
 */
const rowKey = (row: StudentDepartmentModel, index: number) => row.id ?? row.studentId ?? `row-${index}`;
const rowHeight = () => STUDENT_DEPARTMENT_CARD_HEIGHT;

/** The students who are in a department, a page at a time, searched by name; a tap opens the student's final grade. */
export function SupervisorListStudentDepartmentPage() {
  const cubit = useCubit(SupervisorCubit2);
  // One source per cubit; without the memo each render would hand the list hook a new object.
  const source = useMemo(() => studentDepartmentSource(cubit), [cubit]);
  const list = usePagedList(source);
  return (
    <PagedListScaffold
      title="Final Score"
      list={list}
      emptyTitle="No Students"
      emptyText="student not found"
      searchHint="Search for student"
      renderRow={renderRow}
      rowKey={rowKey}
      rowHeight={rowHeight}
    />
  );
}
