/*
 * Loads one self-reflection by id and shows it in the common detail frame, with the student's
 * header above the card that offers the verification. The cubit is shared and holds one detail at
 * a time, so everything taken from it is first matched against this page's id.
 */
import { useCallback } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import { SelfReflectionSupervisorCubit } from '../../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import { EntryDetailFrame } from '../../../main/widgets/entry_detail/entry_detail';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { StudentDepartmentHeader } from '../../../main/widgets/student_department_header';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { useOwnRead } from '../../widgets/use_own_read';
import { SupervisorSelfReflectionCard } from './supervisor_self_reflection_card';

export interface SupervisorSelfReflectionStudentPageProps {
  id: string;
}

const SELF_REFLECTION_FAILED = 'The self-reflection could not be loaded';

/** The supervisor's page of one submitted self-reflection, with its verification while open. */
export function SupervisorSelfReflectionStudentPage(props: SupervisorSelfReflectionStudentPageProps) {
  const { id } = props;
  const cubit = useCubit(SelfReflectionSupervisorCubit);
  const state = useCubitState(cubit);
  // The callback must keep its identity between renders and change with the id, as it stands for
  // the read of that one entry.
  const read = useOwnRead(
    cubit,
    useCallback(() => cubit.getDetailSelfReflections(id), [cubit, id]),
    (s) => {
      // A state published for another id says nothing about this page's read, not even when it is
      // an error.
      if (s.dataId !== id) return undefined;
      if (s.detailState === RequestState.data) return { arrived: true };
      // The server's message wins; the constant covers a failure that carries none.
      if (s.detailState === RequestState.error) return { arrived: false, message: s.errorMessage ?? SELF_REFLECTION_FAILED };
      return undefined;
    },
    () => cubit.state.dataId === id && cubit.state.data !== undefined,
    false,
  );
  // The holder is shared: only a self-reflection read for this page's id is this page's.
  const data = state.dataId === id ? state.data : undefined;

  // The loading view is used only while there is nothing to show. When the dialog has the entry
  // read again after a verification, data already held for this id stays on screen. Name and
  // student id fall back to "..." when missing.
  return (
    <EntryDetailFrame title="Submitted Self Reflecton" load={read.load} loading={read.loading && data === undefined} failure={read.failure}>
      {data ? (
        <>
          <StudentDepartmentHeader fullName={data.studentName ?? '...'} studentId={data.studentId ?? '...'} departmentName={data.activeDepartmentName} />
          <SectionDivider />
          <SupervisorSelfReflectionCard data={data} />
        </>
      ) : null}
    </EntryDetailFrame>
  );
}
