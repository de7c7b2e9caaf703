/*
 * Asks the shared assessment cubit for the student's mini-CEX list when the screen opens, then
 * hands the list, the request phase and the error message to AssesmentEntry. That component
 * receives both ways onward: an add action that opens the form page, and a loader that opens one
 * record by its id.
 */
import { useEffect } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { AddMiniCexPage } from './add_mini_cex_page';
import { AssesmentEntry } from './assesment_entry';
import { WrapperMiniCex } from './wrapper_mini_cex';

export interface StudentTestGradeProps {
  departmentName: string;
  /**
   * Becomes canAdd; the notice given with it asks for an examiner to be selected first.
   */
  hasExaminerDpk: boolean;
  isCheckedOut: boolean;
}

/** The student's mini-CEX of the department: the offer to add it, or its detail. */
export function StudentTestGrade(props: StudentTestGradeProps) {
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // The promise is not awaited: the result reaches the screen through the cubit state read
    // above.
    void cubit.getStudentMiniCexs();
  }, [cubit]);
  return (
    <AssesmentEntry
      title="Mini Cex"
      list={state.studentMiniCexs}
      phase={state.requestState}
      errorMessage={state.errorMessage}
      emptyText="Please upload mini cex data before!"
      add={{
        canAdd: props.hasExaminerDpk,
        notice: 'Please select examiner dpk before upload mini cex data',
        label: 'Add Mini Cex',
        onAdd: () => void navigateTo(<AddMiniCexPage departmentName={props.departmentName} />),
      }}
      reload={() => cubit.getStudentMiniCexs()}
      loader={(id) => <WrapperMiniCex id={id} isCheckedOut={props.isCheckedOut} />}
    />
  );
}
