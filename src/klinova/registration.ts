import { locator, type RegistryKey } from '../platform/registry/registry';
import { HttpClient } from '../data/services/http_client';
import { ApiHeader } from '../data/utils/api_header';
import { TokenInterceptor } from '../data/services/token_interceptor';

/** The three shared references every remote data source is made with. */
export function remoteInputs(): [HttpClient, ApiHeader, TokenInterceptor] {
  return [locator.get(HttpClient), locator.get(ApiHeader), locator.get(TokenInterceptor)];
}

/**
 * A lazily created single instance, registered unless the key already is: a role's
 * registration may run again (another sign-in, a second role on one phone) and must not
 * replace an instance that screens already hold.
 */
export function singletonOnce<T>(key: RegistryKey<T>, create: () => T): void {
  if (!locator.isRegistered(key)) locator.registerLazySingleton(key, create);
}

/** A factory, registered unless the key already is. */
export function factoryOnce<T>(key: RegistryKey<T>, create: () => T): void {
  if (!locator.isRegistered(key)) locator.registerFactory(key, create);
}
