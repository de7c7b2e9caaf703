import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface ListCasesPageProps {
  departmentName: string;
  departmentId: string;
  isCheckedOut: boolean;
}

/** The student's case list. Waiting for its own screen; shows what it was opened with. */
export function ListCasesPage(props: ListCasesPageProps) {
  return <PendingScreen name="ListCasesPage" args={props} />;
}
