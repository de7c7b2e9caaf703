import type { RegistryKey } from '../platform/registry/registry';

/**
 * The state holders and notifiers the root provides app-wide, in order. Each is made from
 * the registry the first time a screen asks for it and kept for the life of the app.
 * Returns undefined while the list is still being filled (then any registered key is served).
 */
export function appWideKeys(): readonly RegistryKey<unknown>[] | undefined {
  const keys: RegistryKey<unknown>[] = [];
  return keys.length > 0 ? keys : undefined;
}
