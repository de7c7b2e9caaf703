import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorDailyActivityDetailPageProps {
  id: string;
  isReadOnly: boolean;
}

/** One daily-activity entry; read-only hides the verification. Waiting for its own screen; shows what it was opened with. */
export function SupervisorDailyActivityDetailPage(props: SupervisorDailyActivityDetailPageProps) {
  return <PendingScreen name="SupervisorDailyActivityDetailPage" args={props} />;
}
