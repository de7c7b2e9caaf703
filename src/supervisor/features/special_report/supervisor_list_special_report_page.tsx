/*
 * Shows the supervisor's unanswered and answered consultations through one component, switched by
 * its verified flag. The flag picks the cubit's read, the list taken from its state and the
 * titles. useOwnRead turns the cubit's shared phase into this list's own loading or failure, and
 * DeviceSearchList draws and filters the rows. The unanswered list's bar opens the answered one.
 */
import { useCallback } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { SpecialReportOnList } from '../../../data/models/special_reports/special_report_on_list';
import { SpecialReportCubit } from '../../../main/blocs/special_report_cubit/special_report_cubit';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { DeviceSearchList, ReviewListBar } from '../../widgets/device_search_list';
import { useOwnRead } from '../../widgets/use_own_read';
import { SpecialReportStudentCard } from './special_report_student_card';

/**
 * Stands in only when the failed state carries no message.
 */
const CONSULTATIONS_FAILED = 'The problem consultations could not be loaded';

/**
 * The fallback key depends on the row's position, so a row without an id can get another key when
 * the search narrows the list.
 */
const rowKey = (row: SpecialReportOnList, i: number) => row.id ?? `row-${i}`;
const studentName = (row: SpecialReportOnList) => row.studentName;

function SpecialReportList(props: { verified: boolean }) {
  const { verified } = props;
  const cubit = useCubit(SpecialReportCubit);
  const state = useCubitState(cubit);
  // Memoised, so the function keeps its identity between renders until the cubit or the flag
  // changes.
  const load = useCallback(() => (verified ? cubit.getSpecialReportStudentsVerified() : cubit.getSpecialReportStudents()), [cubit, verified]);
  // Both lists share one phase, and a success names none: the read's last publication tells.
  const read = useOwnRead(
    cubit,
    load,
    (s) => (s.fetchState === RequestState.loading ? undefined : s.fetchState === RequestState.error ? { arrived: false, message: s.errorMessage ?? CONSULTATIONS_FAILED } : { arrived: true }),
    () => (verified ? cubit.state.specialReportStudentsVerified : cubit.state.specialReportStudents) !== undefined,
  );
  // The unanswered list reloads itself once an answer given from a consultation it opened has arrived.
  const reloadUnanswered = useCallback(() => void cubit.getSpecialReportStudents(), [cubit]);
  // The missing callback does double duty: the card derives showReportCard from it, so a
  // consultation opened from the answered list shows neither the problem card nor the way to the
  // form.
  const renderRow = (row: SpecialReportOnList) => <SpecialReportStudentCard row={row} onRefresh={verified ? undefined : reloadUnanswered} />;
  return (
    <DeviceSearchList
      label={verified ? 'Verified Problem Consultations' : 'Problem Consultations'}
      bar={(search) => (
        <ReviewListBar
          title={verified ? 'Verified Problem Consultations' : 'Problem Consultations'}
          search={search}
          verified={verified ? undefined : { label: 'Verified Problem Consultations', open: () => void navigateTo(<SupervisorListSpecialReportVerifiedPage />) }}
        />
      )}
      rows={verified ? state.specialReportStudentsVerified : state.specialReportStudents}
      read={read}
      name={studentName}
      hint="Search for student"
      emptyTitle="No Problem Consultations Submitted"
      emptyText="wait for submission from students"
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}

/** The consultations waiting for the supervisor's solution, searched by student on the device. */
export function SupervisorListSpecialReportPage() {
  return <SpecialReportList verified={false} />;
}

/** The consultations already answered. */
function SupervisorListSpecialReportVerifiedPage() {
  return <SpecialReportList verified />;
}
