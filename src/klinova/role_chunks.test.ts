/*
 * Verifies when a role's chunk is downloaded and when it is registered, using fake chunks that log
 * both events in `seen`. Each case gets new copies of the role and adapter modules through
 * `freshRoleChunks`, puts a role in the in-memory store, then prefetches and compares the two
 * logs. The logs are shared by the whole file and emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../core/helpers/user_role';
import { MemoryBackend, MirroredStore } from '../platform/store/key_value_store';
import { LAST_ROLE_KEY } from '../data/datasources/local_datasources/auth_preference_handler';

// Which role chunks were evaluated (downloaded) and which registered, in order.
const seen = { evaluated: [] as string[], registered: [] as string[] };
/**
 * Used as a mock factory, which runs when the chunk is first imported, so the push on entry
 * records the download. Registration is logged separately, when `register` is called.
 */
const fakeChunk = (role: string) => {
  seen.evaluated.push(role);
  return { roleChunk: { register: () => seen.registered.push(role), MainMenu: () => null } };
};

// Each case starts from a module registry of its own (the chunk cache lives for a session),
// with an empty in-memory store.
async function freshRoleChunks() {
  // The order matters: the module cache is emptied first, and `doMock` affects only imports made
  // after it. The adapters are imported after the reset too, so the store set here is the one
  // `role_chunks` reads.
  vi.resetModules();
  vi.doMock('./chunks/student_chunk', () => fakeChunk('student'));
  vi.doMock('./chunks/supervisor_chunk', () => fakeChunk('supervisor'));
  vi.doMock('./chunks/coordinator_chunk', () => fakeChunk('coordinator'));
  const adapters = await import('../platform/adapters');
  adapters.setAdapters({ tokenStore: new MirroredStore(new MemoryBackend()) });
  return { ...(await import('./role_chunks')), ...adapters };
}

beforeEach(() => {
  seen.evaluated.length = 0;
  seen.registered.length = 0;
});

describe('the role fetched ahead on the sign-in screen', () => {
  it.each([
    ['a remembered role', 'supervisor', ['supervisor']],
    ['another remembered role', 'coordinator', ['coordinator']],
    ['nothing remembered', null, []],
    ['a word that names no role', 'admin', []],
  ] as const)('%s: fetches %s and registers nothing', async (_case, word, fetched) => {
    const { prefetchRememberedRole, adapter } = await freshRoleChunks();
    if (word) await adapter('tokenStore').write(LAST_ROLE_KEY, word);
    await prefetchRememberedRole();
    expect(seen.evaluated).toEqual(fetched);
    expect(seen.registered).toEqual([]);
  });

  it('is the role whose home opened last, and the sign-in then registers the fetched chunk once', async () => {
    const { prefetchRememberedRole, rememberRole, loadRoleChunk } = await freshRoleChunks();
    // Neither write can be awaited, as `rememberRole` returns nothing. The later one has to win.
    rememberRole(UserRole.student);
    rememberRole(UserRole.coordinator);
    await prefetchRememberedRole();
    expect(seen.evaluated).toEqual(['coordinator']);
    await loadRoleChunk(UserRole.coordinator);
    // Still one entry, because the load takes the promise the prefetch left in the cache.
    expect(seen.evaluated).toEqual(['coordinator']);
    expect(seen.registered).toEqual(['coordinator']);
  });

  it('fetches nothing and does not fail when the store cannot be read', async () => {
    const { prefetchRememberedRole, setAdapters } = await freshRoleChunks();
    const store = new MirroredStore(new MemoryBackend());
    // A valid role is stored before `read` is replaced, so the empty log is due to the failed read
    // and not to an empty store.
    await store.write(LAST_ROLE_KEY, 'student');
    setAdapters({ tokenStore: Object.assign(store, { read: () => Promise.reject(new Error('locked')) }) });
    await expect(prefetchRememberedRole()).resolves.toBeUndefined();
    expect(seen.evaluated).toEqual([]);
  });
});
