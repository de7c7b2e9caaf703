import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorFinalGradeProps {
  studentId: string;
  studentName: string;
  departmentId: string;
  departmentName: string;
}

/** The final-score page of one student in one department. Waiting for its own screen; shows what it was opened with. */
export function SupervisorFinalGrade(props: SupervisorFinalGradeProps) {
  return <PendingScreen name="SupervisorFinalGrade" args={props} />;
}
