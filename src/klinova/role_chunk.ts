export type { RoleChunk } from '../core/context/role_loader';
