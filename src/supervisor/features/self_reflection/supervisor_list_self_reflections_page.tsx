/*
 * Shows the supervisor's two self-reflection lists, waiting and verified, through one component
 * switched by a flag. The flag picks the cubit call, the request phase to follow, the state field
 * that holds the rows, and the titles. Both lists live in the same shared cubit, so these choices
 * must stay in step: a page that followed the other list's phase would report the wrong read. Rows
 * flow from the cubit state into the device search list, which draws each one as a card.
 */
import { useCallback } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import type { SelfReflectionModel } from '../../../data/models/self_reflection/self_reflection_model';
import { SelfReflectionSupervisorCubit } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import type { SelfReflectionSupervisorState } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_state';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { DeviceSearchList, ReviewListBar } from '../../widgets/device_search_list';
import { useOwnRead, type ReadOutcome } from '../../widgets/use_own_read';
import { SelfReflectionCard } from './self_reflection_card';

/**
 * Shown when a read fails and the state carries no message of its own.
 */
const SELF_REFLECTIONS_FAILED = 'The self-reflections could not be loaded';

/** What one publication says of a list read, by the phase that read moves. */
function listOutcome(phase: RequestState, message: string | undefined, fallback: string): ReadOutcome {
  // Only data and error end a read. Any other phase gives undefined, meaning there is no outcome
  // yet.
  if (phase === RequestState.data) return { arrived: true };
  if (phase === RequestState.error) return { arrived: false, message: message ?? fallback };
  return undefined;
}

/**
 * These three functions use nothing from a render, so they live at module level and keep the same
 * identity each time the list is drawn.
 */
const renderRow = (row: SelfReflectionModel) => <SelfReflectionCard row={row} />;
/**
 * A row without an id falls back to its position, so the first such row at index 0 gets "row-0".
 */
const rowKey = (row: SelfReflectionModel, i: number) => row.selfReflectionId ?? `row-${i}`;
const studentName = (row: SelfReflectionModel) => row.studentName;

function SelfReflectionList(props: { verified: boolean }) {
  const { verified } = props;
  const cubit = useCubit(SelfReflectionSupervisorCubit);
  const state = useCubitState(cubit);
  // The first callback starts the read and changes only with the cubit or the flag. The second
  // turns a published state into an outcome, using requestState for the verified list and
  // fetchState for the waiting one. The last tells whether this list is already held, and reads
  // cubit.state when called instead of the state captured by the render.
  const read = useOwnRead(
    cubit,
    useCallback(() => (verified ? cubit.getSelfReflectionsVerified() : cubit.getSelfReflections()), [cubit, verified]),
    (s: SelfReflectionSupervisorState) => listOutcome(verified ? s.requestState : s.fetchState, s.errorMessage, SELF_REFLECTIONS_FAILED),
    () => (verified ? cubit.state.listData2 : cubit.state.listData) !== undefined,
  );
  // Only the waiting list passes a verified action to its bar. The verified page passes undefined,
  // so it offers no way to open itself again.
  return (
    <DeviceSearchList
      label={verified ? 'Verified Self Reflections' : 'Self Reflections'}
      bar={(search) => (
        <ReviewListBar
          title={verified ? 'Verified Self Reflections' : 'Self Reflections'}
          search={search}
          verified={verified ? undefined : { label: 'Verified Self Reflections', open: () => void navigateTo(<SupervisorListSelfReflectionsVerifiedPage />) }}
        />
      )}
      rows={verified ? state.listData2 : state.listData}
      read={read}
      name={studentName}
      hint="Search for student"
      emptyTitle="No Self Reflection Submitted"
      emptyText="wait for submission from students"
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}

/** The self-reflections waiting for the supervisor's verification, searched by student on the device. */
export function SupervisorListSelfReflectionsPage() {
  return <SelfReflectionList verified={false} />;
}

/** The self-reflections already verified. */
function SupervisorListSelfReflectionsVerifiedPage() {
  // Not exported: the way in is the action on the waiting list's bar.
  return <SelfReflectionList verified />;
}
