import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface StudentTestGradeProps {
  departmentName: string;
  hasExaminerDpk: boolean;
  isCheckedOut: boolean;
}

/** The student's mini-CEX entry of a department. Waiting for its own screen; shows what it was opened with. */
export function StudentTestGrade(props: StudentTestGradeProps) {
  return <PendingScreen name="StudentTestGrade" args={props} />;
}
