import { PendingScreen } from '../../../common/features/history/pending_screen';

export interface SupervisorDetailClinicalRecordPageProps {
  id: string;
}

/** The supervisor's entry detail of one clinical record. Waiting for its own screen; shows what it was opened with. */
export function SupervisorDetailClinicalRecordPage(props: SupervisorDetailClinicalRecordPageProps) {
  return <PendingScreen name="SupervisorDetailClinicalRecordPage" args={props} />;
}
