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
  locator.registerLazySingleton(DepartmentDatasource, () => new DepartmentDatasourceImpl(...shared()));
  locator.registerLazySingleton(SupervisorsDataSource, () => new SupervisorsDataSourceImpl(...shared()));
  locator.registerLazySingleton(CompetenceDataSource, () => new CompetenceDataSourceImpl(...shared()));
  locator.registerLazySingleton(SglCstDataSource, () => new SglCstDataSourceImpl(...shared()));
}

// State holders and form notifiers: factories, in this order; the root keeps one of each.
function injectStateManagement(): void {}

// The shared HTTP client, header factory, token objects and preference store.
function injectExternalResources(): void {
  locator.registerLazySingleton(TokenManager, () => new TokenManager(locator.get(HttpClient), locator.get(ApiHeader), locator.get(AuthPreferenceHandler)));
  locator.registerLazySingleton(TokenInterceptor, () => new TokenInterceptor(locator.get(TokenManager)));
  locator.registerLazySingleton(HttpClient, () => new HttpClient());
  locator.registerLazySingleton(ApiHeader, () => new ApiHeader());
  locator.registerLazySingleton(AuthPreferenceHandler, () => AuthPreferenceHandler.shared());
}
