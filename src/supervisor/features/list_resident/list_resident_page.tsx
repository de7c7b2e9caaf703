/*
 * Lists the supervisor's students, with a search by name and a tap that opens the student's menu.
 * The students live in the shared student holder: the read helper starts the request and follows
 * its outcome, while the rows come straight from the holder's state. The list widget combines the
 * two and passes its search state to the title bar, whose button toggles it.
 */
import { useCallback } from 'react';
import { themeColor } from '../../../core/styles/color';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { InkWellContainer } from '../../../main/widgets/ink_well_container';
import { MainTitleAppBar } from '../../../main/widgets/main_title_app_bar';
import { TitleBarAction } from '../../../main/widgets/page_title_bar';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { DeviceSearchList } from '../../widgets/device_search_list';
import { useOwnRead } from '../../widgets/use_own_read';
import { ResidentAvatar } from './resident_avatar';
import { ResidentMenuPage } from './resident_menu_page';
import './list_resident.css';

const STUDENTS_FAILED = 'The students could not be loaded';

/**
 * The row's own object is handed on, not a copy. ResidentAvatar stores a found photo on that
 * object, so a page given the same student can show the picture without asking again.
 */
function StudentCard(props: { student: SupervisorStudent }) {
  const { student } = props;
  return (
    <InkWellContainer radius={12} color={themeColor.scaffold} padding={12} shadows="0 4px 14px rgba(var(--klinova-shadow-rgb), 0.06)" onTap={() => void navigateTo(<ResidentMenuPage student={student} />)}>
      <div className="resident-row">
        <ResidentAvatar student={student} />
        <div className="resident-row__text">
          <p className="resident-row__name">{student.studentName ?? ''}</p>
          <p className="resident-row__id">{student.studentId ?? ''}</p>
          <p className="resident-row__unit">
            <b>{'Department:\t'}</b>
            {student.activeUnitName ?? ''}
          </p>
        </div>
      </div>
    </InkWellContainer>
  );
}

const renderRow = (student: SupervisorStudent) => <StudentCard student={student} />;
/**
 * Falls back from id to studentId to the position, so a fourth row with neither gets "row-3". Such
 * a key belongs to the place, not the student, and shifts when the order does.
 */
const rowKey = (student: SupervisorStudent, i: number) => student.id ?? student.studentId ?? `row-${i}`;
const studentName = (student: SupervisorStudent) => student.studentName;

/** The "Students" tab: the supervisor's students, searched by name on the device. */
export function ListResidentPage() {
  const cubit = useCubit(StudentCubit);
  const state = useCubitState(cubit);
  // The third argument turns a state into an outcome: data means arrived, error carries a message
  // with a fixed text as fallback, and any other phase gives undefined, meaning not settled yet.
  // The last one reads cubit.state when called, so it sees the current list rather than the one of
  // this render; an empty list counts as held.
  const read = useOwnRead(
    cubit,
    useCallback(() => cubit.getAllStudents(), [cubit]),
    (s) => (s.fetchState === RequestState.data ? { arrived: true } : s.fetchState === RequestState.error ? { arrived: false, message: s.errorMessage ?? STUDENTS_FAILED } : undefined),
    () => cubit.state.students !== undefined,
  );
  return (
    <DeviceSearchList
      label="Students"
      bar={(search) => <MainTitleAppBar title="Students" actions={<TitleBarAction icon="search_outlined.svg" label="Search" marked={search.marked} onClick={search.toggle} />} />}
      rows={state.students}
      read={read}
      name={studentName}
      hint="Search student"
      emptyTitle="No Students"
      emptyText="You don't have student guidance or assistance yet"
      renderRow={renderRow}
      rowKey={rowKey}
      keepFilterWhenHidden
    />
  );
}
