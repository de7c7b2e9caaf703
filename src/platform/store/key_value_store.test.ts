/*
 * Checks that the mirrored store answers reads ahead of its backend and that the browser store
 * keeps to its own key prefix. Both run over plain Maps, which the tests also inspect directly to
 * see what was really persisted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredStore, WebStorageBackend, type KeyValueStore } from './key_value_store';

/** A backend whose writes finish only when told to. */
class SlowBackend extends MemoryBackend {
  pending: (() => void)[] = [];
  override async write(key: string, value: string) {
    // The resolver is queued synchronously, so it is already in `pending` when `write` hands back
    // its promise; the value lands only after the test calls it.
    await new Promise<void>((r) => this.pending.push(r));
    await super.write(key, value);
  }
}

describe('MirroredStore', () => {
  it('shows a write to the next read before the backend has finished', async () => {
    const backend = new SlowBackend();
    const store: KeyValueStore = new MirroredStore(backend);
    // Not awaited yet: this promise settles only once `pending` is released below, so awaiting it
    // here would hang the test.
    const writing = store.write('ACCESS_TOKEN', 'a1');
    expect(await store.read('ACCESS_TOKEN')).toBe('a1');
    expect(await store.contains('ACCESS_TOKEN')).toBe(true);
    backend.pending.forEach((r) => r());
    await writing;
    expect(backend.values.get('ACCESS_TOKEN')).toBe('a1');
  });

  it('reads through to the backend and forgets removed and cleared keys', async () => {
    const backend = new MemoryBackend();
    backend.values.set('A', '1');
    backend.values.set('B', '2');
    const store = new MirroredStore(backend);
    expect(await store.read('A')).toBe('1');
    await store.remove('A');
    expect(await store.read('A')).toBeNull();
    expect(await store.contains('A')).toBe(false);
    await store.clear();
    // B was never read, so the mirror holds no entry for it; the null comes from the `clearedAll`
    // flag, without asking the backend.
    expect(await store.read('B')).toBeNull();
    // The flag stays set after a clear, but `read` looks in the mirror first, so the new value is
    // found.
    await store.write('B', '3');
    expect(await store.read('B')).toBe('3');
  });
});

describe('WebStorageBackend', () => {
  it("keeps the preferences plugin's web layout and clears only its own keys", async () => {
    const data = new Map<string, string>();
    const storage = {
      get length() {
        return data.size;
      },
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    } as Storage;
    data.set('CapacitorStorage.ACCESS_TOKEN', 'stored-before');
    // Has no prefix, so it must outlive `clear()`; emptying the whole storage would fail the last
    // check.
    data.set('other-app-key', 'kept');
    const store = new WebStorageBackend(() => storage);
    expect(await store.read('ACCESS_TOKEN')).toBe('stored-before');
    expect(await store.contains('REFRESH_TOKEN')).toBe(false);
    await store.write('REFRESH_TOKEN', 'r');
    expect(data.get('CapacitorStorage.REFRESH_TOKEN')).toBe('r');
    await store.remove('ACCESS_TOKEN');
    expect(await store.read('ACCESS_TOKEN')).toBeNull();
    await store.clear();
    expect([...data.entries()]).toEqual([['other-app-key', 'kept']]);
  });
});
