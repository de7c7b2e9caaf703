/*
 * Checks the records the self-reflection supervisor cubit publishes for its two lists, its two
 * reads by id and its verification. The tests seed a state, run one call and compare the reduced
 * records in order. Much of what they pin down is what happens to fields a publish does not name:
 * `requestState` survives, while the other phases return to `init` and the flag to false.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { SelfReflectionDataSource } from '../../../data/datasources/remote_datasources/self_reflection_datasource';
import type { SelfReflectionModel } from '../../../data/models/self_reflection/self_reflection_model';
import type { SelfReflectionData2, StudentSelfReflection2Model } from '../../../data/models/self_reflection/student_self_reflection2_model';
import type { VerifySelfReflectionModel } from '../../../data/models/self_reflection/verify_self_reflection_model';
import { FAILURE_MESSAGE, deferred, fakeDataSource, fields, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { SelfReflectionSupervisorCubit } from './self_reflection_supervisor_cubit';
import { SelfReflectionSupervisorState } from './self_reflection_supervisor_state';

const { init, loading, data, error } = RequestState;
/**
 * The three builders fill in only the id that the tests read back, so the casts go through
 * `unknown`.
 */
const list = (id: string) => [{ selfReflectionId: id }] as unknown as SelfReflectionModel[];
const one = (id: string) => ({ id }) as unknown as SelfReflectionData2;
const student = (id: string) => ({ studentId: id }) as unknown as StudentSelfReflection2Model;

/**
 * The state is emitted even when it is the default one, so each test starts from a known record.
 */
function holder(operations: Partial<SelfReflectionDataSource>, state = new SelfReflectionSupervisorState()) {
  const ds = fakeDataSource<SelfReflectionDataSource>(operations);
  const cubit = new SelfReflectionSupervisorCubit(ds);
  cubit.emit(state);
  return { cubit, ds };
}

describe('SelfReflectionSupervisorCubit lists', () => {
  // The seed uses values that differ from the defaults on purpose: `error` shows whether
  // `requestState` is carried over, and a true `isVerify` shows whether the flag is reset.
  const held = new SelfReflectionSupervisorState({ listData: list('u0'), listData2: list('v0'), requestState: RequestState.error, isVerify: true });
  const reduce = (s: SelfReflectionSupervisorState) => [s.listData?.[0].selfReflectionId, s.fetchState, s.listData2?.[0].selfReflectionId, s.requestState, s.isVerify];

  // In the unverified rows the seeded `error` stays in the fourth place throughout, because that
  // read reports through `fetchState`. In the verified rows `fetchState` stays at `init` and
  // `requestState` moves from `loading` to `data` or `error`. The flag is false from the first
  // record on in all four.
  it.each<[string, 'getSelfReflections' | 'getSelfReflectionsVerified', Outcome, boolean, unknown[][]]>([
    ['unverified', 'getSelfReflections', 'success', false, [['u0', loading, 'v0', error, false], ['new', data, 'v0', error, false]]],
    ['unverified', 'getSelfReflections', 'failure', false, [['u0', loading, 'v0', error, false], ['u0', error, 'v0', error, false]]],
    ['verified', 'getSelfReflectionsVerified', 'success', true, [['u0', init, 'v0', loading, false], ['u0', init, 'new', data, false]]],
    ['verified', 'getSelfReflectionsVerified', 'failure', true, [['u0', init, 'v0', loading, false], ['u0', init, 'v0', error, false]]],
  ])('the %s list (%s) on %s; the unverified read never touches requestState', async (_name, op, outcome, verified, expected) => {
    // Both cubit methods use this single operation, so only its boolean argument tells the two
    // lists apart.
    const { cubit, ds } = holder({ getSelfReflections: throwing(outcome, list('new')) }, held);
    expect(await publishedBy(cubit, () => cubit[op](), reduce)).toEqual(expected);
    expect(ds.calls[0].args).toEqual([verified]);
  });
});

describe('SelfReflectionSupervisorCubit reads of one subject', () => {
  // Holding 'sr-1' and asking for it again keeps it visible during the reload and after the
  // failure. Holding 'sr-0' and asking for 'sr-1' shows undefined first, so one subject's text
  // never appears under another's id.
  it.each<[string, string | undefined, Outcome, unknown[][]]>([
    ['the same self-reflection is kept while it reloads and after a failure', 'sr-1', 'failure', [['sr-1', loading], ['sr-1', error]]],
    ['another self-reflection is cleared first', 'sr-0', 'success', [[undefined, loading], ['sr-1', data]]],
  ])('detail: %s', async (_name, heldId, outcome, expected) => {
    const { cubit } = holder({ getDetail: throwing(outcome, one('sr-1')) }, new SelfReflectionSupervisorState({ data: heldId ? one(heldId) : undefined, dataId: heldId }));
    expect(await publishedBy(cubit, () => cubit.getDetailSelfReflections('sr-1'), (s) => [(s.data as { id?: string } | undefined)?.id, s.detailState])).toEqual(expected);
    // Holds after the failed read as well, since the id is stored when the read starts and not
    // when it succeeds.
    expect(cubit.state.dataId).toBe('sr-1');
  });

  // The success record names only `data2`, and `requestState` is a kept field, so the `loading`
  // set at the start is still there beside 'st-1'.
  it.each<[string, string | undefined, Outcome, unknown[][]]>([
    ["success leaves requestState at loading (the page draws from data2 alone)", undefined, 'success', [[undefined, loading], ['st-1', loading]]],
    ['failure', 'st-1', 'failure', [['st-1', loading], ['st-1', error]]],
    ["another student's list is cleared first", 'st-0', 'failure', [[undefined, loading], [undefined, error]]],
  ])("one student's self-reflections: %s", async (_name, heldId, outcome, expected) => {
    // The held record and its id are seeded together, because the cubit compares `data2Id`, not
    // the record, to decide whether to clear.
    const { cubit, ds } = holder(
      { getStudentSelfReflection: throwing(outcome, student('st-1')) },
      new SelfReflectionSupervisorState({ data2: heldId ? student(heldId) : undefined, data2Id: heldId }),
    );
    const seen = await publishedBy(cubit, () => cubit.getDetailSelfReflections2('st-1'), (s) => [(s.data2 as { studentId?: string } | undefined)?.studentId, s.requestState]);
    expect(seen).toEqual(expected);
    expect(ds.calls[0].args).toEqual(['st-1']);
  });

  it("drops the reply for a student the supervisor has already left", async () => {
    const first = deferred<StudentSelfReflection2Model>();
    // Replies are handed out in call order: 'st-1' gets the one still open and 'st-2' the one
    // already resolved.
    const replies = [first.promise, Promise.resolve(student('st-2'))];
    const { cubit } = holder({ getStudentSelfReflection: () => replies.shift()! });
    const a = cubit.getDetailSelfReflections2('st-1');
    await cubit.getDetailSelfReflections2('st-2');
    // 'st-2' is on screen by now, so this reply carries an outdated ticket and must publish
    // nothing.
    first.resolve(student('st-1'));
    await a;
    // Checks the id and the record together, since a late reply could replace the record and leave
    // the id at 'st-2'.
    expect([cubit.state.data2Id, (cubit.state.data2 as unknown as { studentId: string }).studentId]).toEqual(['st-2', 'st-2']);
  });
});

describe('SelfReflectionSupervisorCubit.verifySelfReflection', () => {
  // The failure message belongs to the `error` record alone, and the flag turns true only together
  // with `data`.
  it.each<[Outcome, object[]]>([
    ['success', [{ requestStateVerifiy: loading, isVerify: false, errorMessage: undefined }, { requestStateVerifiy: data, isVerify: true, errorMessage: undefined }]],
    ['failure', [{ requestStateVerifiy: loading, isVerify: false, errorMessage: undefined }, { requestStateVerifiy: error, isVerify: false, errorMessage: FAILURE_MESSAGE }]],
  ])('on %s', async (outcome, expected) => {
    const verify = { verified: true, rating: 3 } as unknown as VerifySelfReflectionModel;
    const { cubit, ds } = holder({ verify: throwing(outcome, undefined) });
    expect(await publishedBy(cubit, () => cubit.verifySelfReflection('sr-2', verify), fields('requestStateVerifiy', 'isVerify', 'errorMessage'))).toEqual(expected);
    expect(ds.calls[0].args).toEqual(['sr-2', verify]);
  });

  // No code resets the verification by hand; the reset comes from the copy policy as soon as a
  // record does not name these fields.
  it('the next read sets the verification flag and phase back', async () => {
    const { cubit } = holder({ verify: throwing('success', undefined), getSelfReflections: throwing('success', []) });
    await cubit.verifySelfReflection('sr-2', {} as VerifySelfReflectionModel);
    const seen = await publishedBy(cubit, () => cubit.getSelfReflections(), fields('isVerify', 'requestStateVerifiy'));
    // The first record is the list's loading one, so the reset does not wait for the reply.
    expect(seen[0]).toEqual({ isVerify: false, requestStateVerifiy: init });
  });
});
