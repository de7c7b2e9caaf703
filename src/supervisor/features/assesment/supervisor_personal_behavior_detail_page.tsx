import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorPersonalBehaviorDetailPageProps {
  id: string;
}

/** The personal-behaviour review page. Waiting for its own screen; shows what it was opened with. */
export function SupervisorPersonalBehaviorDetailPage(props: SupervisorPersonalBehaviorDetailPageProps) {
  return <PendingScreen name="SupervisorPersonalBehaviorDetailPage" args={props} />;
}
