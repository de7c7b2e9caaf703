/*
 * Draws a column of buttons, each opening one of the supervisor's lists or home pages. Two cubits
 * decide what needs the user's record: the user cubit's own copy comes first, and the one in the
 * wrapper's state stands in while that is missing. The final-score button depends on that record
 * during drawing, while the session page gets it at the moment of the tap.
 */
import { IonButton } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { SupervisorListClinicalRecord } from '../clinical_record/supervisor_list_clinical_record';
import { SupervisorCompetenceHomePage } from '../competence/supervisor_competence_home_page';
import { SupervisorListScientificSessionPage } from '../scientific_session/supervisor_list_scientific_session_page';
import { SupervisorSglCstHomePage } from '../sgl_cst/supervisor_sgl_cst_home_page';
import { SupervisorListSelfReflectionsPage } from '../self_reflection/supervisor_list_self_reflections_page';
import { SupervisorListSpecialReportPage } from '../special_report/supervisor_list_special_report_page';
import { ListResidentPage } from '../list_resident/list_resident_page';
import { SupervisorStudentsDailyActivityPage } from '../daily_activity/supervisor_students_daily_activity_page';
import { SupervisorListStudentDepartmentPage } from '../final_score/supervisor_list_student_department_page';
import { hasBadge } from '../sgl_cst/session_actions';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { CredentialExist } from '../../../main/blocs/wrapper_cubit/wrapper_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';

/** The verification lists among the supervisor's tasks, until the task menu carries them. */
export function VerificationTasks() {
  // The cubit itself is kept beside its state because the tap handler needs both to start a read
  // and to look at the state afterwards.
  const users = useCubit(UserCubit);
  // Final-score entry is the "CEU" supervisor's task only. The record the wrapper routed by
  // serves until the user record is read, so drawing the menu asks the server nothing.
  const held = useCubitState(users).userCredential;
  // Subscribed, not read once, so the final-score button appears or goes when the wrapper's state
  // changes.
  const routed = useCubitState(useCubit(WrapperCubit));
  // Only the CredentialExist state is asked for a record, hence the instanceof check. For example,
  // with no user record yet and a wrapper record carrying "CEU", the button is already drawn; once
  // the user record arrives, its badges alone decide, even if they differ.
  const isCeu = hasBadge(held ?? (routed instanceof CredentialExist ? routed.userCredential : undefined), 'CEU');
  // The user record is found (and read when missing) on the tap, not when the menu is drawn.
  const openSglCst = async () => {
    // Reads only when no record is held, so a second tap after a successful read goes straight to
    // the page. The await must come before the navigation, or the page would be built without the
    // record.
    if (!users.state.userCredential) await users.getUserCredential();
    // The record is taken from the cubit again and not from the value seen while drawing, which
    // would still be the old one inside this handler. The page is opened with whatever the state
    // holds by now, which may be undefined.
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
      <IonButton expand="block" onClick={() => void navigateTo(<SupervisorStudentsDailyActivityPage />)}>
        Daily Activity
      </IonButton>
      {isCeu ? (
        <IonButton expand="block" onClick={() => void navigateTo(<SupervisorListStudentDepartmentPage />)}>
          Final Score
        </IonButton>
      ) : null}
    </>
  );
}
