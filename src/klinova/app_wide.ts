import type { RegistryKey } from '../platform/registry/registry';
import { ClinicalRecordCubit } from '../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ScientificSessionCubit } from '../main/blocs/scientific_session_cubit/scientific_session_cubit';
import { SelfReflectionCubit } from '../main/blocs/self_reflection_cubit/self_reflection_cubit';
import { NotificationCubit } from '../main/blocs/notification_cubit/notification_cubit';
import { SelfReflectionSupervisorCubit } from '../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import { ClinicalRecordSupervisorCubit } from '../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { ScientificSessionSupervisorCubit } from '../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { StudentCubit } from '../main/blocs/student_cubit/student_cubit';
import { ReferenceCubit } from '../main/blocs/reference_cubit/reference_cubit';
import { SpecialReportCubit } from '../main/blocs/special_report_cubit/special_report_cubit';
import { HistoryCubit } from '../main/blocs/history_cubit/history_cubit';
import { DepartmentCubit } from '../main/blocs/department_cubit/department_cubit';
import { SupervisorsCubit } from '../main/blocs/supervisors_cubit/supervisors_cubit';
import { SupervisorCubit2 } from '../main/blocs/supervisor_cubit2/supervisor_cubit2';
import { CompetenceCubit } from '../main/blocs/competence_cubit/competence_cubit';
import { SglCstCubit } from '../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { DailyActivityCubit } from '../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { ActivityCubit } from '../main/blocs/activity_cubit/activity_cubit';
import { AssesmentCubit } from '../main/blocs/assesment_cubit/assesment_cubit';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { LoginCubit } from '../main/blocs/login_cubit/login_cubit';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { RegisterCubit } from '../main/blocs/register_cubit/register_cubit';
import { ResetPasswordCubit } from '../main/blocs/reset_password_cubit/reset_password_cubit';
import { UserCubit } from '../main/blocs/user_cubit/user_cubit';
import { MiniCexProvider } from '../supervisor/features/assesment/providers/mini_cex_provider';
import { ClinicalRecordDataNotifier } from '../students/features/clinical_record/providers/clinical_record_data_notifier';
import { ScientificAssignmentProvider } from '../supervisor/features/assesment/providers/scientific_assignment_provider';

import { OnetimeInternetCheckCubit } from '../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { RealtimeInternetCheckCubit } from '../main/blocs/realtime_internet_check_cubit/realtime_internet_check_cubit';
import { WrapperCubit } from '../main/blocs/wrapper_cubit/wrapper_cubit';


/**
 * The 28 state holders and 3 change notifiers the root provides app-wide, in order. Each is made from
 * the registry the first time a screen asks for it and kept for the life of the app.
 */
export function appWideKeys(): readonly RegistryKey<unknown>[] {
  return [
    OnetimeInternetCheckCubit,
    RealtimeInternetCheckCubit,
    WrapperCubit,
    ResetPasswordCubit,
    RegisterCubit,
    LogoutCubit,
    LoginCubit,
    DeleteAccountCubit,
    DepartmentCubit,
    SupervisorsCubit,
    SupervisorCubit2,
    ClinicalRecordCubit,
    ScientificSessionCubit,
    SelfReflectionCubit,
    CompetenceCubit,
    SglCstCubit,
    UserCubit,
    NotificationCubit,
    SelfReflectionSupervisorCubit,
    ClinicalRecordSupervisorCubit,
    ScientificSessionSupervisorCubit,
    DailyActivityCubit,
    ActivityCubit,
    StudentCubit,
    AssesmentCubit,
    ReferenceCubit,
    SpecialReportCubit,
    HistoryCubit,
    MiniCexProvider,
    ClinicalRecordDataNotifier,
    ScientificAssignmentProvider,
  ];
}
