import type { ListScientificAssignment } from '../../../data/models/assesment/list_scientific_assignment';
import { asText } from './assignment_text';
import { CaseLocationForm } from './case_location_form';

export interface AddScientificAssignmentPageProps {
  departmentName: string;
  /** The assignment updated; absent when a new one is created. */
  assignment?: ListScientificAssignment;
  /** The id the detail screen was opened for: an update goes to it, whatever the record holds. */
  assignmentId?: string;
}

/** Creates the student's scientific assignment, or updates it. */
export function AddScientificAssignmentPage(props: AddScientificAssignmentPageProps) {
  const { assignment } = props;
  const editId = assignment ? (props.assignmentId ?? asText(assignment.id) ?? '') : undefined;
  return (
    <CaseLocationForm
      pageTitle={editId === undefined ? 'Add Scientific Assignment' : 'Update Scientific Assignment'}
      departmentName={props.departmentName}
      titleLabel="Scientific assignment title (Required)"
      initialTitle={asText(assignment?.case) ?? ''}
      initialLocation={asText(assignment?.location)}
      send={(cubit, model) => (editId === undefined ? cubit.uploadScientificAssignment(model) : cubit.editScientificAssignment(editId, model))}
      succeeded={(s) => (editId === undefined ? s.isUploadAssignmentSuccess : s.isUpdate)}
      successText={editId === undefined ? 'Success Add Scientific Assignment' : 'Success Update Scientific Assignment'}
      reloadList={(cubit) => cubit.getStudentScientificAssignment()}
    />
  );
}
