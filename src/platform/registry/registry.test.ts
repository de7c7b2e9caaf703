/*
 * Checks when the registry runs its factories and which instance a lookup returns. Each case
 * builds its own `Registry`, so the shared `locator` is never touched.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './registry';

/**
 * An abstract class serves as the key: it exists at runtime, while an interface would not.
 */
abstract class Source {
  abstract name(): string;
}
class SourceImpl implements Source {
  name() {
    return 'impl';
  }
}
class Holder {}

describe('Registry', () => {
  it('makes nothing while registering', () => {
    const registry = new Registry();
    let made = 0;
    // The comma expression counts the run and still returns the instance, so `made` shows how
    // often the factory ran.
    registry.registerLazySingleton(Source, () => (made++, new SourceImpl()));
    registry.registerFactory(Holder, () => (made++, new Holder()));
    expect(made).toBe(0);
  });

  it('returns one instance for a lazy singleton and a new one per lookup for a factory', () => {
    const registry = new Registry();
    let made = 0;
    registry.registerLazySingleton(Source, () => (made++, new SourceImpl()));
    registry.registerFactory(Holder, () => new Holder());
    expect(registry.get(Source)).toBe(registry.get(Source));
    expect(made).toBe(1);
    expect(registry.get(Holder)).not.toBe(registry.get(Holder));
    expect(registry.get(Source).name()).toBe('impl');
  });

  it('resolves dependencies lazily through the registry', () => {
    const registry = new Registry();
    class Client {}
    class Consumer {
      constructor(readonly client: Client) {}
    }
    // `Client` is registered only on the next line; this works because the factory looks it up
    // when it runs, not when it is registered.
    registry.registerFactory(Consumer, () => new Consumer(registry.get(Client)));
    registry.registerLazySingleton(Client, () => new Client());
    // The two lookups make two consumers, yet both hold the one `Client` singleton.
    expect(registry.get(Consumer).client).toBe(registry.get(Consumer).client);
  });

  it('names the key in the error of an unknown lookup', () => {
    expect(() => new Registry().get(Holder)).toThrow(/Holder/);
  });
});
