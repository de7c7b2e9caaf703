import { UserRole } from '../core/helpers/user_role';

// The only way into a role's code: each chunk module and everything it imports downloads when
// its role first needs it, never with the first screen.
const importers = {
  [UserRole.student]: () => import('./chunks/student_chunk'),
  [UserRole.supervisor]: () => import('./chunks/supervisor_chunk'),
  [UserRole.coordinator]: () => import('./chunks/coordinator_chunk'),
};

type Importers = typeof importers;
/** The module of a role's chunk. */
export type RoleChunkModule<R extends UserRole> = Awaited<ReturnType<Importers[R]>>;

const loading = new Map<UserRole, Promise<unknown>>();

/**
 * Loads a role's chunk (once) and runs its registration, so that the role's data sources and
 * holders are in the registry when the promise settles. A failed download is forgotten, so
 * the next call tries again.
 */
export function loadRoleChunk<R extends UserRole>(role: R): Promise<RoleChunkModule<R>> {
  let chunk = loading.get(role) as Promise<RoleChunkModule<R>> | undefined;
  if (!chunk) {
    chunk = importers[role]() as Promise<RoleChunkModule<R>>;
    loading.set(role, chunk);
    chunk.catch(() => loading.delete(role));
  }
  // Registered at every call: the registry may have been filled afresh since the last one
  // (tests do), and a repeated registration changes nothing.
  return chunk.then((module) => {
    module.roleChunk.register();
    return module;
  });
}
