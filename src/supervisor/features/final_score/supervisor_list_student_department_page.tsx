import { useMemo } from 'react';
import type { StudentDepartmentModel } from '../../../data/models/supervisors/student_unit_model';
import { SupervisorCubit2 } from '../../../main/blocs/supervisor_cubit2/supervisor_cubit2';
import { PagedListScaffold } from '../../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList } from '../../../main/widgets/paged_list/use_paged_list';
import { studentDepartmentSource } from '../../../main/widgets/paged_list/student_department_source';
import { useCubit } from '../../../platform/state/state_provider';
import { STUDENT_DEPARTMENT_CARD_HEIGHT, StudentDepartmentCard } from './student_department_card';

const renderRow = (row: StudentDepartmentModel) => <StudentDepartmentCard student={row} />;
const rowKey = (row: StudentDepartmentModel, index: number) => row.id ?? row.studentId ?? `row-${index}`;
const rowHeight = () => STUDENT_DEPARTMENT_CARD_HEIGHT;

/** The students who are in a department, a page at a time, searched by name; a tap opens the student's final grade. */
export function SupervisorListStudentDepartmentPage() {
  const cubit = useCubit(SupervisorCubit2);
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
