import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorMiniCexDetailPageProps {
  id: string;
  supervisorId: string;
}

/** The mini-CEX grading page; grading is open only to the examiner whose id is `supervisorId`. Waiting for its own screen; shows what it was opened with. */
export function SupervisorMiniCexDetailPage(props: SupervisorMiniCexDetailPageProps) {
  return <PendingScreen name="SupervisorMiniCexDetailPage" args={props} />;
}
