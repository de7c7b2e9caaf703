/*
 * Checks the composition root against name tables: what `init` registers, what each role's chunk
 * adds, and how the sign-in check pulls in the student's chunk. Cases call `init` first, which
 * empties the registry, then compare the registered keys with the lists below. The app-wide key
 * list is module state that `init` leaves alone, so it grows from case to case. The last group
 * runs the real sign-in holder against a sandbox server and looks at the requests sent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { init } from './injection';
import { loadRoleChunk } from './role_chunks';
import { appWideKeys } from './app_wide';
import { locator } from '../platform/registry/registry';
import { HttpClient } from '../data/services/http_client';
import { TokenInterceptor } from '../data/services/token_interceptor';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { CompetenceDataSource } from '../data/datasources/remote_datasources/competence_datasource';
import { RepositoryData } from '../data/repository/repository_data';
import { WrapperCubit } from '../main/blocs/wrapper_cubit/wrapper_cubit';
import { CredentialExist } from '../main/blocs/wrapper_cubit/wrapper_state';
import { UserRole } from '../core/helpers/user_role';
import { useSandbox } from '../test/msw';
import { signInAs } from '../test/shared_client';

/**
 * Registry keys are the classes themselves, so the tables below hold class names; renaming a class
 * means changing its entries here.
 */
const name = (key: unknown) => (key as { name: string }).name;
/**
 * `abstract new` accepts abstract classes as well as concrete ones, so one type serves for data
 * source and holder keys.
 */
type Key = abstract new () => unknown;

// The composition root's tables, in the order docs/ARCHITECTURE.md gives them ("The registration
// tables and their order"): each registration function registers its rows in this order.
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
/**
 * The same 31 names as `holders`, in the order the root provides them. Only the session's part is
 * checked for order; the full list is compared sorted.
 */
const rootOrder = [
  'OnetimeInternetCheckCubit', 'RealtimeInternetCheckCubit', 'WrapperCubit', 'ResetPasswordCubit', 'RegisterCubit',
  'LogoutCubit', 'LoginCubit', 'DeleteAccountCubit', 'DepartmentCubit', 'SupervisorsCubit', 'SupervisorCubit2',
  'ClinicalRecordCubit', 'ScientificSessionCubit', 'SelfReflectionCubit', 'CompetenceCubit', 'SglCstCubit', 'UserCubit',
  'NotificationCubit', 'SelfReflectionSupervisorCubit', 'ClinicalRecordSupervisorCubit', 'ScientificSessionSupervisorCubit',
  'DailyActivityCubit', 'ActivityCubit', 'StudentCubit', 'AssesmentCubit', 'ReferenceCubit', 'SpecialReportCubit',
  'HistoryCubit', 'MiniCexProvider', 'ClinicalRecordDataNotifier', 'ScientificAssignmentProvider',
];
const session = {
  dataSources: ['AuthDataSource', 'UserDataSource'],
  holders: ['DeleteAccountCubit', 'LoginCubit', 'LogoutCubit', 'RegisterCubit', 'ResetPasswordCubit', 'WrapperCubit', 'UserCubit', 'OnetimeInternetCheckCubit', 'RealtimeInternetCheckCubit'],
};

/**
 * Rows that each role's chunk must add before its own. With the session's 2 and the student's 2,
 * these 13 data sources make up the 17 in the table.
 */
const shared = {
  dataSources: [
    'DepartmentDatasource', 'SupervisorsDataSource', 'HistoryDataSource', 'ClinicalRecordsDatasource', 'SpecialReportDataSource',
    'ScientificSessionDataSource', 'SelfReflectionDataSource', 'NotificationDataSource', 'CompetenceDataSource', 'SglCstDataSource',
    'DailyActivityDataSource', 'StudentDataSource', 'AssesmentDataSource',
  ],
  holders: [
    'DepartmentCubit', 'SupervisorsCubit', 'ScientificSessionCubit', 'AssesmentCubit', 'CompetenceCubit', 'SglCstCubit',
    'DailyActivityCubit', 'NotificationCubit', 'StudentCubit', 'HistoryCubit', 'SpecialReportCubit',
  ],
};

/** The names registered since `before`, kept in registration order, split by table. */
function added(before: readonly unknown[]) {
  // `before` has to be taken ahead of the load. A name found in neither table drops out of the
  // result; the case that loads all chunks compares the whole key list and would catch it.
  const fresh = locator.keys().filter((k) => !before.includes(k)).map(name);
  return { dataSources: fresh.filter((n) => dataSources.includes(n)), holders: fresh.filter((n) => holders.includes(n)) };
}
/**
 * Sorts a copy, since `sort` works in place. `ActivityDataSource` (index 13) and
 * `ReferenceDataSource` (index 5) come back with the reference source first.
 */
const inTableOrder = (names: string[], table: string[]) => [...names].sort((a, b) => table.indexOf(a) - table.indexOf(b));

// The chunks' module graphs are large; transforming them once up front keeps each case's own
// time to what it does.
beforeAll(async () => {
  // Importing only loads the modules; their rows are registered later, through `loadRoleChunk`.
  await Promise.all([import('./chunks/student_chunk'), import('./chunks/supervisor_chunk'), import('./chunks/coordinator_chunk')]);
}, 60_000);

describe('init', () => {
  it('registers the session tables, then the shared client and token objects, making nothing', () => {
    init();
    expect(locator.keys().map(name)).toEqual([...session.dataSources, ...session.holders, ...external]);
    // An exact match holds only while no role has added its keys to the app-wide list, so this
    // case must run before those that load a chunk.
    expect(appWideKeys().map(name)).toEqual(rootOrder.filter((n) => session.holders.includes(n)));
  });
});

describe('role chunks', () => {
  it.each([
    [UserRole.student, ['ReferenceDataSource', 'ActivityDataSource'], ['ClinicalRecordCubit', 'SelfReflectionCubit', 'ClinicalRecordSupervisorCubit', 'ScientificSessionSupervisorCubit', 'ActivityCubit', 'ClinicalRecordDataNotifier', 'ReferenceCubit']],
    [UserRole.supervisor, [] as string[], ['SupervisorCubit2', 'ClinicalRecordCubit', 'ClinicalRecordSupervisorCubit', 'ScientificSessionSupervisorCubit', 'SelfReflectionSupervisorCubit', 'MiniCexProvider', 'ScientificAssignmentProvider']],
    [UserRole.coordinator, [] as string[], ['SupervisorCubit2', 'ClinicalRecordCubit', 'ClinicalRecordSupervisorCubit', 'ScientificSessionSupervisorCubit', 'SelfReflectionSupervisorCubit', 'MiniCexProvider', 'ScientificAssignmentProvider']],
  ])('the %s chunk registers what every role shares and its own rows, each table in its order', async (role, ownSources, ownHolders) => {
    // The registry is emptied for each role although the chunk modules stay loaded, so
    // `loadRoleChunk` has to register again and not rely on the first import.
    init();
    const before = locator.keys();
    await loadRoleChunk(role);
    const fresh = added(before);
    // What every role shares first, then the role's own rows; each part in its table's order.
    expect(fresh.dataSources).toEqual([...shared.dataSources, ...ownSources]);
    expect(fresh.holders).toEqual([...shared.holders, ...ownHolders]);
    // Checks the expected lists themselves, part by part. The joined list need not follow the
    // table: the student's `ReferenceDataSource` comes after the shared `AssesmentDataSource`,
    // which stands later in it.
    for (const part of [shared.dataSources, ownSources]) expect(part).toEqual(inTableOrder(part, dataSources));
    for (const part of [shared.holders, ownHolders]) expect(part).toEqual(inTableOrder(part, holders));
    // Tests membership only, because keys from roles loaded in earlier cases are still in the
    // app-wide list.
    for (const n of [...fresh.holders]) expect(appWideKeys().map(name)).toContain(n);
  });

  it('all chunks together register every row of the three tables once, with its lifetime', async () => {
    init();
    // The coordinator runs the supervisor's registration too, and the student comes twice, so rows
    // are offered repeatedly and must still appear once.
    for (const role of [UserRole.coordinator, UserRole.student, UserRole.supervisor, UserRole.student]) await loadRoleChunk(role);
    const keys = locator.keys();
    // Both sides are sorted, so only the set and the number of names count: 17 data sources, 31
    // holders and 5 external objects. A duplicate would make the list too long.
    expect(keys.map(name).sort()).toEqual([...dataSources, ...holders, ...external].sort());
    // Data sources are single instances, so two lookups give the same object; holders on the next
    // line are factories, so two lookups give different ones.
    for (const key of keys.filter((k) => dataSources.includes(name(k))) as Key[]) expect(locator.get(key)).toBe(locator.get(key));
    for (const key of keys.filter((k) => holders.includes(name(k))) as Key[]) expect(locator.get(key)).not.toBe(locator.get(key));
    const client = locator.get(HttpClient);
    // By now every data source has been made, so a count of 1 shows that the interceptor is not
    // attached again for each of them.
    expect(client.interceptorCount).toBe(1);
    expect(client.hasInterceptor(locator.get(TokenInterceptor))).toBe(true);
    expect(appWideKeys().map(name).sort()).toEqual([...rootOrder].sort());
  });

  it('a second load registers nothing new and keeps the instances made', async () => {
    init();
    await loadRoleChunk(UserRole.student);
    const keys = locator.keys();
    // Made between the two loads: had the second load replaced the registration, the lookup at the
    // end would return another object.
    const competence = locator.get(CompetenceDataSource);
    await loadRoleChunk(UserRole.student);
    expect(locator.keys()).toEqual(keys);
    expect(locator.get(CompetenceDataSource)).toBe(competence);
  });
});

describe('the sign-in check of the registry', () => {
  const sandbox = useSandbox();

  it("waits for the student's chunk to fill the lookup cache", async () => {
    init();
    // `init` registers the preference handler through the same `shared()` call, which is how the
    // user stored here reaches the sign-in check.
    await AuthPreferenceHandler.shared().setUserData(signInAs(sandbox.db, 'student'));
    const cubit = locator.get(WrapperCubit);
    await cubit.isSignIn();
    // Filling the cache is a task of its own; without this wait the checks on `RepositoryData`
    // could run before it ends.
    await cubit.lookupTask;
    expect(cubit.state).toBeInstanceOf(CredentialExist);
    // `init` does not register this data source, so its presence shows that the check loaded the
    // student's chunk.
    expect(locator.isRegistered(CompetenceDataSource)).toBe(true);
    expect(RepositoryData.supervisors.length).toBeGreaterThan(0);
    expect(RepositoryData.sglTopics.length + RepositoryData.cstTopics.length).toBeGreaterThan(0);
    // A notification holder made by an earlier case loads its list as it is made; that read
    // may still land here and is not the check's.
    const sent = sandbox.requests.map((r) => r.path.replace(/^\/api/, '').split('/')[1]).filter((p) => p !== 'notifications');
    // Paths are cut to their first segment after `/api`, so `/api/students/x` counts as
    // `students`. The list is exact: the user request goes first, then the lookups in this order,
    // each once.
    expect(sent).toEqual(['users', 'supervisors', 'students', 'topics', 'case-types', 'skill-types']);
  });

  it('needs no role chunk for a supervisor', async () => {
    init();
    await AuthPreferenceHandler.shared().setUserData(signInAs(sandbox.db, 'supervisor'));
    const cubit = locator.get(WrapperCubit);
    await cubit.isSignIn();
    expect(cubit.state).toBeInstanceOf(CredentialExist);
    // `init` has emptied the registry since the student's case, so false here means that this
    // check loaded no chunk.
    expect(locator.isRegistered(CompetenceDataSource)).toBe(false);
    // Whole paths are compared this time, and apart from notifications the check may send just the
    // one request for the user.
    expect(sandbox.requests.map((r) => r.path.replace(/^\/api/, '')).filter((p) => p !== '/notifications')).toEqual(['/users']);
  });
});
