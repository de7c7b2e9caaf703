/*
 * Checks how the stored tokens and the in-memory pair in `CredentialSaver` move together, and
 * which lists `RepositoryData` empties. Each handler case first calls `storeWith`, which puts a
 * prefilled store behind the `tokenStore` adapter, and then goes through the shared handler. That
 * handler obtains its store on first use and keeps it, so the adapter has to be set before the
 * first call.
 */
import { describe, expect, it } from 'vitest';
import { AuthPreferenceHandler } from './auth_preference_handler';
import { CredentialSaver } from '../../repository/credential_saver';
import { RepositoryData } from '../../repository/repository_data';
import { UserToken } from '../../models/user/user_token';
import { setAdapters } from '../../../platform/adapters';
import { MemoryBackend, MirroredStore, type KeyValueStore } from '../../../platform/store/key_value_store';

async function storeWith(values: Record<string, string>): Promise<KeyValueStore> {
  const backend = new MemoryBackend();
  // Filled before the store is built on it, so the values stand for what an earlier run left on
  // the device.
  for (const [k, v] of Object.entries(values)) backend.values.set(k, v);
  const store = new MirroredStore(backend);
  setAdapters({ tokenStore: store });
  return store;
}

describe('AuthPreferenceHandler', () => {
  it('reads an access token without refresh token as a pair with an empty refresh token', async () => {
    await storeWith({ ACCESS_TOKEN: 'a1' });
    const token = await AuthPreferenceHandler.shared().getCredential();
    expect(token).toEqual(new UserToken('a1', ''));
    expect(CredentialSaver.userToken).toEqual(new UserToken('a1', ''));
  });

  it('reads a store with only a refresh token as signed out', async () => {
    await storeWith({ REFRESH_TOKEN: 'r1' });
    // The access token alone decides: without it the refresh token is not even read.
    expect(await AuthPreferenceHandler.shared().getCredential()).toBeNull();
  });

  it('fills an empty cache but leaves a filled one alone', async () => {
    await storeWith({ ACCESS_TOKEN: 'stored', REFRESH_TOKEN: 'r' });
    CredentialSaver.userToken = new UserToken('cached', 'c');
    expect(await AuthPreferenceHandler.shared().getCredential()).toEqual(new UserToken('stored', 'r'));
    // The answer comes from the store while a filled cache stays untouched, so the two can differ
    // after a read.
    expect(CredentialSaver.userToken).toEqual(new UserToken('cached', 'c'));
  });

  it('writes the pair, refusing an absent access token and stopping at an absent refresh token', async () => {
    const store = await storeWith({});
    const handler = AuthPreferenceHandler.shared();
    expect(await handler.setUserData(new UserToken(undefined, 'r'))).toBe(false);
    expect(await store.contains('ACCESS_TOKEN')).toBe(false);
    // The access token is written before the refresh token is checked, so false here does not mean
    // that nothing was stored.
    expect(await handler.setUserData(new UserToken('a', undefined))).toBe(false);
    expect(await store.read('ACCESS_TOKEN')).toBe('a');
    expect(await store.contains('REFRESH_TOKEN')).toBe(false);
    expect(await handler.setUserData(new UserToken('a2', 'r2'))).toBe(true);
    expect([await store.read('ACCESS_TOKEN'), await store.read('REFRESH_TOKEN')]).toEqual(['a2', 'r2']);
  });

  it('removes both tokens and the cache, and wipes the store when removing fails', async () => {
    const store = await storeWith({ ACCESS_TOKEN: 'a', REFRESH_TOKEN: 'r', FCM_TOKEN: 'f' });
    CredentialSaver.userToken = new UserToken('a', 'r');
    expect(await AuthPreferenceHandler.shared().removeCredential()).toBe(true);
    expect(CredentialSaver.userToken).toBeNull();
    expect(await store.contains('ACCESS_TOKEN')).toBe(false);
    // A normal sign-out removes the pair key by key, which is why the push token survives it.
    expect(await store.read('FCM_TOKEN')).toBe('f');

    const broken = await storeWith({ ACCESS_TOKEN: 'a', FCM_TOKEN: 'f' });
    // Only `remove` fails on this one object; `clear`, which the handler falls back to, still
    // works.
    broken.remove = async () => {
      throw new Error('disk full');
    };
    // The handler used above still holds the first store; without a new one the failing store
    // would never be reached.
    AuthPreferenceHandler.resetShared();
    expect(await AuthPreferenceHandler.shared().removeCredential()).toBe(true);
    expect(await broken.contains('ACCESS_TOKEN')).toBe(false);
    // The fallback wipes the whole store, so the push token goes as well.
    expect(await broken.contains('FCM_TOKEN')).toBe(false);
  });

  it('stores the push token only the first time', async () => {
    const store = await storeWith({});
    // A null token writes nothing, so the next call still counts as the first.
    expect(await AuthPreferenceHandler.setFCMToken(null)).toBe(false);
    expect(await AuthPreferenceHandler.setFCMToken('first')).toBe(true);
    expect(await AuthPreferenceHandler.setFCMToken('second')).toBe(false);
    expect(await store.read('FCM_TOKEN')).toBe('first');
    expect(await AuthPreferenceHandler.shared().getFcmToken()).toBe('first');
  });

  it('loadCredential loads the stored pair only into an empty cache', async () => {
    await storeWith({ ACCESS_TOKEN: 'a', REFRESH_TOKEN: 'r' });
    // The cache must be empty at this point, or the call returns before it touches the store.
    await AuthPreferenceHandler.loadCredential();
    expect(CredentialSaver.userToken).toEqual(new UserToken('a', 'r'));
  });
});

describe('RepositoryData', () => {
  it('keeps supervisors on a department change and the topic lists as the same objects', () => {
    const sgl = RepositoryData.sglTopics;
    // Shapes do not matter here, only which lists are kept and which objects they are.
    RepositoryData.supervisors = [{ id: 's1' } as never];
    sgl.push({ id: 't1' } as never);
    RepositoryData.cstTopics.push({ id: 't2' } as never);
    RepositoryData.cases = [{ id: 'c' } as never];
    RepositoryData.unitClear();
    expect(RepositoryData.supervisors).toHaveLength(1);
    expect([RepositoryData.sglTopics, RepositoryData.cstTopics, RepositoryData.cases, RepositoryData.skills].map((l) => l.length)).toEqual([0, 0, 0, 0]);
    // Pushed through the reference taken at the start: had `unitClear` put a new array in place,
    // `allClear` would empty that one and this entry would remain in `sgl`.
    sgl.push({ id: 't3' } as never);
    RepositoryData.allClear();
    expect(sgl).toHaveLength(0);
    expect(RepositoryData.sglTopics).toBe(sgl);
    expect(RepositoryData.supervisors).toHaveLength(0);
  });
});
