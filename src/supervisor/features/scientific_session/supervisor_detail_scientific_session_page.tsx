import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorDetailScientificSessionPageProps {
  id: string;
}

/** The supervisor's entry detail of one scientific session. Waiting for its own screen; shows what it was opened with. */
export function SupervisorDetailScientificSessionPage(props: SupervisorDetailScientificSessionPageProps) {
  return <PendingScreen name="SupervisorDetailScientificSessionPage" args={props} />;
}
