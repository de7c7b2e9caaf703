import { IonButton } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { SupervisorListClinicalRecord } from '../clinical_record/supervisor_list_clinical_record';
import { SupervisorCompetenceHomePage } from '../competence/supervisor_competence_home_page';
import { SupervisorListScientificSessionPage } from '../scientific_session/supervisor_list_scientific_session_page';
import { SupervisorSglCstHomePage } from '../sgl_cst/supervisor_sgl_cst_home_page';
import { SupervisorListSelfReflectionsPage } from '../self_reflection/supervisor_list_self_reflections_page';
import { SupervisorListSpecialReportPage } from '../special_report/supervisor_list_special_report_page';
import { ListResidentPage } from '../list_resident/list_resident_page';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { useCubit } from '../../../platform/state/state_provider';

/** The verification lists among the supervisor's tasks, until the task menu carries them. */
export function VerificationTasks() {
  const users = useCubit(UserCubit);
  // The user record is found (and read when missing) on the tap, not when the menu is drawn.
  const openSglCst = async () => {
    if (!users.state.userCredential) await users.getUserCredential();
    void navigateTo(<SupervisorSglCstHomePage user={users.state.userCredential} />);
  };
  return (
    <>
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorListClinicalRecord />)}>
        Clinical Record
      </IonButton>
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorListScientificSessionPage />)}>
        Scientific Session
      </IonButton>
      <IonButton expand="block" onClick={() => void openSglCst()}>
        SGL and CST
      </IonButton>
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorCompetenceHomePage />)}>
        Competence
      </IonButton>
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorListSelfReflectionsPage />)}>
        Self Reflection
      </IonButton>
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorListSpecialReportPage />)}>
        Problem Consultation
      </IonButton>
      <IonButton expand="block" onClick={() => void navigateTo(<ListResidentPage />)}>
        Students
      </IonButton>
    </>
  );
}
