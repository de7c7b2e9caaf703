/*
 * Checks which records `DepartmentCubit` publishes, and in what order, when its three data sources
 * answer, refuse or raise. The cubit is built over fakes, an operation is run and the records it
 * published are compared in printed form. The change-of-department tests also read
 * `RepositoryData`, whose static lists outlive a single test, so the helper `changing` seeds them
 * afresh. The cubit does not await the refill of those lists, so a test has to flush pending work
 * before looking at them. Deferred replies hold a read open where the order of arrival matters.
 */
import { describe, expect, it } from 'vitest';
import { err, ok } from 'neverthrow';
import type { CompetenceDataSource } from '../../../data/datasources/remote_datasources/competence_datasource';
import type { DepartmentDatasource } from '../../../data/datasources/remote_datasources/department_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import { StudentCaseModel } from '../../../data/models/competences/student_case_model';
import { StudentSkillModel } from '../../../data/models/competences/student_skill_model';
import { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { SupervisorModel } from '../../../data/models/supervisors/supervisor_model';
import { ActiveDepartmentModel } from '../../../data/models/units/active_unit_model';
import { StudentUnitModel } from '../../../data/models/units/student_unit_model';
import { StudentUnitResult } from '../../../data/models/units/student_unit_result';
import { DepartmentModel } from '../../../data/models/units/unit_model';
import { RepositoryData } from '../../../data/repository/repository_data';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../../data/utils/failure';
import { deferred, FAILURE_MESSAGE, fakeDataSource, flush, kind, OUTCOMES, publishedBy, throwing, twoSided, type Outcome } from '../../../test/cubit_harness';
import { DepartmentCubit } from './department_cubit';
import { CHECK_OUT_REFUSED_MESSAGE, FetchSuccess, StudentUnitFetchSuccess, type DepartmentState } from './department_state';

/**
 * The unit id matters most here: after a change the refill asks for topics, cases and skills by
 * the id of the re-read department, not by the id passed to the change.
 */
const active = new ActiveDepartmentModel(undefined, undefined, 'unit-1', 'Ilmu Penyakit Dalam');
const names = ['beta', 'Alpha', 'gamma'];

/**
 * Takes the fakes as department, topics, competence, while the constructor wants competence first.
 * The fakes are returned beside the cubit so that a test can inspect their recorded `calls`.
 */
function make(
  department: Partial<DepartmentDatasource> = {},
  sglCst: Partial<SglCstDataSource> = {},
  competence: Partial<CompetenceDataSource> = {},
) {
  const sources = {
    department: fakeDataSource<DepartmentDatasource>(department),
    sglCst: fakeDataSource<SglCstDataSource>(sglCst),
    competence: fakeDataSource<CompetenceDataSource>(competence),
  };
  return { cubit: new DepartmentCubit(sources.competence, sources.department, sources.sglCst), ...sources };
}

/**
 * Prints a record as its kind with the message in brackets, such as `Failed(Unexpected reply)`.
 * Kinds compare equal whatever they carry, so the text has to be printed to be checked.
 */
const record = kind<DepartmentState>('message');

describe('DepartmentCubit reads and check-in', () => {
  // The empty success text is never compared, because each row below brings its own success kind.
  const expected: Record<Outcome, string> = { success: '', failure: `Failed(${FAILURE_MESSAGE})`, raised: 'Failed(Unexpected reply)' };
  it.each(OUTCOMES.flatMap((outcome) => [
    ['getActiveDepartment', outcome, 'GetActiveDepartmentSuccess'],
    ['fetchDepartments', outcome, 'FetchSuccess'],
    ['fetchStudentDepartments', outcome, 'StudentUnitFetchSuccess'],
    ['checkInActiveDepartment', outcome, 'CheckInActiveDepartmentSuccess'],
  ] as const))('%s (%s)', async (operation, outcome, success) => {
    const { cubit } = make({
      getActiveDepartment: twoSided(outcome, active),
      fetchAllDepartment: twoSided(outcome, [new DepartmentModel('1', 'x')]),
      fetchStudentDepartment: twoSided(outcome, new StudentUnitResult(true, [])),
      checkInActiveDepartment: twoSided(outcome, true as const),
    });
    // `fetchStudentDepartments` is the one operation here that needs an argument, so it cannot go
    // through the call by name.
    const seen = await publishedBy(cubit, () => (operation === 'fetchStudentDepartments' ? cubit.fetchStudentDepartments(true) : cubit[operation]()), record);
    expect(seen).toEqual(['Loading', outcome === 'success' ? success : expected[outcome]]);
  });

  it.each<[string, () => Promise<never>]>([
    ['answered', async () => ok(active) as never],
    ['failed', async () => err(new ClientFailure('down')) as never],
    ['raised', async () => { throw new Error('boom'); }],
  ])('tells a read of the active department on its way until it is %s', async (_name, answer) => {
    // Holds the reply back so that the getter can be read while the request is still open.
    const reply = deferred<void>();
    const { cubit } = make({ getActiveDepartment: async () => { await reply.promise; return answer(); } });
    expect(cubit.readingActiveDepartment).toBe(false);
    // A rejection is swallowed so that the last check is reached however the read ends.
    const read = cubit.getActiveDepartment().catch(() => undefined);
    // True without any await in between: the counter goes up before the first asynchronous step of
    // the read.
    expect(cubit.readingActiveDepartment).toBe(true);
    reply.resolve();
    await read;
    // The counter goes down in a `finally`, so a raised read must not leave it stuck above zero.
    expect(cubit.readingActiveDepartment).toBe(false);
  });

  // With plain character order 'Alpha' would come first only because of its capital, and a capital
  // 'Gamma' would precede 'beta'; the cubit compares lower-cased names instead.
  it('sorts departments by name regardless of case', async () => {
    const units = names.map((n, i) => new StudentUnitModel(String(i), n));
    const { cubit } = make({
      fetchAllDepartment: twoSided('success', names.map((n, i) => new DepartmentModel(String(i), n))),
      fetchStudentDepartment: twoSided('success', new StudentUnitResult(false, units)),
    });
    await cubit.fetchDepartments();
    expect((cubit.state as FetchSuccess).departments.map((d) => d.name)).toEqual(['Alpha', 'beta', 'gamma']);
    for (const [ascending, order] of [[true, ['Alpha', 'beta', 'gamma']], [false, ['gamma', 'beta', 'Alpha']]] as const) {
      // Each call emits `Loading` first. Without it the second `StudentUnitFetchSuccess` would
      // follow one of its own kind and be dropped, leaving the ascending list in the state.
      await cubit.fetchStudentDepartments(ascending);
      const result = (cubit.state as StudentUnitFetchSuccess).result;
      expect(result.units?.map((u) => u.name)).toEqual(order);
      // The sort builds a new result, so the flag of the reply has to be carried over into it.
      expect(result.isAllowSelect).toBe(false);
    }
  });

  // The value handler throws on a missing list, and `foldEither` turns that error into `Failed`
  // although the request itself succeeded.
  it('fails the selectable departments when the reply has no list', async () => {
    const { cubit } = make({ fetchStudentDepartment: twoSided('success', new StudentUnitResult(true, undefined)) });
    expect(await publishedBy(cubit, () => cubit.fetchStudentDepartments(true), kind())).toEqual(['Loading', 'Failed']);
  });

  // Records compare by kind alone. The second `Loading` meets a current `Loading`, and the second
  // `FetchSuccess` meets a current `FetchSuccess`, so both are dropped and the state keeps
  // 'First'.
  it('drops the later loading and success of two overlapping reads of the same kind', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    const lists = [[new DepartmentModel('1', 'First')], [new DepartmentModel('2', 'Second')]];
    let call = 0;
    const { cubit } = make({
      fetchAllDepartment: () => {
        // Fixes the call number at call time: call 0 gets 'First' and the first gate, call 1 gets
        // 'Second' and the second gate.
        const mine = call++;
        return twoSided('success', lists[mine], { after: mine === 0 ? first.promise : second.promise })();
      },
    });
    const seen: DepartmentState[] = [];
    cubit.subscribe((next) => seen.push(next));
    const a = cubit.fetchDepartments();
    const b = cubit.fetchDepartments();
    first.resolve();
    await a;
    second.resolve();
    await b;
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'FetchSuccess']);
    expect((cubit.state as FetchSuccess).departments[0].name).toBe('First');
  });
});

describe('DepartmentCubit check-out', () => {
  // The server's own text never reaches the record: 'Unverified daily activity' becomes the fixed
  // refusal text. Only the no-connection message is passed on as it is.
  it.each([
    ['refused with any text', new ClientFailure('Unverified daily activity'), CHECK_OUT_REFUSED_MESSAGE],
    ['raised on the way', new Error('Unexpected reply'), CHECK_OUT_REFUSED_MESSAGE],
    ['no reply at all', new ClientFailure(NO_CONNECTION_MESSAGE), NO_CONNECTION_MESSAGE],
  ])('%s: the failure, then the active department read again', async (_, error, message) => {
    const { cubit } = make({
      checkOutActiveDepartment: async () => {
        // Check-out reports trouble by throwing, not by returning an error result, so the cubit
        // handles it in a `catch`.
        throw error;
      },
      getActiveDepartment: twoSided('success', active),
    });
    // The second `Loading` is published because `CheckOutFailed` stands between it and the first
    // one.
    expect(await publishedBy(cubit, () => cubit.checkOutActiveDepartment(), record)).toEqual(['Loading', `CheckOutFailed(${message})`, 'Loading', 'GetActiveDepartmentSuccess']);
  });

  it('reports a check-out sent', async () => {
    const { cubit } = make({ checkOutActiveDepartment: throwing('success', undefined) });
    expect(await publishedBy(cubit, () => cubit.checkOutActiveDepartment(), kind())).toEqual(['Loading', 'CheckOutActiveDepartmentSuccess']);
  });
});

describe('DepartmentCubit change of department', () => {
  // Covers the sorting of topics into two lists. Id 1 goes to SGL, id 2 to CST despite the leading
  // space and lower case, id 3 names neither and lands in both, and id 4 has no name and lands in
  // none.
  const topics = [new TopicModel('SGL Anatomi', 1), new TopicModel(' cst Jahit', 2), new TopicModel('Visite', 3), new TopicModel(undefined, 4)];
  const cases = [new StudentCaseModel(10, 'Demam berdarah', 'unit-1')];
  const skills = [new StudentSkillModel(20, 'Infus', 'unit-1')];

  // Seeds one supervisor and one case of an old department, so that a test can tell lists that
  // were cleared or refilled from lists left alone. Each override sets the outcome of one request;
  // the others succeed.
  function changing(overrides: { change?: Outcome; reread?: Outcome; topics?: Outcome; cases?: Outcome; skills?: Outcome } = {}) {
    RepositoryData.supervisors = [new SupervisorModel('s1')];
    RepositoryData.cases = [new StudentCaseModel(99, 'Old', 'old')];
    // The topic read returns its failure as a result while the case and skill reads throw theirs,
    // hence `twoSided` for one and `throwing` for the others.
    return make(
      { changeDepartmentActive: twoSided(overrides.change ?? 'success', true as const), getActiveDepartment: twoSided(overrides.reread ?? 'success', active) },
      { getTopicsByDepartmentId: twoSided(overrides.topics ?? 'success', topics) },
      { getStudentCases: throwing(overrides.cases ?? 'success', cases), getStudentSkills: throwing(overrides.skills ?? 'success', skills) },
    );
  }

  const ids = (list: readonly { id?: number }[]) => list.map((t) => t.id);

  it('reports the change once the new department is read, then refills the lookup lists in the background', async () => {
    const { cubit, sglCst, competence } = changing();
    // The re-read of the active department shows no `GetActiveDepartmentSuccess`, since its
    // outcome is folded straight into `ChangeActiveSuccess`.
    expect(await publishedBy(cubit, () => cubit.changeDepartmentActive('unit-1'), kind())).toEqual(['Loading', 'ChangeActiveSuccess']);
    // The change resolves without waiting for the refill, so the lists may still be empty before
    // this.
    await flush();
    expect(sglCst.calls).toEqual([{ method: 'getTopicsByDepartmentId', args: ['unit-1'] }]);
    expect(competence.calls.map((c) => [c.method, c.args])).toEqual([['getStudentCases', ['unit-1']], ['getStudentSkills', ['unit-1']]]);
    // A topic without a name is skipped instead of losing the whole list.
    expect(ids(RepositoryData.sglTopics)).toEqual([1, 3]);
    expect(ids(RepositoryData.cstTopics)).toEqual([2, 3]);
    expect(RepositoryData.cases).toEqual(cases);
    expect(RepositoryData.skills).toEqual(skills);
    // The stored unit ids tell which department the case and skill lists belong to.
    expect([RepositoryData.casesUnitId, RepositoryData.skillsUnitId]).toEqual(['unit-1', 'unit-1']);
    // Supervisors do not depend on the department, so a change must leave the seeded one in place.
    expect(RepositoryData.supervisors).toHaveLength(1);
  });

  // The topic read feeds two lists, so its failure empties both; a failed case or skill read costs
  // one list, and the others are still filled.
  it.each([
    ['the topics', { topics: 'failure' }, { sgl: [], cst: [], cases: 1, skills: 1 }],
    ['the case types', { cases: 'failure' }, { sgl: [1, 3], cst: [2, 3], cases: 0, skills: 1 }],
    ['the skill types', { skills: 'raised' }, { sgl: [1, 3], cst: [2, 3], cases: 1, skills: 0 }],
  ] as const)('a failed read of %s leaves only its own list empty', async (_, overrides, lists) => {
    const { cubit } = changing(overrides);
    await cubit.changeDepartmentActive('unit-1');
    await flush();
    expect(ids(RepositoryData.sglTopics)).toEqual(lists.sgl);
    expect(ids(RepositoryData.cstTopics)).toEqual(lists.cst);
    expect(RepositoryData.cases).toHaveLength(lists.cases);
    expect(RepositoryData.skills).toHaveLength(lists.skills);
  });

  // The last column counts the cases left. The old case stays (1) when the change did not go
  // through, because the lists are cleared only after it succeeded; with a failed re-read they are
  // cleared but not refilled (0).
  it.each([
    ['refused by the server', { change: 'failure' }, ['Loading', `ChangeActiveFailed(${FAILURE_MESSAGE})`], 1],
    ['raised on the way', { change: 'raised' }, ['Loading', 'Failed(Unexpected reply)'], 1],
    // The server did change it: the change is reported, only the refill is skipped.
    ['changed, but the new department cannot be read', { reread: 'failure' }, ['Loading', 'ChangeActiveSuccess'], 0],
  ] as const)('%s', async (_, overrides, records, casesLeft) => {
    const { cubit, sglCst } = changing(overrides);
    expect(await publishedBy(cubit, () => cubit.changeDepartmentActive('unit-1'), record)).toEqual(records);
    // No topic request means that no refill was started in any of these situations.
    expect(sglCst.calls).toEqual([]);
    expect(RepositoryData.cases).toHaveLength(casesLeft);
    expect(RepositoryData.supervisors).toHaveLength(1);
  });

  it('lets a newer change win over a refill still running', async () => {
    const slowTopics = deferred<void>();
    const other = new ActiveDepartmentModel(undefined, undefined, 'unit-2', 'Bedah');
    let reads = 0;
    // The first re-read answers with unit-1 and later ones with unit-2, matching the two changes
    // below.
    const { cubit } = make(
      { changeDepartmentActive: twoSided('success', true as const), getActiveDepartment: async () => ok(reads++ === 0 ? active : other) },
      {
        getTopicsByDepartmentId: async (unitId: string) => {
          // Only the refill for unit-1 is held up, so the one for unit-2 can overtake it.
          if (unitId === 'unit-1') await slowTopics.promise;
          return ok([new TopicModel(`SGL ${unitId}`, unitId === 'unit-1' ? 1 : 2)]);
        },
      },
      { getStudentCases: async (unitId: string) => [new StudentCaseModel(unitId === 'unit-1' ? 1 : 2, 'c', unitId)], getStudentSkills: throwing('success', []) },
    );
    await cubit.changeDepartmentActive('unit-1');
    await cubit.changeDepartmentActive('unit-2');
    // Lets the refill for unit-2 finish before the older one is released, which is the order in
    // which stale lists could overwrite newer ones.
    await flush();
    slowTopics.resolve();
    await flush();
    // The second change took a newer ticket, so the refill for unit-1 is no longer current; had it
    // stored its lists, id 1 would stand here.
    expect(ids(RepositoryData.sglTopics)).toEqual([2]);
    expect(ids(RepositoryData.cases)).toEqual([2]);
  });

  it('stores nothing once the holder was closed (signed out) while the refill ran', async () => {
    const slowTopics = deferred<void>();
    const { cubit } = make(
      { changeDepartmentActive: twoSided('success', true as const), getActiveDepartment: twoSided('success', active) },
      { getTopicsByDepartmentId: async () => (await slowTopics.promise, err(new ClientFailure('x'))) },
      { getStudentCases: throwing('success', cases), getStudentSkills: throwing('success', skills) },
    );
    await cubit.changeDepartmentActive('unit-1');
    // Closing must come before the topic reply is released: the refill checks `isClosed` through
    // the callback the cubit gave it.
    cubit.close();
    // Emptied while the topic read is still held, so whatever is found at the end was stored after
    // the close.
    RepositoryData.allClear();
    slowTopics.resolve();
    await flush();
    expect(RepositoryData.cases).toEqual([]);
    expect(RepositoryData.skills).toEqual([]);
  });
});
