import { IonButton } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { SupervisorListClinicalRecord } from '../clinical_record/supervisor_list_clinical_record';
import { SupervisorListScientificSessionPage } from '../scientific_session/supervisor_list_scientific_session_page';

/** The verification lists among the supervisor's tasks, until the task menu carries them. */
export function VerificationTasks() {
  return (
    <>
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorListClinicalRecord />)}>
        Clinical Record
      </IonButton>
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorListScientificSessionPage />)}>
        Scientific Session
      </IonButton>
    </>
  );
}
