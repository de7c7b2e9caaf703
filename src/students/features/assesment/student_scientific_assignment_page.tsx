import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface StudentScientificAssignmentPageProps {
  departmentName: string;
  hasSupervisingDpk: boolean;
  isCheckedOut: boolean;
}

/** The student's scientific-assignment entry. Waiting for its own screen; shows what it was opened with. */
export function StudentScientificAssignmentPage(props: StudentScientificAssignmentPageProps) {
  return <PendingScreen name="StudentScientificAssignmentPage" args={props} />;
}
