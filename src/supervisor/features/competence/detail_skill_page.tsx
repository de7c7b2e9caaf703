import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface DetailSkillPageProps {
  studentId: string;
  departmentName: string;
  studentName: string;
  skillId: string;
  isStudent: boolean;
}

/** One skill of a student; `isStudent` hides the verification. Waiting for its own screen; shows what it was opened with. */
export function DetailSkillPage(props: DetailSkillPageProps) {
  return <PendingScreen name="DetailSkillPage" args={props} />;
}
