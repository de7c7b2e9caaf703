import { locator } from '../platform/registry/registry';
import { HttpClient } from '../data/services/http_client';
import { ApiHeader } from '../data/utils/api_header';
import { TokenManager } from '../data/services/token_manager';
import { TokenInterceptor } from '../data/services/token_interceptor';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { DepartmentDatasource, DepartmentDatasourceImpl } from '../data/datasources/remote_datasources/department_datasource';
import { SupervisorsDataSource, SupervisorsDataSourceImpl } from '../data/datasources/remote_datasources/supervisors_datasource';
import { CompetenceDataSource, CompetenceDataSourceImpl } from '../data/datasources/remote_datasources/competence_datasource';
import { SglCstDataSource, SglCstDataSourceImpl } from '../data/datasources/remote_datasources/sgl_cst_datasource';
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

/** Fills the registry. Registering makes nothing; each entry is made on its first lookup. */
export function init(): void {
  locator.reset();
  injectDatasource();
  injectStateManagement();
  injectExternalResources();
}

/** The three shared references every data source is made with. */
function shared(): [HttpClient, ApiHeader, TokenInterceptor] {
  return [locator.get(HttpClient), locator.get(ApiHeader), locator.get(TokenInterceptor)];
}

// Data sources: lazily created single instances, in this order.
function injectDatasource(): void {
  void shared;
  locator.registerLazySingleton(AuthDataSource, () => new AuthDataSourceImpl(...shared(), locator.get(AuthPreferenceHandler)));
  locator.registerLazySingleton(DepartmentDatasource, () => new DepartmentDatasourceImpl(...shared()));
  locator.registerLazySingleton(SupervisorsDataSource, () => new SupervisorsDataSourceImpl(...shared()));
  locator.registerLazySingleton(CompetenceDataSource, () => new CompetenceDataSourceImpl(...shared()));
  locator.registerLazySingleton(SglCstDataSource, () => new SglCstDataSourceImpl(...shared()));
  locator.registerLazySingleton(UserDataSource, () => new UserDataSourceImpl(...shared(), locator.get(AuthPreferenceHandler)));
}

// State holders and form notifiers: factories, in this order; the root keeps one of each.
function injectStateManagement(): void {
  locator.registerFactory(DeleteAccountCubit, () => new DeleteAccountCubit(locator.get(UserDataSource)));
  locator.registerFactory(LoginCubit, () => new LoginCubit(locator.get(AuthDataSource)));
  locator.registerFactory(LogoutCubit, () => new LogoutCubit(locator.get(AuthDataSource)));
  locator.registerFactory(RegisterCubit, () => new RegisterCubit(locator.get(AuthDataSource)));
  locator.registerFactory(ResetPasswordCubit, () => new ResetPasswordCubit(locator.get(AuthDataSource)));
  locator.registerFactory(
    WrapperCubit,
    () =>
      new WrapperCubit(
        locator.get(AuthDataSource),
        locator.get(CompetenceDataSource),
        locator.get(DepartmentDatasource),
        locator.get(SglCstDataSource),
        locator.get(SupervisorsDataSource),
      ),
  );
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
