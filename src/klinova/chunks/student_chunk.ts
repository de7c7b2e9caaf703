/*
 * Wires up what the student role needs in the registry and exposes it as a role chunk.
 * Registration stores only constructors in closures; data sources and holders are built when they
 * are looked up, and the holders' keys are then passed on to the root. The sign-in check uses the
 * same module: once the chunk has loaded, it takes four data sources from here to fill its
 * lookups.
 */
import { locator } from '../../platform/registry/registry';
import { ReferenceDataSource, ReferenceDataSourceImpl } from '../../data/datasources/remote_datasources/reference_datasource';
import { ActivityDataSource, ActivityDataSourceImpl } from '../../data/datasources/remote_datasources/activity_datasource';
import { ClinicalRecordsDatasource } from '../../data/datasources/remote_datasources/clinical_record_datasource';
import { SelfReflectionDataSource } from '../../data/datasources/remote_datasources/self_reflection_datasource';
import { CompetenceDataSource } from '../../data/datasources/remote_datasources/competence_datasource';
import { DepartmentDatasource } from '../../data/datasources/remote_datasources/department_datasource';
import { SglCstDataSource } from '../../data/datasources/remote_datasources/sgl_cst_datasource';
import { SupervisorsDataSource } from '../../data/datasources/remote_datasources/supervisors_datasource';
import { ClinicalRecordCubit } from '../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ClinicalRecordSupervisorCubit } from '../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { ScientificSessionSupervisorCubit } from '../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { ScientificSessionDataSource } from '../../data/datasources/remote_datasources/scientific_session_datasource';
import { SelfReflectionCubit } from '../../main/blocs/self_reflection_cubit/self_reflection_cubit';
import { ActivityCubit } from '../../main/blocs/activity_cubit/activity_cubit';
import { ReferenceCubit } from '../../main/blocs/reference_cubit/reference_cubit';
import { ClinicalRecordDataNotifier } from '../../students/features/clinical_record/providers/clinical_record_data_notifier';
import { registerSharedRoleServices } from '../shared_role_registration';
import { factoryOnce, remoteInputs, singletonOnce } from '../registration';
import { provideAppWide } from '../app_wide';
import type { RoleChunk } from '../role_chunk';
import { StudentMainMenu } from '../../students/student_main/student_main_menu';

/**
 * Registers the student's data sources and holders (after those every role shares) and lets
 * the root provide the holders. Runs before the student's first screen; a second run
 * changes nothing.
 */
export function registerStudentChunk(): void {
  // Comes first so that the shared rows precede the student's own in the registry. The clinical
  // record, self-reflection and scientific session data sources looked up below are registered by
  // this call.
  registerSharedRoleServices();
  // `remoteInputs()` is called inside the closure, so its values are fetched when the data source
  // is made, not while registering.
  singletonOnce(ReferenceDataSource, () => new ReferenceDataSourceImpl(...remoteInputs()));
  singletonOnce(ActivityDataSource, () => new ActivityDataSourceImpl(...remoteInputs()));
  // A factory gives a new holder on each lookup, while the data source passed to it is the one
  // shared instance.
  factoryOnce(ClinicalRecordCubit, () => new ClinicalRecordCubit(locator.get(ClinicalRecordsDatasource)));
  factoryOnce(SelfReflectionCubit, () => new SelfReflectionCubit(locator.get(SelfReflectionDataSource)));
  // The record detail is read through the same holder for the student (to edit it) and the supervisor.
  factoryOnce(ClinicalRecordSupervisorCubit, () => new ClinicalRecordSupervisorCubit(locator.get(ClinicalRecordsDatasource)));
  // The student's session detail reads through the supervisor's holder as well.
  factoryOnce(ScientificSessionSupervisorCubit, () => new ScientificSessionSupervisorCubit(locator.get(ScientificSessionDataSource)));
  factoryOnce(ActivityCubit, () => new ActivityCubit(locator.get(ActivityDataSource)));
  factoryOnce(ClinicalRecordDataNotifier, () => new ClinicalRecordDataNotifier());
  factoryOnce(ReferenceCubit, () => new ReferenceCubit(locator.get(ReferenceDataSource)));
  // A holder missing from this list would be registered but not provided by the root. Keys already
  // provided keep their place: if the supervisor's chunk ran first, its three keys in common with
  // this list stay where they are and only the other four are appended.
  provideAppWide([ClinicalRecordCubit, SelfReflectionCubit, ClinicalRecordSupervisorCubit, ScientificSessionSupervisorCubit, ActivityCubit, ReferenceCubit, ClinicalRecordDataNotifier]);
}

/** The data sources the sign-in check fills the student's lookup cache from. */
export function studentLookupSources() {
  // These lookups need their data sources registered first. All four come from the shared role
  // services, not from the student's own rows, and `studentLookups` in the injection module takes
  // one field for each deferred source.
  return {
    competence: locator.get(CompetenceDataSource),
    department: locator.get(DepartmentDatasource),
    sglCst: locator.get(SglCstDataSource),
    supervisors: locator.get(SupervisorsDataSource),
  };
}

/**
 * Holds the function without calling it, so importing this module does not by itself register the
 * student's rows. The loader set in `init` hands this object to the shell.
 */
export const roleChunk: RoleChunk = { register: registerStudentChunk, MainMenu: StudentMainMenu };

export { StudentMainMenu };
