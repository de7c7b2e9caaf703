/*
 * Fills the registry with the data sources and state holders that several roles share, then tells
 * the app's root which holders to keep. The layers build on one another: data sources take their
 * arguments from remoteInputs, holders take data sources out of the registry, and the closing list
 * names the holder classes. Each constructor call sits inside a closure, so its inputs are looked
 * up when the object is built and not when it is registered. The table of role pages is likewise
 * passed as an import function, so its module loads when that function is called.
 */
import { locator } from '../platform/registry/registry';
import { DepartmentDatasource, DepartmentDatasourceImpl } from '../data/datasources/remote_datasources/department_datasource';
import { SupervisorsDataSource, SupervisorsDataSourceImpl } from '../data/datasources/remote_datasources/supervisors_datasource';
import { HistoryDataSource, HistoryDataSourceImpl } from '../data/datasources/remote_datasources/history_datasource';
import { ClinicalRecordsDatasource, ClinicalRecordsDatasourceImpl } from '../data/datasources/remote_datasources/clinical_record_datasource';
import { SpecialReportDataSource, SpecialReportDataSourceImpl } from '../data/datasources/remote_datasources/special_report_datasource';
import { ScientificSessionDataSource, ScientificSessionDataSourceImpl } from '../data/datasources/remote_datasources/scientific_session_datasource';
import { SelfReflectionDataSource, SelfReflectionDataSourceImpl } from '../data/datasources/remote_datasources/self_reflection_datasource';
import { NotificationDataSource, NotificationDataSourceImpl } from '../data/datasources/remote_datasources/notification_datasource';
import { CompetenceDataSource, CompetenceDataSourceImpl } from '../data/datasources/remote_datasources/competence_datasource';
import { SglCstDataSource, SglCstDataSourceImpl } from '../data/datasources/remote_datasources/sgl_cst_datasource';
import { DailyActivityDataSource, DailyActivityDataSourceImpl } from '../data/datasources/remote_datasources/daily_activity_datasource';
import { StudentDataSource, StudentDataSourceImpl } from '../data/datasources/remote_datasources/student_datasource';
import { UserDataSource } from '../data/datasources/remote_datasources/user_datasource';
import { AssesmentDataSource, AssesmentDataSourceImpl } from '../data/datasources/remote_datasources/assesment_datasource';
import { DepartmentCubit } from '../main/blocs/department_cubit/department_cubit';
import { SupervisorsCubit } from '../main/blocs/supervisors_cubit/supervisors_cubit';
import { ScientificSessionCubit } from '../main/blocs/scientific_session_cubit/scientific_session_cubit';
import { AssesmentCubit } from '../main/blocs/assesment_cubit/assesment_cubit';
import { CompetenceCubit } from '../main/blocs/competence_cubit/competence_cubit';
import { SglCstCubit } from '../main/blocs/sgl_cst_cubit/sgl_cst_cubit';
import { DailyActivityCubit } from '../main/blocs/daily_activity_cubit/daily_activity_cubit';
import { NotificationCubit } from '../main/blocs/notification_cubit/notification_cubit';
import { StudentCubit } from '../main/blocs/student_cubit/student_cubit';
import { HistoryCubit } from '../main/blocs/history_cubit/history_cubit';
import { SpecialReportCubit } from '../main/blocs/special_report_cubit/special_report_cubit';
import { factoryOnce, remoteInputs, singletonOnce } from './registration';
import { provideAppWide } from './app_wide';
import { setRolePages } from '../common/features/role_pages';

/**
 * The data sources and holders that every role's screens use: the history, the notification
 * list and the record pages they open cross roles (a student's notification opens a
 * supervisor's daily-activity page, a supervisor's history a student's session page).
 * Each role's chunk runs this before its own registrations; a second run changes nothing.
 */
export function registerSharedRoleServices(): void {
  // The table of the role screens the shared lists open loads with the first of those lists
  // (or its first row tapped), not with the homes.
  setRolePages(() => import('./role_pages').then((m) => m.rolePageTable));

  // Data sources: lazily created single instances, in the table's order.
  singletonOnce(DepartmentDatasource, () => new DepartmentDatasourceImpl(...remoteInputs()));
  // The call to remoteInputs sits inside the closure, so its values are read when the data source
  // is built. The result is spread straight into the constructor, so its order and length have to
  // match the parameters of every Impl class registered here.
  singletonOnce(SupervisorsDataSource, () => new SupervisorsDataSourceImpl(...remoteInputs()));
  // The first argument is the key that consumers ask for, and it is used as a value, so it has to
  // exist at run time: a class works, an interface would not. Holders name this key and never the
  // Impl class.
  singletonOnce(HistoryDataSource, () => new HistoryDataSourceImpl(...remoteInputs()));
  // None of the holders registered below takes this data source, so dropping the line would break
  // nothing in this function; it would show where other code asks the registry for the key. The
  // same goes for SelfReflectionDataSource.
  singletonOnce(ClinicalRecordsDatasource, () => new ClinicalRecordsDatasourceImpl(...remoteInputs()));
  singletonOnce(SpecialReportDataSource, () => new SpecialReportDataSourceImpl(...remoteInputs()));
  singletonOnce(ScientificSessionDataSource, () => new ScientificSessionDataSourceImpl(...remoteInputs()));
  singletonOnce(SelfReflectionDataSource, () => new SelfReflectionDataSourceImpl(...remoteInputs()));
  singletonOnce(NotificationDataSource, () => new NotificationDataSourceImpl(...remoteInputs()));
  singletonOnce(CompetenceDataSource, () => new CompetenceDataSourceImpl(...remoteInputs()));
  singletonOnce(SglCstDataSource, () => new SglCstDataSourceImpl(...remoteInputs()));
  singletonOnce(DailyActivityDataSource, () => new DailyActivityDataSourceImpl(...remoteInputs()));
  // Four holders below take this one: AssesmentCubit, SglCstCubit, StudentCubit and
  // SpecialReportCubit. As a single instance it is shared between them, so any state added to it
  // would be shared too.
  singletonOnce(StudentDataSource, () => new StudentDataSourceImpl(...remoteInputs()));
  singletonOnce(AssesmentDataSource, () => new AssesmentDataSourceImpl(...remoteInputs()));

  // Holders: factories, in the table's order; the root keeps one of each.
  factoryOnce(DepartmentCubit, () => new DepartmentCubit(locator.get(CompetenceDataSource), locator.get(DepartmentDatasource), locator.get(SglCstDataSource)));
  // UserDataSource is the one input that this function does not register itself. It has to be in
  // the registry by the time the first SupervisorsCubit is built, though not yet when this line
  // runs.
  factoryOnce(SupervisorsCubit, () => new SupervisorsCubit(locator.get(SupervisorsDataSource), locator.get(UserDataSource)));
  factoryOnce(ScientificSessionCubit, () => new ScientificSessionCubit(locator.get(ScientificSessionDataSource)));
  factoryOnce(AssesmentCubit, () => new AssesmentCubit(locator.get(AssesmentDataSource), locator.get(StudentDataSource)));
  factoryOnce(CompetenceCubit, () => new CompetenceCubit(locator.get(CompetenceDataSource)));
  factoryOnce(SglCstCubit, () => new SglCstCubit(locator.get(SglCstDataSource), locator.get(StudentDataSource)));
  factoryOnce(DailyActivityCubit, () => new DailyActivityCubit(locator.get(DailyActivityDataSource)));
  factoryOnce(NotificationCubit, () => new NotificationCubit(locator.get(NotificationDataSource)));
  factoryOnce(StudentCubit, () => new StudentCubit(locator.get(StudentDataSource), locator.get(SupervisorsDataSource)));
  factoryOnce(HistoryCubit, () => new HistoryCubit(locator.get(HistoryDataSource)));
  // A holder added to these factories also needs an entry in the list below if the root is to keep
  // it. The two lists name the same eleven classes in different orders.
  factoryOnce(SpecialReportCubit, () => new SpecialReportCubit(locator.get(SpecialReportDataSource), locator.get(StudentDataSource)));

  // In the root's order.
  provideAppWide([
    DepartmentCubit,
    SupervisorsCubit,
    ScientificSessionCubit,
    CompetenceCubit,
    SglCstCubit,
    NotificationCubit,
    DailyActivityCubit,
    StudentCubit,
    AssesmentCubit,
    SpecialReportCubit,
    HistoryCubit,
  ]);
}
