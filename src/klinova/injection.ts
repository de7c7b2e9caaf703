import { MiniCexProvider } from '../supervisor/features/assesment/providers/mini_cex_provider';
import { ClinicalRecordDataNotifier } from '../students/features/clinical_record/providers/clinical_record_data_notifier';
import { ScientificAssignmentProvider } from '../supervisor/features/assesment/providers/scientific_assignment_provider';
import { locator } from '../platform/registry/registry';
import { HttpClient } from '../data/services/http_client';
import { ApiHeader } from '../data/utils/api_header';
import { TokenManager } from '../data/services/token_manager';
import { TokenInterceptor } from '../data/services/token_interceptor';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { DepartmentDatasource, DepartmentDatasourceImpl } from '../data/datasources/remote_datasources/department_datasource';
import { SupervisorsDataSource, SupervisorsDataSourceImpl } from '../data/datasources/remote_datasources/supervisors_datasource';
import { CompetenceDataSource, CompetenceDataSourceImpl } from '../data/datasources/remote_datasources/competence_datasource';
import { SglCstDataSource, SglCstDataSourceImpl } from '../data/datasources/remote_datasources/sgl_cst_datasource';
import { HistoryDataSource, HistoryDataSourceImpl } from '../data/datasources/remote_datasources/history_datasource';
import { ClinicalRecordsDatasource, ClinicalRecordsDatasourceImpl } from '../data/datasources/remote_datasources/clinical_record_datasource';
import { ReferenceDataSource, ReferenceDataSourceImpl } from '../data/datasources/remote_datasources/reference_datasource';
import { SpecialReportDataSource, SpecialReportDataSourceImpl } from '../data/datasources/remote_datasources/special_report_datasource';
import { ScientificSessionDataSource, ScientificSessionDataSourceImpl } from '../data/datasources/remote_datasources/scientific_session_datasource';
import { SelfReflectionDataSource, SelfReflectionDataSourceImpl } from '../data/datasources/remote_datasources/self_reflection_datasource';
import { NotificationDataSource, NotificationDataSourceImpl } from '../data/datasources/remote_datasources/notification_datasource';
import { DailyActivityDataSource, DailyActivityDataSourceImpl } from '../data/datasources/remote_datasources/daily_activity_datasource';
import { ActivityDataSource, ActivityDataSourceImpl } from '../data/datasources/remote_datasources/activity_datasource';
import { StudentDataSource, StudentDataSourceImpl } from '../data/datasources/remote_datasources/student_datasource';
import { AssesmentDataSource, AssesmentDataSourceImpl } from '../data/datasources/remote_datasources/assesment_datasource';
import { AuthDataSource, AuthDataSourceImpl } from '../data/datasources/remote_datasources/auth_datasource';
import { UserDataSource, UserDataSourceImpl } from '../data/datasources/remote_datasources/user_datasource';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { LoginCubit } from '../main/blocs/login_cubit/login_cubit';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { RegisterCubit } from '../main/blocs/register_cubit/register_cubit';
import { ResetPasswordCubit } from '../main/blocs/reset_password_cubit/reset_password_cubit';
import { UserCubit } from '../main/blocs/user_cubit/user_cubit';
import { ClinicalRecordCubit } from '../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ScientificSessionCubit } from '../main/blocs/scientific_session_cubit/scientific_session_cubit';
import { SelfReflectionCubit } from '../main/blocs/self_reflection_cubit/self_reflection_cubit';
import { ClinicalRecordSupervisorCubit } from '../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { ScientificSessionSupervisorCubit } from '../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { SelfReflectionSupervisorCubit } from '../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import { NotificationCubit } from '../main/blocs/notification_cubit/notification_cubit';
import { StudentCubit } from '../main/blocs/student_cubit/student_cubit';
import { HistoryCubit } from '../main/blocs/history_cubit/history_cubit';
import { ReferenceCubit } from '../main/blocs/reference_cubit/reference_cubit';
import { SpecialReportCubit } from '../main/blocs/special_report_cubit/special_report_cubit';
import { DepartmentCubit } from '../main/blocs/department_cubit/department_cubit';
import { SupervisorsCubit } from '../main/blocs/supervisors_cubit/supervisors_cubit';
import { SupervisorCubit2 } from '../main/blocs/supervisor_cubit2/supervisor_cubit2';
import { AssesmentCubit } from '../main/blocs/assesment_cubit/assesment_cubit';
import { CompetenceCubit } from '../main/blocs/competence_cubit/competence_cubit';
import { SglCstCubit } from '../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { DailyActivityCubit } from '../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { ActivityCubit } from '../main/blocs/activity_cubit/activity_cubit';
import { WrapperCubit } from '../main/blocs/wrapper_cubit/wrapper_cubit';
import { OnetimeInternetCheckCubit } from '../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { RealtimeInternetCheckCubit } from '../main/blocs/realtime_internet_check_cubit/realtime_internet_check_cubit';

/** Fills the registry. Registering makes nothing; each entry is made on its first lookup. */
export function init(): void {
  locator.reset();
  injectDatasource();
  injectStateManagement();
  injectExternalResources();
}

/** The three shared references every data source is made with. */
function shared(): [HttpClient, ApiHeader, TokenInterceptor] {
  return [locator.get(HttpClient), locator.get(ApiHeader), locator.get(TokenInterceptor)];
}

// Data sources: lazily created single instances, in this order.
function injectDatasource(): void {
  void shared;
  locator.registerLazySingleton(AuthDataSource, () => new AuthDataSourceImpl(...shared(), locator.get(AuthPreferenceHandler)));
  locator.registerLazySingleton(DepartmentDatasource, () => new DepartmentDatasourceImpl(...shared()));
  locator.registerLazySingleton(SupervisorsDataSource, () => new SupervisorsDataSourceImpl(...shared()));
  locator.registerLazySingleton(HistoryDataSource, () => new HistoryDataSourceImpl(...shared()));
  locator.registerLazySingleton(ClinicalRecordsDatasource, () => new ClinicalRecordsDatasourceImpl(...shared()));
  locator.registerLazySingleton(ReferenceDataSource, () => new ReferenceDataSourceImpl(...shared()));
  locator.registerLazySingleton(SpecialReportDataSource, () => new SpecialReportDataSourceImpl(...shared()));
  locator.registerLazySingleton(ScientificSessionDataSource, () => new ScientificSessionDataSourceImpl(...shared()));
  locator.registerLazySingleton(SelfReflectionDataSource, () => new SelfReflectionDataSourceImpl(...shared()));
  locator.registerLazySingleton(NotificationDataSource, () => new NotificationDataSourceImpl(...shared()));
  locator.registerLazySingleton(CompetenceDataSource, () => new CompetenceDataSourceImpl(...shared()));
  locator.registerLazySingleton(SglCstDataSource, () => new SglCstDataSourceImpl(...shared()));
  locator.registerLazySingleton(DailyActivityDataSource, () => new DailyActivityDataSourceImpl(...shared()));
  locator.registerLazySingleton(ActivityDataSource, () => new ActivityDataSourceImpl(...shared()));
  locator.registerLazySingleton(StudentDataSource, () => new StudentDataSourceImpl(...shared()));
  locator.registerLazySingleton(UserDataSource, () => new UserDataSourceImpl(...shared(), locator.get(AuthPreferenceHandler)));
  locator.registerLazySingleton(AssesmentDataSource, () => new AssesmentDataSourceImpl(...shared()));
}

// State holders and form notifiers: factories, in this order; the root keeps one of each.
function injectStateManagement(): void {
  locator.registerFactory(DeleteAccountCubit, () => new DeleteAccountCubit(locator.get(UserDataSource)));
  locator.registerFactory(LoginCubit, () => new LoginCubit(locator.get(AuthDataSource)));
  locator.registerFactory(LogoutCubit, () => new LogoutCubit(locator.get(AuthDataSource)));
  locator.registerFactory(RegisterCubit, () => new RegisterCubit(locator.get(AuthDataSource)));
  locator.registerFactory(ResetPasswordCubit, () => new ResetPasswordCubit(locator.get(AuthDataSource)));
  locator.registerFactory(WrapperCubit, () => new WrapperCubit(locator.get(AuthDataSource), locator.get(CompetenceDataSource), locator.get(DepartmentDatasource), locator.get(SglCstDataSource), locator.get(SupervisorsDataSource)));
  locator.registerFactory(DepartmentCubit, () => new DepartmentCubit(locator.get(CompetenceDataSource), locator.get(DepartmentDatasource), locator.get(SglCstDataSource)));
  locator.registerFactory(SupervisorsCubit, () => new SupervisorsCubit(locator.get(SupervisorsDataSource), locator.get(UserDataSource)));
  locator.registerFactory(SupervisorCubit2, () => new SupervisorCubit2(locator.get(SupervisorsDataSource)));
  locator.registerFactory(ClinicalRecordCubit, () => new ClinicalRecordCubit(locator.get(ClinicalRecordsDatasource)));
  locator.registerFactory(ScientificSessionCubit, () => new ScientificSessionCubit(locator.get(ScientificSessionDataSource)));
  locator.registerFactory(SelfReflectionCubit, () => new SelfReflectionCubit(locator.get(SelfReflectionDataSource)));
  locator.registerFactory(AssesmentCubit, () => new AssesmentCubit(locator.get(AssesmentDataSource), locator.get(StudentDataSource)));
  locator.registerFactory(CompetenceCubit, () => new CompetenceCubit(locator.get(CompetenceDataSource)));
  locator.registerFactory(SglCstCubit, () => new SglCstCubit(locator.get(SglCstDataSource), locator.get(StudentDataSource)));
  locator.registerFactory(UserCubit, () => new UserCubit(locator.get(UserDataSource)));
  locator.registerFactory(ClinicalRecordSupervisorCubit, () => new ClinicalRecordSupervisorCubit(locator.get(ClinicalRecordsDatasource)));
  locator.registerFactory(ScientificSessionSupervisorCubit, () => new ScientificSessionSupervisorCubit(locator.get(ScientificSessionDataSource)));
  locator.registerFactory(SelfReflectionSupervisorCubit, () => new SelfReflectionSupervisorCubit(locator.get(SelfReflectionDataSource)));
  locator.registerFactory(DailyActivityCubit, () => new DailyActivityCubit(locator.get(DailyActivityDataSource)));
  locator.registerFactory(ActivityCubit, () => new ActivityCubit(locator.get(ActivityDataSource)));
  locator.registerFactory(NotificationCubit, () => new NotificationCubit(locator.get(NotificationDataSource)));
  locator.registerFactory(StudentCubit, () => new StudentCubit(locator.get(StudentDataSource), locator.get(SupervisorsDataSource)));
  locator.registerFactory(HistoryCubit, () => new HistoryCubit(locator.get(HistoryDataSource)));
  locator.registerFactory(OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit());
  locator.registerFactory(RealtimeInternetCheckCubit, () => new RealtimeInternetCheckCubit());
  locator.registerFactory(MiniCexProvider, () => new MiniCexProvider());
  locator.registerFactory(ClinicalRecordDataNotifier, () => new ClinicalRecordDataNotifier());
  locator.registerFactory(ScientificAssignmentProvider, () => new ScientificAssignmentProvider());
  locator.registerFactory(ReferenceCubit, () => new ReferenceCubit(locator.get(ReferenceDataSource)));
  locator.registerFactory(SpecialReportCubit, () => new SpecialReportCubit(locator.get(SpecialReportDataSource), locator.get(StudentDataSource)));
}

// The shared HTTP client, header factory, token objects and preference store.
function injectExternalResources(): void {
  locator.registerLazySingleton(TokenManager, () => new TokenManager(locator.get(HttpClient), locator.get(ApiHeader), locator.get(AuthPreferenceHandler)));
  locator.registerLazySingleton(TokenInterceptor, () => new TokenInterceptor(locator.get(TokenManager)));
  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(ApiHeader, () => new ApiHeader());
  locator.registerLazySingleton(AuthPreferenceHandler, () => AuthPreferenceHandler.shared());
}
