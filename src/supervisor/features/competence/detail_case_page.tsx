import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface DetailCasePageProps {
  studentId: string;
  departmentName: string;
  studentName: string;
  caseId: string;
  isStudent: boolean;
}

/** One case of a student; `isStudent` hides the verification. Waiting for its own screen; shows what it was opened with. */
export function DetailCasePage(props: DetailCasePageProps) {
  return <PendingScreen name="DetailCasePage" args={props} />;
}
