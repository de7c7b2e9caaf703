import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** A persistent store of text values. */
export interface KeyValueStore {
  contains(key: string): Promise<boolean>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The browser's localStorage, in the layout of the preferences plugin's web side (keys under
 * "CapacitorStorage."), read directly: the plugin would first download its web code, and the
 * sign-in check of every cold start would wait for it.
 */
export class WebStorageBackend implements KeyValueStore {
  private static readonly prefix = 'CapacitorStorage.';

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async contains(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }
  async read(key: string): Promise<string | null> {
    return this.storage().getItem(WebStorageBackend.prefix + key);
  }
  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(WebStorageBackend.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage().removeItem(WebStorageBackend.prefix + key);
  }
  async clear(): Promise<void> {
    const storage = this.storage();
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(WebStorageBackend.prefix)) ours.push(key);
    }
    for (const key of ours) storage.removeItem(key);
  }
}

/** Keychain (iOS) / Keystore (Android). A missing key rejects with a plain text there. */
class SecureBackend implements KeyValueStore {
  async contains(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }
  async read(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null;
    }
  }
  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing a key that is not there is not a failure.
    }
  }
  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}

/** Process memory only; for tests. */
export class MemoryBackend implements KeyValueStore {
  readonly values = new Map<string, string>();
  async contains(key: string): Promise<boolean> {
    return this.values.has(key);
  }
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/**
 * Keeps an in-memory mirror in front of a slower store, so that a write is visible to the
 * very next read even before the backend has finished writing.
 */
export class MirroredStore implements KeyValueStore {
  private readonly mirror = new Map<string, string | null>();
  private clearedAll = false;

  constructor(private readonly backend: KeyValueStore) {}

  async contains(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }

  async read(key: string): Promise<string | null> {
    if (this.mirror.has(key)) return this.mirror.get(key) ?? null;
    if (this.clearedAll) return null;
    const value = await this.backend.read(key);
    // A write or remove that happened while reading wins over the older backend value.
    if (this.mirror.has(key)) return this.mirror.get(key) ?? null;
    this.mirror.set(key, value);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    await this.backend.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.mirror.set(key, null);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.mirror.clear();
    this.clearedAll = true;
    await this.backend.clear();
  }
}

/**
 * The store that keeps the user's tokens: the phone's secure storage when native; the web
 * has only localStorage.
 */
export function createTokenStore(): KeyValueStore {
  return new MirroredStore(Capacitor.isNativePlatform() ? new SecureBackend() : new WebStorageBackend());
}
