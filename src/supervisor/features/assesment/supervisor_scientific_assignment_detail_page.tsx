import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorScientificAssignmentDetailPageProps {
  id: string;
  supervisorId: string;
}

/** The scientific-assignment grading page; grading is open only to the lecturer whose id is `supervisorId`. Waiting for its own screen; shows what it was opened with. */
export function SupervisorScientificAssignmentDetailPage(props: SupervisorScientificAssignmentDetailPageProps) {
  return <PendingScreen name="SupervisorScientificAssignmentDetailPage" args={props} />;
}
