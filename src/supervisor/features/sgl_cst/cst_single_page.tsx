import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface CstSinglePageProps {
  id: string;
  isCeu: boolean;
  viewerSupervisorId: string;
  fromNotification: boolean;
}

/** The supervisor's page of one CST session. Waiting for its own screen; shows what it was opened with. */
export function CstSinglePage(props: CstSinglePageProps) {
  return <PendingScreen name="CstSinglePage" args={props} />;
}
