/*
 * Reads the student's scientific assignments on mount and gives the list and request phase to
 * `AssesmentEntry`, which shows the add offer or moves on to the loader. A list held under a
 * student id is passed as `undefined`, since it belongs to another student's view.
 */
import { useEffect } from 'react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { AssesmentCubit } from '../../../main/blocs/assesment_cubit/assesment_cubit';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { AddScientificAssignmentPage } from './add_scientific_assignment_page';
import { AssesmentEntry } from './assesment_entry';
import { WrapperScientificAssignment } from './wrapper_scientific_assignment';

export interface StudentScientificAssignmentPageProps {
  departmentName: string;
  /**
   * When false, adding is blocked and the notice about choosing a supervisor shows.
   */
  hasSupervisingDpk: boolean;
  /**
   * Not used on this screen; it travels through the loader to the detail, where it removes the
   * Edit menu.
   */
  isCheckedOut: boolean;
}

/** The student's scientific assignment of the department: the offer to add it, or its detail. */
export function StudentScientificAssignmentPage(props: StudentScientificAssignmentPageProps) {
  const cubit = useCubit(AssesmentCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getStudentScientificAssignment();
  }, [cubit]);
  return (
    <AssesmentEntry
      title="Scientific Assignment"
      list={state.scientificAssignmentStudentsId === undefined ? state.scientificAssignmentStudents : undefined}
      phase={state.requestState}
      errorMessage={state.errorMessage}
      emptyText="Please upload scientific assignment data before!"
      add={{
        canAdd: props.hasSupervisingDpk,
        notice: 'Please select supervising dpk before upload scientific assignment data',
        label: 'Add Scientific Assignment',
        // No assignment or id is passed here, unlike the detail's Edit action, which opens the
        // same page with both.
        onAdd: () => void navigateTo(<AddScientificAssignmentPage departmentName={props.departmentName} />),
      }}
      reload={() => cubit.getStudentScientificAssignment()}
      loader={(id) => <WrapperScientificAssignment id={id} isCheckedOut={props.isCheckedOut} />}
    />
  );
}
