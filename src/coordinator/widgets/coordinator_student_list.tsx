import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { navigateTo } from '../../core/context/navigation_extension';
import { RequestState } from '../../core/helpers/request_state';
import type { StudentDepartmentModel } from '../../data/models/supervisors/student_unit_model';
import { SupervisorCubit2 } from '../../main/blocs/supervisor_cubit2/supervisor_cubit2';
import type { SupervisorState2 } from '../../main/blocs/supervisor_cubit2/supervisor_state2';
import { SupervisorsCubit } from '../../main/blocs/supervisors_cubit/supervisors_cubit';
import { CustomShimmer } from '../../main/widgets/custom_shimmer';
import { InkWellContainer } from '../../main/widgets/ink_well_container';
import { PagedListScaffold } from '../../main/widgets/paged_list/paged_list_scaffold';
import { usePagedList, type PagedListSource } from '../../main/widgets/paged_list/use_paged_list';
import { ProfilePicPlaceholder } from '../../main/widgets/profile_pic_placeholder';
import { usePictureUrl } from '../../main/widgets/use_picture_url';
import { themeColor } from '../../core/styles/color';
import { useCubit } from '../../platform/state/state_provider';
import './coordinator_student_list.css';

/** The students with an active department, a page at a time, searched by `search`. */
export function studentDepartmentSource(cubit: SupervisorCubit2): PagedListSource<SupervisorState2, StudentDepartmentModel> {
  return {
    cubit,
    read: (page, query) => cubit.getAllStudentDepartment(page, { query: query.query, onScroll: query.onScroll }),
    rows: (s) => s.listData,
    loading: (s) => s.requestState === RequestState.loading,
    arrived: (s) => s.requestState === RequestState.data,
    failure: (s) => (s.requestState === RequestState.error ? (s.errorMessage ?? 'The students could not be loaded') : undefined),
  };
}

const ROW_HEIGHT = 84;
const rowKey = (row: StudentDepartmentModel, index: number) => row.id ?? row.studentId ?? `row-${index}`;
const rowHeight = () => ROW_HEIGHT;

/**
 * One of the coordinator's two student lists; a tap on a row opens `open(row)`. Coming back
 * does not reload the list.
 */
export function CoordinatorStudentList(props: { overline: string; title: string; open: (row: StudentDepartmentModel) => ReactNode; extraActions?: ReactNode }) {
  const { overline, title, open, extraActions } = props;
  const cubit = useCubit(SupervisorCubit2);
  const source = useMemo(() => studentDepartmentSource(cubit), [cubit]);
  const list = usePagedList(source);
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
  return (
    <InkWellContainer onTap={props.onTap} radius={12} color={themeColor.scaffold} padding={12} className="coordinator-student-row" label={row.studentName ?? ''}>
      <StudentPicture userId={row.userId ?? ''} name={row.studentName ?? '-'} />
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

/** The student's picture, asked for each time the row is made. */
function StudentPicture(props: { userId: string; name: string }) {
  const supervisorsCubit = useCubit(SupervisorsCubit);
  const [picture, setPicture] = useState<{ bytes?: Uint8Array } | null>(null);
  useEffect(() => {
    let live = true;
    void supervisorsCubit.getImageProfile(props.userId).then((bytes) => {
      if (live) setPicture({ bytes });
    });
    return () => {
      live = false;
    };
  }, [supervisorsCubit, props.userId]);
  const url = usePictureUrl(picture?.bytes);
  if (picture === null) {
    return (
      <CustomShimmer>
        <span className="coordinator-student-row__picture coordinator-student-row__picture--waiting" />
      </CustomShimmer>
    );
  }
  if (!url) return <ProfilePicPlaceholder name={props.name} width={50} height={50} />;
  return <img className="coordinator-student-row__picture" src={url} alt="" />;
}
