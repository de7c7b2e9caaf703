import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface StudentFinalScorePageProps {
  departmentName: string;
}

/** The student's final grade in a department. Waiting for its own screen; shows what it was opened with. */
export function StudentFinalScorePage(props: StudentFinalScorePageProps) {
  return <PendingScreen name="StudentFinalScorePage" args={props} />;
}
