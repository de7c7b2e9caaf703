import { useSending } from '../../../main/widgets/use_sending';
import { IonButton } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { RequestState } from '../../../core/helpers/request_state';
import { useInstanceScope } from '../../../platform/state/state_provider';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { GetActiveDepartmentSuccess } from '../../../main/blocs/department_cubit/department_state';
import { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { downloadStudentStatistic } from '../pdf_helper/student_statistic_report';
import { LecturerPersonalDataPage } from '../personal_data/lecturer_personal_data_page';
import { AboutPage } from './about_page';
import { ChangePasswordPage } from './change_password_page';
import { ContactUsPage } from './contact_us_page';

/**
 * The profile entries a main menu offers until the role's own profile page exists: personal
 * data, change of password, about and contact, and for a student the statistics report.
 */
export function ProfileShortcuts(props: { statisticReport?: boolean }) {
  // The holders are found when the report is asked for, not when the menu is drawn.
  const scope = useInstanceScope();
  const downloading = useSending();

  const download = async () => {
    const userCubit = scope.get(UserCubit);
    const studentCubit = scope.get(StudentCubit);
    const departmentCubit = scope.get(DepartmentCubit);
    // A photo already held is used as it is; only a missing or failed one is read again.
    const photo = userCubit.state.rsPP === RequestState.data ? undefined : userCubit.getProfilePic();
    await Promise.all([studentCubit.getStudentStatistic(), departmentCubit.getActiveDepartment(), photo]);
    const department = departmentCubit.state;
    await downloadStudentStatistic({
      departmentName: department instanceof GetActiveDepartmentSuccess ? department.activeDepartment.unitName : undefined,
      statistic: studentCubit.state.studentStatistic,
      // A failed download keeps old bytes; only a finished one is the current photo.
      profilePhoto: userCubit.state.rsPP === RequestState.data ? userCubit.state.profilePic : undefined,
    });
  };

  return (
    <>
      <IonButton expand="block" fill="outline" onClick={() => void navigateTo(<LecturerPersonalDataPage />)}>
        Personal Data
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={() => void navigateTo(<ChangePasswordPage />)}>
        Change Password
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={() => void navigateTo(<AboutPage />)}>
        About
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={() => void navigateTo(<ContactUsPage />)}>
        Contact Us
      </IonButton>
      {props.statisticReport ? (
        <IonButton expand="block" fill="outline" disabled={downloading.busy} onClick={() => downloading.send(download)}>
          Download Statistic
        </IonButton>
      ) : null}
    </>
  );
}
