import { CapacitorConnectivity, type Connectivity } from './connectivity/connectivity';
import { CapacitorFileService, type FileService } from './files/files';
import { CapacitorLocationService, type LocationService } from './location/location';
import { FirebasePushMessaging, type PushMessaging } from './push/push_messaging';
import { createTokenStore, type KeyValueStore } from './store/key_value_store';
import { SystemUrlOpener, type UrlOpener } from './url/url_opener';

/** The app's platform services. Made on first use; tests put fakes in their place. */
export interface Adapters {
  tokenStore: KeyValueStore;
  push: PushMessaging;
  connectivity: Connectivity;
  location: LocationService;
  files: FileService;
  urlOpener: UrlOpener;
}

const makers: { [K in keyof Adapters]: () => Adapters[K] } = {
  tokenStore: createTokenStore,
  push: () => new FirebasePushMessaging(),
  connectivity: () => new CapacitorConnectivity(),
  location: () => new CapacitorLocationService(),
  files: () => new CapacitorFileService(),
  urlOpener: () => new SystemUrlOpener(),
};

const made: Partial<Adapters> = {};

export function adapter<K extends keyof Adapters>(name: K): Adapters[K] {
  const existing = made[name];
  if (existing) return existing;
  const instance = makers[name]();
  made[name] = instance;
  return instance;
}

/** Replaces adapters (tests, or a phone build that wants another one). */
export function setAdapters(replacements: Partial<Adapters>): void {
  Object.assign(made, replacements);
}

/** Forgets every adapter made so far; tests call it between cases. */
export function resetAdapters(): void {
  for (const key of Object.keys(made) as (keyof Adapters)[]) delete made[key];
}
