/*
 * Reads the student's personal-behaviour forms on mount and hands the list, with the request
 * phase, to `AssesmentEntry`. A list held for another student is passed as `undefined`, so it is
 * not taken for the student's own. `loader` supplies the screen for a form id.
 */
import { useEffect } from 'react';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { AssesmentEntry } from './assesment_entry';
import { ownPersonalBehaviorForms } from './own_results';
import { WrapperPersonalBehavior } from './wrapper_personal_behavior';

/** The student's personal-behaviour assessment, read only: the first form's detail, or none yet. */
export function StudentPersonalBehaviorPage() {
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getStudentPersonalBehavior();
  }, [cubit]);
  return (
    <AssesmentEntry
      title="Personal Behavior"
      list={ownPersonalBehaviorForms(state)}
      phase={state.requestState}
      errorMessage={state.errorMessage}
      emptyTitle="No Personal Behavior"
      emptyText="personal behavior empty"
      reload={() => cubit.getStudentPersonalBehavior()}
      loader={(id) => <WrapperPersonalBehavior id={id} />}
    />
  );
}
