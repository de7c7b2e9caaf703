import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorSelfReflectionStudentPageProps {
  id: string;
}

/** The supervisor's page of one submitted self-reflection. Waiting for its own screen; shows what it was opened with. */
export function SupervisorSelfReflectionStudentPage(props: SupervisorSelfReflectionStudentPageProps) {
  return <PendingScreen name="SupervisorSelfReflectionStudentPage" args={props} />;
}
