import { registerSupervisorChunk } from './supervisor_chunk';
import type { RoleChunk } from '../role_chunk';
import { MainMenuCoordinator } from '../../coordinator/features/main_menu/main_menu_coordinator';

/**
 * Registers the coordinator's data sources and holders: those of the supervisor, whose
 * record pages the coordinator's history opens. A second run changes nothing.
 */
export function registerCoordinatorChunk(): void {
  registerSupervisorChunk();
}

export const roleChunk: RoleChunk = { register: registerCoordinatorChunk, MainMenu: MainMenuCoordinator };

export { MainMenuCoordinator };
