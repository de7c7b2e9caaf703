import { describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredStore, type KeyValueStore } from './key_value_store';

/** A backend whose writes finish only when told to. */
class SlowBackend extends MemoryBackend {
  pending: (() => void)[] = [];
  override async write(key: string, value: string) {
    await new Promise<void>((r) => this.pending.push(r));
    await super.write(key, value);
  }
}

describe('MirroredStore', () => {
  it('shows a write to the next read before the backend has finished', async () => {
    const backend = new SlowBackend();
    const store: KeyValueStore = new MirroredStore(backend);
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
    expect(await store.read('B')).toBeNull();
    await store.write('B', '3');
    expect(await store.read('B')).toBe('3');
  });
});
