import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SglSinglePageProps {
  id: string;
  isCeu: boolean;
  viewerSupervisorId: string;
  fromNotification: boolean;
}

/** The supervisor's page of one SGL session. Waiting for its own screen; shows what it was opened with. */
export function SglSinglePage(props: SglSinglePageProps) {
  return <PendingScreen name="SglSinglePage" args={props} />;
}
