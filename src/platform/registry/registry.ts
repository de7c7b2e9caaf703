/**
 * Registry of shared instances, keyed by a runtime value (usually a class or an abstract
 * class). Registering stores only the factory; nothing is made until the first lookup.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = abstract new (...args: any[]) => T;

type Lifetime = 'lazySingleton' | 'factory';

interface Entry<T> {
  lifetime: Lifetime;
  create: () => T;
  instance?: T;
  made: boolean;
}

export class Registry {
  private readonly entries = new Map<unknown, Entry<unknown>>();

  /** The factory runs at the first lookup; every later lookup returns that instance. */
  registerLazySingleton<T>(key: RegistryKey<T>, create: () => T): void {
    this.entries.set(key, { lifetime: 'lazySingleton', create, made: false });
  }

  /** The factory runs at every lookup. */
  registerFactory<T>(key: RegistryKey<T>, create: () => T): void {
    this.entries.set(key, { lifetime: 'factory', create, made: false });
  }

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      throw new Error(`Registry: nothing is registered under ${describeKey(key)}`);
    }
    if (entry.lifetime === 'factory') return entry.create();
    if (!entry.made) {
      entry.instance = entry.create();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Registered keys in registration order (for checks of the composition root). */
  keys(): unknown[] {
    return [...this.entries.keys()];
  }

  /** Empties the registry; only tests and a second `init` call use it. */
  reset(): void {
    this.entries.clear();
  }
}

function describeKey(key: unknown): string {
  if (typeof key === 'function' && key.name) return key.name;
  return String(key);
}

/** The app's default registry. */
export const locator = new Registry();
