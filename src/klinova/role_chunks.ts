import { UserRole } from '../core/helpers/user_role';
import { adapter } from '../platform/adapters';
import { LAST_ROLE_KEY } from '../data/datasources/local_datasources/auth_preference_handler';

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

/** Downloads a role's chunk once, registering nothing; a failed download is forgotten. */
function fetchRoleChunk<R extends UserRole>(role: R): Promise<RoleChunkModule<R>> {
  let chunk = loading.get(role) as Promise<RoleChunkModule<R>> | undefined;
  if (!chunk) {
    chunk = importers[role]() as Promise<RoleChunkModule<R>>;
    loading.set(role, chunk);
    chunk.catch(() => loading.delete(role));
  }
  return chunk;
}

/**
 * Loads a role's chunk (once) and runs its registration, so that the role's data sources and
 * holders are in the registry when the promise settles. A failed download is forgotten, so
 * the next call tries again.
 */
export function loadRoleChunk<R extends UserRole>(role: R): Promise<RoleChunkModule<R>> {
  const chunk = fetchRoleChunk(role);
  // Registered at every call: the registry may have been filled afresh since the last one
  // (tests do), and a repeated registration changes nothing.
  return chunk.then((module) => {
    module.roleChunk.register();
    return module;
  });
}


const isRole = (word: string | null): word is UserRole => word !== null && (Object.values(UserRole) as string[]).includes(word);

/** Remembers the role whose home is being opened, for the next sign-in on this device. */
export function rememberRole(role: UserRole): void {
  void adapter('tokenStore')
    .write(LAST_ROLE_KEY, role)
    .catch(() => {});
}

/**
 * Downloads the chunk of the role remembered on this device, without registering it: the tap
 * that signs in registers it as usual. Nothing is fetched without a remembered role, and a
 * word that names no role is ignored. A failed download is retried by the next load.
 */
export async function prefetchRememberedRole(): Promise<void> {
  const word = await adapter('tokenStore')
    .read(LAST_ROLE_KEY)
    .catch(() => null);
  if (isRole(word)) await fetchRoleChunk(word).then(() => undefined, () => undefined);
}
