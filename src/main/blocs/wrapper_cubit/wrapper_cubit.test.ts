/*
 * Tests the sign-in check of WrapperCubit and the lookup cache it fills for students. Most cases
 * run over faked data sources whose outcomes are chosen per test; the last group uses the real
 * data sources against a sandbox server. A check publishes its states first and may leave a
 * department lookup running, so the tests wait on lookupTask before they read the cache. That
 * cache, RepositoryData, is static and shared by every cubit here, which is why some tests plant
 * old entries in it beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from 'neverthrow';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { fakeDataSource, kind, publishedBy, throwing, twoSided, type Outcome } from '../../../test/cubit_harness';
import { AuthDataSource, AuthDataSourceImpl } from '../../../data/datasources/remote_datasources/auth_datasource';
import { CompetenceDataSource, CompetenceDataSourceImpl } from '../../../data/datasources/remote_datasources/competence_datasource';
import { DepartmentDatasource, DepartmentDatasourceImpl } from '../../../data/datasources/remote_datasources/department_datasource';
import { SglCstDataSource, SglCstDataSourceImpl } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { SupervisorsDataSource, SupervisorsDataSourceImpl } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import { AuthPreferenceHandler } from '../../../data/datasources/local_datasources/auth_preference_handler';
import { RepositoryData } from '../../../data/repository/repository_data';
import { UserCredential } from '../../../data/models/user/user_credential';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { StudentCaseModel } from '../../../data/models/competences/student_case_model';
import { StudentSkillModel } from '../../../data/models/competences/student_skill_model';
import { WrapperCubit } from './wrapper_cubit';
import { CredentialExist, WrapperLoading } from './wrapper_state';

/**
 * The role must be exactly 'STUDENT', since the cubit compares the string as it stands and fills
 * the cache for no other value.
 */
const student = new UserCredential({ id: 'u1', role: 'STUDENT' });
const supervisors = [new SupervisorModel('s1', 'SPV-1', 'dr. Rina Kartika, Sp.A')];
/**
 * One topic for each way of sorting: the first lands in the SGL list, the second in the CST list,
 * and the third, with neither word in its name, in both. Three topics therefore give two lists of
 * two.
 */
const topics = [new TopicModel('SGL Anemia', 1), new TopicModel('CST Suturing', 2), new TopicModel('Hand hygiene', 3)];
const cases = [StudentCaseModel.fromJson({ id: 1, name: 'Dengue fever' })];
const skills = [StudentSkillModel.fromJson({ id: 2, name: 'Venipuncture' })];

/**
 * What a test wants to go differently in a student's check. A field left out means that read
 * succeeds with the sample data above.
 */
interface StudentRoad {
  supervisors?: Outcome;
  department?: Outcome;
  /**
   * The presence of the key counts, not just its value: { unitId: undefined } gives an active
   * department without an id, while leaving the key out gives 'unit-1'. A plain ?? default could
   * not tell these apart.
   */
  unitId?: string | undefined;
  topics?: Outcome;
  cases?: Outcome;
  skills?: Outcome;
  topicList?: TopicModel[];
}

/** A student's check over faked data sources, each ending as asked. */
function studentCheck(road: StudentRoad = {}) {
  const auth = fakeDataSource<AuthDataSource>({ isSignIn: twoSided('success', true), getUserCredential: twoSided('success', student) });
  const supervisorsDs = fakeDataSource<SupervisorsDataSource>({
    getAllSupervisors: road.supervisors === 'failure' ? throwing('failure', ok(supervisors)) : twoSided(road.supervisors ?? 'success', supervisors),
  });
  const department = fakeDataSource<DepartmentDatasource>({
    getActiveDepartment: twoSided(road.department ?? 'success', new ActiveDepartmentModel(undefined, undefined, 'unitId' in road ? road.unitId : 'unit-1')),
  });
  const sglCst = fakeDataSource<SglCstDataSource>({ getTopicsByDepartmentId: twoSided(road.topics ?? 'success', road.topicList ?? topics) });
  const competence = fakeDataSource<CompetenceDataSource>({
    getStudentCases: throwing(road.cases ?? 'success', cases),
    getStudentSkills: throwing(road.skills ?? 'success', skills),
  });
  const cubit = new WrapperCubit(auth, competence, department, sglCst, supervisorsDs);
  // The fakes are returned beside the cubit so that a test can inspect their recorded calls, or
  // build a second cubit with one of them replaced.
  return { cubit, auth, supervisorsDs, department, sglCst, competence };
}

/**
 * A snapshot of the shared cache that can be compared in one step. Topics are given by name
 * because the list they land in matters; for the others a count is enough.
 */
function lookups() {
  return {
    supervisors: RepositoryData.supervisors.length,
    sgl: RepositoryData.sglTopics.map((t) => t.name),
    cst: RepositoryData.cstTopics.map((t) => t.name),
    cases: RepositoryData.cases.length,
    skills: RepositoryData.skills.length,
  };
}

/**
 * Runs a whole check and returns the kinds of the states it published. isSignIn does not await the
 * department lookups, so lookupTask is awaited afterwards; without that the cache could be read
 * half filled. When no lookup was started, lookupTask is an already resolved promise and the wait
 * ends at once.
 */
async function runCheck(cubit: WrapperCubit): Promise<string[]> {
  const seen = await publishedBy(cubit, (c) => (c as WrapperCubit).isSignIn(), kind());
  await cubit.lookupTask;
  return seen;
}

describe('WrapperCubit.isSignIn', () => {
  // The columns are the case name, how the token read ends, whether a token is stored, how the
  // user-record read ends, the expected states and the expected number of user-record reads. The
  // two reads fail differently: an unreadable token store gives WrapperFailed, an unreadable user
  // record gives CredentialNotExist.
  it.each<[string, Outcome, boolean, Outcome, string[], number]>([
    ['no stored token', 'success', false, 'success', ['WrapperLoading', 'CredentialNotExist'], 0],
    ['a failed token read', 'failure', true, 'success', ['WrapperLoading', 'WrapperFailed'], 0],
    ['a raised token read', 'raised', true, 'success', ['WrapperLoading', 'WrapperFailed'], 0],
    ['a failed user-record read', 'success', true, 'failure', ['WrapperLoading', 'CredentialNotExist'], 1],
    ['a raised user-record read', 'success', true, 'raised', ['WrapperLoading', 'CredentialNotExist'], 1],
  ])('%s publishes %#', async (_name, tokenRead, hasToken, userRead, states, userCalls) => {
    const auth = fakeDataSource<AuthDataSource>({
      isSignIn: twoSided(tokenRead, hasToken),
      getUserCredential: twoSided(userRead, new UserCredential({ role: 'SUPERVISOR' })),
    });
    // The other four sources are empty fakes, because none of these cases gets as far as a
    // student's lookups.
    const cubit = new WrapperCubit(auth, fakeDataSource({}), fakeDataSource({}), fakeDataSource({}), fakeDataSource({}));
    expect(await runCheck(cubit)).toEqual(states);
    // Without a usable token the check must stop before it asks for the user record, hence 0 calls
    // in the first three cases.
    expect(auth.calls.filter((c) => c.method === 'getUserCredential')).toHaveLength(userCalls);
  });

  // Lower-case 'student' and a missing role are listed with the other roles because they too fail
  // the exact comparison and take the branch without lookups.
  it.each(['SUPERVISOR', 'DPK', 'ER', 'ADMIN', 'student', undefined])('role %s publishes the record without touching the lookup cache', async (role) => {
    RepositoryData.supervisors = supervisors;
    const user = new UserCredential({ role });
    const auth = fakeDataSource<AuthDataSource>({ isSignIn: twoSided('success', true), getUserCredential: twoSided('success', user) });
    const cubit = new WrapperCubit(auth, fakeDataSource({}), fakeDataSource({}), fakeDataSource({}), fakeDataSource({}));
    expect(await runCheck(cubit)).toEqual(['WrapperLoading', 'CredentialExist']);
    expect((cubit.state as CredentialExist).userCredential).toBe(user);
    // Compared by identity: the planted array must still be the very same object after the check.
    expect(RepositoryData.supervisors).toBe(supervisors);
  });

  it('reset puts the holder back to its first state', async () => {
    const { cubit } = studentCheck();
    // The check runs first so that reset starts from CredentialExist and really has something to
    // put back.
    await runCheck(cubit);
    expect(await publishedBy(cubit, (c) => (c as WrapperCubit).reset(), kind())).toEqual(['WrapperInitial']);
  });
});

describe('WrapperCubit: a student fills the lookup cache', () => {
  it('fetches supervisors, then the department, then its topics, case and skill types', async () => {
    // A leftover entry from before the check. The count of 1 expected below shows that the new
    // case type replaced it; had it stayed, there would be 2.
    RepositoryData.cases = [StudentCaseModel.fromJson({ id: 9 })];
    const road = studentCheck();
    expect(await runCheck(road.cubit)).toEqual(['WrapperLoading', 'CredentialExist']);
    expect(lookups()).toEqual({ supervisors: 1, sgl: ['SGL Anemia', 'Hand hygiene'], cst: ['CST Suturing', 'Hand hygiene'], cases: 1, skills: 1 });
    expect(road.sglCst.calls).toEqual([{ method: 'getTopicsByDepartmentId', args: ['unit-1'] }]);
    // The order of the calls is part of the expectation: case types are asked for before skill
    // types, both with the id from the department read.
    expect(road.competence.calls).toEqual([
      { method: 'getStudentCases', args: ['unit-1'] },
      { method: 'getStudentSkills', args: ['unit-1'] },
    ]);
  });

  it('opens the menu before the department lookups have answered', async () => {
    const road = studentCheck();
    let answer: () => void = () => {};
    // A promise the test settles by hand. The executor runs synchronously, so answer already holds
    // the real resolver when the next line runs.
    const slow = new Promise<void>((r) => (answer = r));
    const sglCst = fakeDataSource<SglCstDataSource>({ getTopicsByDepartmentId: twoSided('success', topics, { after: slow }) });
    const cubit = new WrapperCubit(road.auth, road.competence, road.department, sglCst, road.supervisorsDs);
    // isSignIn is called directly here, since runCheck would also wait for lookupTask, which
    // cannot finish until answer() is called.
    await cubit.isSignIn();
    expect(cubit.state).toBeInstanceOf(CredentialExist);
    // The supervisors are stored before CredentialExist is emitted, so they are there although the
    // topics are still pending.
    expect(RepositoryData.supervisors).toHaveLength(1);
    expect(RepositoryData.sglTopics).toHaveLength(0);
    answer();
    await cubit.lookupTask;
    expect(RepositoryData.sglTopics).toHaveLength(2);
  });

  // Each row breaks one read and lists what the cache should hold afterwards. The supervisors read
  // stands alone, so its failure costs just that list. The department read supplies the id for the
  // other lookups, so its failure leaves topics, case types and skill types all empty.
  it.each<[string, StudentRoad, ReturnType<typeof lookups>]>([
    ['a failed supervisors result', { supervisors: 'failure' }, { supervisors: 0, sgl: ['SGL Anemia', 'Hand hygiene'], cst: ['CST Suturing', 'Hand hygiene'], cases: 1, skills: 1 }],
    ['a raised supervisors read', { supervisors: 'raised' }, { supervisors: 0, sgl: ['SGL Anemia', 'Hand hygiene'], cst: ['CST Suturing', 'Hand hygiene'], cases: 1, skills: 1 }],
    ['a failed department read', { department: 'failure' }, { supervisors: 1, sgl: [], cst: [], cases: 0, skills: 0 }],
    ['a raised department read', { department: 'raised' }, { supervisors: 1, sgl: [], cst: [], cases: 0, skills: 0 }],
    ['a failed topics read', { topics: 'failure' }, { supervisors: 1, sgl: [], cst: [], cases: 1, skills: 1 }],
    ['a raised topics read', { topics: 'raised' }, { supervisors: 1, sgl: [], cst: [], cases: 1, skills: 1 }],
    // Each list is stored as soon as its own read succeeded.
    ['a failed case-type read', { cases: 'failure' }, { supervisors: 1, sgl: ['SGL Anemia', 'Hand hygiene'], cst: ['CST Suturing', 'Hand hygiene'], cases: 0, skills: 1 }],
    ['a failed skill-type read', { skills: 'failure' }, { supervisors: 1, sgl: ['SGL Anemia', 'Hand hygiene'], cst: ['CST Suturing', 'Hand hygiene'], cases: 1, skills: 0 }],
    ['a topic without a name, which is skipped', { topicList: [new TopicModel('SGL Anemia', 1), new TopicModel(undefined, 2)] }, { supervisors: 1, sgl: ['SGL Anemia'], cst: [], cases: 1, skills: 1 }],
  ])('%s still opens the menu', async (_name, road, expected) => {
    const { cubit } = studentCheck(road);
    expect(await runCheck(cubit)).toEqual(['WrapperLoading', 'CredentialExist']);
    expect(lookups()).toEqual(expected);
  });

  describe('a read that never answers', () => {
    // Puts the real timers back even when a case fails, so that the faked ones do not reach later
    // tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each<[string, 'supervisors' | 'department', ReturnType<typeof lookups>]>([
      ['supervisors', 'supervisors', { supervisors: 0, sgl: ['SGL Anemia', 'Hand hygiene'], cst: ['CST Suturing', 'Hand hygiene'], cases: 1, skills: 1 }],
      ['active department', 'department', { supervisors: 1, sgl: [], cst: [], cases: 0, skills: 0 }],
    ])('of the %s leaves the splash after 15 s as a failed read', async (_name, stalled, expected) => {
      // Just the two timer functions behind the time limit are replaced; everything else keeps
      // running on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const road = studentCheck();
      const never = new Promise<never>(() => {});
      const supervisorsDs =
        stalled === 'supervisors' ? fakeDataSource<SupervisorsDataSource>({ getAllSupervisors: () => never }) : road.supervisorsDs;
      const department = stalled === 'department' ? fakeDataSource<DepartmentDatasource>({ getActiveDepartment: () => never }) : road.department;
      const cubit = new WrapperCubit(road.auth, road.competence, department, road.sglCst, supervisorsDs);
      // Not awaited yet: the check cannot end until the clock below is moved past the limit.
      const check = cubit.isSignIn();
      // Stops one millisecond short of the limit, where the check must still be loading; the next
      // millisecond ends it. The async form also lets pending promise callbacks run, which the
      // check needs to reach the stalled read. The two reads run one after the other, each with
      // its own limit, so a single stalled read costs 15 s.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(cubit.state).toBeInstanceOf(WrapperLoading);
      await vi.advanceTimersByTimeAsync(1);
      await check;
      await cubit.lookupTask;
      expect(cubit.state).toBeInstanceOf(CredentialExist);
      expect(lookups()).toEqual(expected);
    });
  });

  it('skips the department lookups when the department read fails', async () => {
    const road = studentCheck({ department: 'failure' });
    await runCheck(road.cubit);
    expect(road.sglCst.calls).toEqual([]);
    expect(road.competence.calls).toEqual([]);
  });

  // A department read that succeeds without an id still starts the lookups, unlike a failed read,
  // which starts none.
  it('looks up with an empty department id when the student has no active department', async () => {
    const road = studentCheck({ unitId: undefined });
    await runCheck(road.cubit);
    expect(road.sglCst.calls[0].args).toEqual(['']);
    expect(road.competence.calls.map((c) => c.args)).toEqual([[''], ['']]);
  });

  it('stores nothing more once the student signed out while the lookups were still read', async () => {
    const road = studentCheck();
    let answer: () => void = () => {};
    const slow = new Promise<void>((r) => (answer = r));
    const sglCst = fakeDataSource<SglCstDataSource>({ getTopicsByDepartmentId: twoSided('success', topics, { after: slow }) });
    const cubit = new WrapperCubit(road.auth, road.competence, road.department, sglCst, road.supervisorsDs);
    await cubit.isSignIn();
    // Must come before answer(): reset takes a new ticket, so the refill that is still waiting no
    // longer counts as current when its topics arrive.
    cubit.reset();
    answer();
    await cubit.lookupTask;
    // The supervisor stays because it was stored before the reset. Case and skill types are
    // missing too, although only the topics were held back.
    expect(lookups()).toEqual({ supervisors: 1, sgl: [], cst: [], cases: 0, skills: 0 });
  });

  it('empties the lists of an earlier student before fetching', async () => {
    RepositoryData.sglTopics.push(new TopicModel('SGL stale', 9));
    RepositoryData.supervisors = [new SupervisorModel('stale')];
    // With both reads failing nothing new is stored, so the empty lists below can come only from
    // the clearing at the start of the check.
    const { cubit } = studentCheck({ supervisors: 'failure', department: 'failure' });
    await runCheck(cubit);
    expect(lookups()).toEqual({ supervisors: 0, sgl: [], cst: [], cases: 0, skills: 0 });
  });
});

describe('WrapperCubit over the sandbox', () => {
  const sandbox = useSandbox();

  // Builds the cubit from the real data sources, all given the same shared client parts.
  function realCheck() {
    const shared = sharedClient();
    return new WrapperCubit(
      new AuthDataSourceImpl(...shared, AuthPreferenceHandler.shared()),
      new CompetenceDataSourceImpl(...shared),
      new DepartmentDatasourceImpl(...shared),
      new SglCstDataSourceImpl(...shared),
      new SupervisorsDataSourceImpl(...shared),
    );
  }

  it('sends nothing when no token is stored', async () => {
    const cubit = realCheck();
    expect(await runCheck(cubit)).toEqual(['WrapperLoading', 'CredentialNotExist']);
    expect(sandbox.requests).toEqual([]);
  });

  // The paths are listed in the order they must be sent. Only a student's check goes beyond the
  // user record: six requests against one.
  it.each([
    ['student', 'STUDENT', ['/users', '/supervisors', '/students/units', '/topics/units/', '/case-types/units/', '/skill-types/units/']],
    ['supervisor', 'SUPERVISOR', ['/users']],
    ['coordinator', 'ER', ['/users']],
  ] as const)('a stored token of the %s reads the record and routes on role %s', async (username, role, paths) => {
    await AuthPreferenceHandler.shared().setUserData(signInAs(sandbox.db, username));
    const cubit = realCheck();
    expect(await runCheck(cubit)).toEqual(['WrapperLoading', 'CredentialExist']);
    expect((cubit.state as CredentialExist).userCredential.role).toBe(role);
    const sent = sandbox.requests.map((r) => r.path.replace(/^\/api/, ''));
    // The length is checked first because the loop below runs over the sent requests and would
    // pass if some were missing. Paths are compared by their beginning, since the unit paths end
    // in an id.
    expect(sent).toHaveLength(paths.length);
    sent.forEach((path, i) => expect(path.startsWith(paths[i])).toBe(true));
    if (username === 'student') {
      // The numbers depend on the sandbox's data, so the test asks just that something was stored.
      expect(RepositoryData.supervisors.length).toBeGreaterThan(0);
      expect(RepositoryData.sglTopics.length + RepositoryData.cstTopics.length).toBeGreaterThan(0);
    }
  });

  it('a token the server no longer knows ends on the sign-in page', async () => {
    await AuthPreferenceHandler.shared().setUserData(signInAs(sandbox.db, 'supervisor'));
    // The token remains stored on the device, so the check passes its first step and fails at the
    // user record. Access and refresh tokens are both removed from the server's side.
    sandbox.db.accessTokens.clear();
    sandbox.db.refreshTokens.clear();
    const cubit = realCheck();
    expect(await runCheck(cubit)).toEqual(['WrapperLoading', 'CredentialNotExist']);
  });
});
