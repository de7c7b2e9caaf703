import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface ListSkillsPageProps {
  departmentName: string;
  departmentId: string;
  isCheckedOut: boolean;
}

/** The student's skill list. Waiting for its own screen; shows what it was opened with. */
export function ListSkillsPage(props: ListSkillsPageProps) {
  return <PendingScreen name="ListSkillsPage" args={props} />;
}
