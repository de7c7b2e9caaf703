import { describe, expect, it } from 'vitest';
import { init } from './injection';
import { locator } from '../platform/registry/registry';
import { HttpClient } from '../data/services/http_client';
import { TokenInterceptor } from '../data/services/token_interceptor';
import { appWideKeys } from './app_wide';

const name = (key: unknown) => (key as { name: string }).name;

// The composition root's tables, in their documented order.
const dataSources = [
  'AuthDataSource', 'DepartmentDatasource', 'SupervisorsDataSource', 'HistoryDataSource', 'ClinicalRecordsDatasource',
  'ReferenceDataSource', 'SpecialReportDataSource', 'ScientificSessionDataSource', 'SelfReflectionDataSource',
  'NotificationDataSource', 'CompetenceDataSource', 'SglCstDataSource', 'DailyActivityDataSource', 'ActivityDataSource',
  'StudentDataSource', 'UserDataSource', 'AssesmentDataSource',
];
const holders = [
  'DeleteAccountCubit', 'LoginCubit', 'LogoutCubit', 'RegisterCubit', 'ResetPasswordCubit', 'WrapperCubit', 'DepartmentCubit',
  'SupervisorsCubit', 'SupervisorCubit2', 'ClinicalRecordCubit', 'ScientificSessionCubit', 'SelfReflectionCubit',
  'AssesmentCubit', 'CompetenceCubit', 'SglCstCubit', 'UserCubit', 'ClinicalRecordSupervisorCubit',
  'ScientificSessionSupervisorCubit', 'SelfReflectionSupervisorCubit', 'DailyActivityCubit', 'ActivityCubit',
  'NotificationCubit', 'StudentCubit', 'HistoryCubit', 'OnetimeInternetCheckCubit', 'RealtimeInternetCheckCubit',
  'MiniCexProvider', 'ClinicalRecordDataNotifier', 'ScientificAssignmentProvider', 'ReferenceCubit', 'SpecialReportCubit',
];
const external = ['TokenManager', 'TokenInterceptor', 'HttpClient', 'ApiHeader', 'AuthPreferenceHandler'];

describe('init', () => {
  it('registers every key of the three tables, in order, making nothing', () => {
    init();
    expect(locator.keys().map(name)).toEqual([...dataSources, ...holders, ...external]);
  });

  it('shares data sources, makes a new holder per lookup, and installs one token interceptor', () => {
    init();
    const keys = locator.keys();
    const sources = keys.slice(0, dataSources.length) as (abstract new () => unknown)[];
    for (const key of sources) expect(locator.get(key)).toBe(locator.get(key));
    const client = locator.get(HttpClient);
    expect(client.interceptorCount).toBe(1);
    expect(client.hasInterceptor(locator.get(TokenInterceptor))).toBe(true);
    const history = keys[dataSources.length + holders.indexOf('HistoryCubit')] as abstract new () => unknown;
    expect(locator.get(history)).not.toBe(locator.get(history));
  });

  it('provides the 28 holders and 3 notifiers app-wide in the root order', () => {
    expect(appWideKeys().map(name)).toEqual([
      'OnetimeInternetCheckCubit', 'RealtimeInternetCheckCubit', 'WrapperCubit', 'ResetPasswordCubit', 'RegisterCubit',
      'LogoutCubit', 'LoginCubit', 'DeleteAccountCubit', 'DepartmentCubit', 'SupervisorsCubit', 'SupervisorCubit2',
      'ClinicalRecordCubit', 'ScientificSessionCubit', 'SelfReflectionCubit', 'CompetenceCubit', 'SglCstCubit', 'UserCubit',
      'NotificationCubit', 'SelfReflectionSupervisorCubit', 'ClinicalRecordSupervisorCubit', 'ScientificSessionSupervisorCubit',
      'DailyActivityCubit', 'ActivityCubit', 'StudentCubit', 'AssesmentCubit', 'ReferenceCubit', 'SpecialReportCubit',
      'HistoryCubit', 'MiniCexProvider', 'ClinicalRecordDataNotifier', 'ScientificAssignmentProvider',
    ]);
  });
});
