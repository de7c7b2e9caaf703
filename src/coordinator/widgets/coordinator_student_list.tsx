/*
 * Shows a paged, searchable list of students and leaves the choice of the next screen to the
 * caller. The rows come from `SupervisorCubit2` through a source that `usePagedList` reads, and
 * the scaffold draws them with the renderer, key and height given here. A tap passes the whole row
 * to `open` and pushes the result as a page.
 */
import { useMemo, type ReactNode } from 'react';
import { navigateTo } from '../../core/context/navigation_extension';
import type { StudentDepartmentModel } from '../../data/models/supervisors/student_unit_model';
import { SupervisorCubit2 } from '../../main/blocs/supervisor_cubit2/supervisor_cubit2';
import { InkWellContainer } from '../../main/widgets/ink_well_container';
import { PagedListScaffold } from '../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList } from '../../main/widgets/paged_list/use_paged_list';
import { studentDepartmentSource } from '../../main/widgets/paged_list/student_department_source';
import { StudentListPhoto } from '../../main/widgets/student_list_photo';
import { themeColor } from '../../core/styles/color';
import { useCubit } from '../../platform/state/state_provider';
import './coordinator_student_list.css';

const ROW_HEIGHT = 84;
/**
 * Falls back step by step: a row without an `id` is keyed by its student id, and one with neither
 * at index 4 becomes `row-4`.
 */
const rowKey = (row: StudentDepartmentModel, index: number) => row.id ?? row.studentId ?? `row-${index}`;
const rowHeight = () => ROW_HEIGHT;

/**
 * One of the coordinator's two student lists; a tap on a row opens `open(row)`. Coming back
 * does not reload the list.
 */
export function CoordinatorStudentList(props: { overline: string; title: string; open: (row: StudentDepartmentModel) => ReactNode; extraActions?: ReactNode }) {
  const { overline, title, open, extraActions } = props;
  const cubit = useCubit(SupervisorCubit2);
  // Memoised so that a new render does not hand `usePagedList` a different source.
  const source = useMemo(() => studentDepartmentSource(cubit), [cubit]);
  const list = usePagedList(source);
  // Rebuilt whenever `open` changes, so callers should pass a stable function and not an inline
  // one.
  const renderRow = useMemo(() => (row: StudentDepartmentModel) => <StudentRow row={row} onTap={() => void navigateTo(open(row))} />, [open]);
  return (
    <PagedListScaffold
      title={title}
      overline={overline}
      list={list}
      emptyText="No student found"
      renderRow={renderRow}
      rowKey={rowKey}
      rowHeight={rowHeight}
      searchHint="Search for student"
      searchAlwaysOpen
      extraActions={extraActions}
    />
  );
}

function StudentRow(props: { row: StudentDepartmentModel; onTap: () => void }) {
  const { row } = props;
  // A missing name gives the photo a dash but leaves the text line empty.
  return (
    <InkWellContainer onTap={props.onTap} radius={12} color={themeColor.scaffold} padding={12} className="coordinator-student-row">
      <StudentListPhoto userId={row.userId ?? ''} name={row.studentName ?? '-'} />
      <span className="coordinator-student-row__text">
        <span className="coordinator-student-row__name">{row.studentName ?? ''}</span>
        <span className="coordinator-student-row__line">{row.studentId ?? ''}</span>
        <span className="coordinator-student-row__line coordinator-student-row__line--cut">
          <b>{'Department:\t'}</b>
          {row.activeUnitName ?? ''}
        </span>
      </span>
    </InkWellContainer>
  );
}
