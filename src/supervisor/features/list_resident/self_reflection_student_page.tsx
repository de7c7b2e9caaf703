/*
 * Shows one student's self-reflections as cards from a cubit whose state names the student its
 * list was read for. The list counts only when that id is this page's student; until then the
 * shared list page shows the busy indicator or the failure. When the state turns to verified, the
 * same read runs again and the cards are redrawn from the new list.
 */
import { useCallback } from 'react';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import { SelfReflectionSupervisorCubit } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import type { SelfReflectionSupervisorState } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_state';
import { EmptyData } from '../../../main/widgets/empty_data';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { SupervisorSelfReflectionCard } from '../self_reflection/supervisor_self_reflection_card';
import { ResidentListPage, useResidentRead } from './resident_list_page';

/** A student's self-reflections, each verifiable while open; a verification reads the list again. */
export function SelfReflectionStudentPage(props: { student: SupervisorStudent }) {
  const { student } = props;
  const cubit = useCubit(SelfReflectionSupervisorCubit);
  const state = useCubitState(cubit);
  // The undefined check matters: without it, a student with no id would match a state with no id
  // and be shown a list that is not theirs.
  const mine = useCallback((s: SelfReflectionSupervisorState) => (student.studentId !== undefined && s.data2Id === student.studentId ? s.data2 : undefined), [student]);
  const readList = useCallback((id: string) => cubit.getDetailSelfReflections2(id), [cubit]);
  const read = useResidentRead(cubit, student.studentId, readList, (s) => mine(s) !== undefined);

  // Only the step from not verified to verified counts, so later publications with the flag still
  // set start no further read. The zero timeout lets the current publication finish before the
  // read publishes its own states.
  useCubitListener(cubit, (next, prev) => {
    // A verification from one of this page's cards: the card must not offer "Verify" again.
    if (next.isVerify && !prev.isVerify) setTimeout(() => void read.load(), 0);
  });

  const held = mine(state);
  // An empty list that is held gives the empty message, while a list not yet held never gets that
  // far, because the rows function runs only once it is held.
  const rows = held?.listSelfReflections ?? [];
  return (
    <ResidentListPage student={student} section="Self Reflections" read={read} held={held !== undefined} grey>
      {() =>
        rows.length === 0 ? (
          <EmptyData title="No Self Reflections" subtitle="Empty data" />
        ) : (
          rows.map((row, i) => <SupervisorSelfReflectionCard key={row.selfReflectionId ?? `row-${i}`} data={row} />)
        )
      }
    </ResidentListPage>
  );
}
