/*
 * Wires up the supervisor's holders in the registry and exposes them, with the supervisor's menu,
 * as a role chunk. It adds no data source of its own: the holders read through those that the
 * shared role services register. The closures look up their data source only when a holder is
 * made, and the keys are then passed to the root so that screens can reach the holders.
 */
import { locator } from '../../platform/registry/registry';
import { SupervisorsDataSource } from '../../data/datasources/remote_datasources/supervisors_datasource';
import { ClinicalRecordsDatasource } from '../../data/datasources/remote_datasources/clinical_record_datasource';
import { ScientificSessionDataSource } from '../../data/datasources/remote_datasources/scientific_session_datasource';
import { SelfReflectionDataSource } from '../../data/datasources/remote_datasources/self_reflection_datasource';
import { SupervisorCubit2 } from '../../main/blocs/supervisor_cubit2/supervisor_cubit2';
import { ClinicalRecordCubit } from '../../main/blocs/clinical_record_cubit/clinical_record_cubit';
import { ClinicalRecordSupervisorCubit } from '../../main/blocs/clinical_record_supervisor_cubit/clinical_record_supervisor_cubit';
import { ScientificSessionSupervisorCubit } from '../../main/blocs/scientific_session_supervisor_cubit/scientific_session_supervisor_cubit';
import { SelfReflectionSupervisorCubit } from '../../main/blocs/self_reflection_supervisor_cubit/self_reflection_supervisor_cubit';
import { MiniCexProvider } from '../../supervisor/features/assesment/providers/mini_cex_provider';
import { ScientificAssignmentProvider } from '../../supervisor/features/assesment/providers/scientific_assignment_provider';
import { registerSharedRoleServices } from '../shared_role_registration';
import { factoryOnce } from '../registration';
import { provideAppWide } from '../app_wide';
import type { RoleChunk } from '../role_chunk';
import { MainMenuSupervisor } from '../../supervisor/features/menu/main_menu_supervisor';

/**
 * Registers the supervisor's holders and score-sheet notifiers (after what every role
 * shares) and lets the root provide them. The coordinator's chunk runs it too: the
 * coordinator opens the supervisor's record pages from the history. A second run changes
 * nothing.
 */
export function registerSupervisorChunk(): void {
  // Keeps the shared rows ahead of the supervisor's own, and registers the four data sources that
  // the factories below look up.
  registerSharedRoleServices();
  factoryOnce(SupervisorCubit2, () => new SupervisorCubit2(locator.get(SupervisorsDataSource)));
  // The supervisor's clinical-record page downloads the attachment through the record holder.
  factoryOnce(ClinicalRecordCubit, () => new ClinicalRecordCubit(locator.get(ClinicalRecordsDatasource)));
  // The student's chunk registers this key with the same construction, so it makes no difference
  // to this holder which of the two runs first.
  factoryOnce(ClinicalRecordSupervisorCubit, () => new ClinicalRecordSupervisorCubit(locator.get(ClinicalRecordsDatasource)));
  factoryOnce(ScientificSessionSupervisorCubit, () => new ScientificSessionSupervisorCubit(locator.get(ScientificSessionDataSource)));
  factoryOnce(SelfReflectionSupervisorCubit, () => new SelfReflectionSupervisorCubit(locator.get(SelfReflectionDataSource)));
  // The two score-sheet notifiers take no data source, so they can be made without any lookup.
  factoryOnce(MiniCexProvider, () => new MiniCexProvider());
  factoryOnce(ScientificAssignmentProvider, () => new ScientificAssignmentProvider());
  // Follows the root's order, not the registration order above: the self-reflection holder comes
  // before the two other supervisor holders here, but after them in the registry. A new holder has
  // to be added in both places to be registered and provided.
  provideAppWide([
    SupervisorCubit2,
    ClinicalRecordCubit,
    SelfReflectionSupervisorCubit,
    ClinicalRecordSupervisorCubit,
    ScientificSessionSupervisorCubit,
    MiniCexProvider,
    ScientificAssignmentProvider,
  ]);
}

/**
 * The coordinator's chunk has an object of its own with another menu, but its register function
 * ends up in the one above.
 */
export const roleChunk: RoleChunk = { register: registerSupervisorChunk, MainMenu: MainMenuSupervisor };

export { MainMenuSupervisor };
