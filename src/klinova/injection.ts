import { locator } from '../platform/registry/registry';
import { deferred } from '../platform/registry/deferred';
import { HttpClient } from '../data/services/http_client';
import { ApiHeader } from '../data/utils/api_header';
import { TokenManager } from '../data/services/token_manager';
import { TokenInterceptor } from '../data/services/token_interceptor';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { AuthDataSource, AuthDataSourceImpl } from '../data/datasources/remote_datasources/auth_datasource';
import { UserDataSource, UserDataSourceImpl } from '../data/datasources/remote_datasources/user_datasource';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { LoginCubit } from '../main/blocs/login_cubit/login_cubit';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { RegisterCubit } from '../main/blocs/register_cubit/register_cubit';
import { ResetPasswordCubit } from '../main/blocs/reset_password_cubit/reset_password_cubit';
import { UserCubit } from '../main/blocs/user_cubit/user_cubit';
import { WrapperCubit } from '../main/blocs/wrapper_cubit/wrapper_cubit';
import { OnetimeInternetCheckCubit } from '../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { RealtimeInternetCheckCubit } from '../main/blocs/realtime_internet_check_cubit/realtime_internet_check_cubit';
import { UserRole } from '../core/helpers/user_role';
import { loadRoleChunk, prefetchRememberedRole, rememberRole } from './role_chunks';
import { setRoleLoader, setRolePrefetch } from '../core/context/role_loader';
import { remoteInputs } from './registration';

/**
 * Fills the registry with what the first screens need: the shared HTTP client and token
 * objects, the account data sources and the session's holders. Every other data source and
 * holder is registered by its role's chunk as that chunk loads (`loadRoleChunk`). Registering
 * makes nothing; each entry is made on its first lookup.
 */
export function init(): void {
  locator.reset();
  // The shell's screens reach a role's code through this one loader.
  // The shell asks for a role's code when that role's home opens: the role this device
  // signed in as last, whose code the sign-in screen fetches ahead next time.
  setRoleLoader((role) => {
    rememberRole(role);
    return loadRoleChunk(role).then((module) => module.roleChunk);
  });
  setRolePrefetch(() => void prefetchRememberedRole());
  injectDatasource();
  injectStateManagement();
  injectExternalResources();
}

// The account data sources: lazily created single instances, in the table's order.
function injectDatasource(): void {
  locator.registerLazySingleton(AuthDataSource, () => new AuthDataSourceImpl(...remoteInputs(), locator.get(AuthPreferenceHandler)));
  locator.registerLazySingleton(UserDataSource, () => new UserDataSourceImpl(...remoteInputs(), locator.get(AuthPreferenceHandler)));
}

/**
 * The student's lookup sources of the sign-in check. Their code comes with the student's
 * chunk, so each call waits for that chunk (loading it at the first call) and then goes to
 * the registered data source; for anyone else the check never calls them.
 */
function studentLookups() {
  const sources = () => loadRoleChunk(UserRole.student).then((chunk) => chunk.studentLookupSources());
  return [
    deferred(() => sources().then((s) => s.competence)),
    deferred(() => sources().then((s) => s.department)),
    deferred(() => sources().then((s) => s.sglCst)),
    deferred(() => sources().then((s) => s.supervisors)),
  ] as const;
}

// The session's holders: factories, in the table's order; the root keeps one of each.
function injectStateManagement(): void {
  locator.registerFactory(DeleteAccountCubit, () => new DeleteAccountCubit(locator.get(UserDataSource)));
  locator.registerFactory(LoginCubit, () => new LoginCubit(locator.get(AuthDataSource)));
  locator.registerFactory(LogoutCubit, () => new LogoutCubit(locator.get(AuthDataSource)));
  locator.registerFactory(RegisterCubit, () => new RegisterCubit(locator.get(AuthDataSource)));
  locator.registerFactory(ResetPasswordCubit, () => new ResetPasswordCubit(locator.get(AuthDataSource)));
  locator.registerFactory(WrapperCubit, () => new WrapperCubit(locator.get(AuthDataSource), ...studentLookups()));
  locator.registerFactory(UserCubit, () => new UserCubit(locator.get(UserDataSource)));
  locator.registerFactory(OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit());
  locator.registerFactory(RealtimeInternetCheckCubit, () => new RealtimeInternetCheckCubit());
}

// The shared HTTP client, header factory, token objects and preference store.
function injectExternalResources(): void {
  locator.registerLazySingleton(TokenManager, () => new TokenManager(locator.get(HttpClient), locator.get(ApiHeader), locator.get(AuthPreferenceHandler)));
  locator.registerLazySingleton(TokenInterceptor, () => new TokenInterceptor(locator.get(TokenManager)));
  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(ApiHeader, () => new ApiHeader());
  locator.registerLazySingleton(AuthPreferenceHandler, () => AuthPreferenceHandler.shared());
}
