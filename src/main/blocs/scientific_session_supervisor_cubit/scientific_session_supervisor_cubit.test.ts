/*
 * Runs the supervisor cubit against a fake data source and checks the whole sequence of records
 * each call publishes, not just the last one. `holder` builds the pair and can seed a state;
 * `publishedBy` runs one call and reduces every record to the fields under test. The table rows
 * name an outcome, which the harness turns into the fake's reply. The arguments that reached the
 * data source are then read from `ds.calls`.
 */
import { describe, expect, it } from 'vitest';
import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificSessionDataSource } from '../../../data/datasources/remote_datasources/scientific_session_datasource';
import type { ScientificSessionDetailModel } from '../../../data/models/scientific_session/scientific_session_detail_model';
import type { ScientificSessionOnListModel } from '../../../data/models/scientific_session/scientific_session_on_list_model';
import type { VerifyScientificSessionModel } from '../../../data/models/scientific_session/verify_scientific_session_model';
import { FAILURE_MESSAGE, deferred, fakeDataSource, fields, publishedBy, throwing, twoSided, type Outcome } from '../../../test/cubit_harness';
import { ScientificSessionSupervisorCubit } from './scientific_session_supervisor_cubit';
import { ScientificSessionSupervisorState } from './scientific_session_supervisor_state';

const { loading, data, error } = RequestState;
/**
 * The cubit hands rows on without looking inside them, so an id is enough; the cast hides the
 * missing fields.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ id }) as ScientificSessionOnListModel);
const detail = (id: string) => ({ id }) as ScientificSessionDetailModel;

/**
 * A seeded state is emitted before `publishedBy` runs, so it is not part of the expected
 * sequences.
 */
function holder(operations: Partial<ScientificSessionDataSource>, state?: ScientificSessionSupervisorState) {
  const ds = fakeDataSource<ScientificSessionDataSource>(operations);
  const cubit = new ScientificSessionSupervisorCubit(ds);
  if (state) cubit.emit(state);
  return { cubit, ds };
}

/**
 * Gives undefined, not an empty array, while no list is held, so the two cases stay distinct in
 * the expectations.
 */
const ids = (s: ScientificSessionSupervisorState) => s.ss?.map((r) => r.id);

describe('ScientificSessionSupervisorCubit.getScientificSessionList', () => {
  // `fetchState` has no default in the state class, unlike `detailState` and `verifyState`, which
  // begin at `init`.
  it('starts with no list phase at all', () => {
    expect(holder({}).cubit.state.fetchState).toBeUndefined();
  });

  // The columns are the title, the ids held, the page, the scroll flag, the outcome and the
  // expected pairs of ids and phase. With 'a' held, page 2 answering 'c' ends in ['a', 'c'] with
  // `data`. The failed read ends with an undefined phase because its record names only the message
  // and `fetchState` is not carried over.
  it.each<[string, string[] | undefined, number, boolean, Outcome, [string[] | undefined, RequestState | undefined][]]>([
    ['page 1 replaces', ['a'], 1, false, 'success', [[['a'], loading], [['c'], data]]],
    ['page 2 appends', ['a'], 2, false, 'success', [[['a'], loading], [['a', 'c'], data]]],
    ['a scroll read appends without loading', ['a'], 2, true, 'success', [[['a', 'c'], data]]],
    ['a later page with no list held publishes a cleared record', undefined, 2, false, 'success', [[undefined, loading], [undefined, undefined]]],
    ['a failed read leaves the phase absent and the rows', ['a'], 1, false, 'failure', [[['a'], loading], [['a'], undefined]]],
  ])('%s', async (_name, held, page, onScroll, outcome, expected) => {
    const { cubit, ds } = holder({ getScientificSessionsBySupervisor: throwing(outcome, rows('c')) }, new ScientificSessionSupervisorState({ ss: held ? rows(...held) : undefined }));
    expect(await publishedBy(cubit, () => cubit.getScientificSessionList(page, { onScroll }), (s) => [ids(s), s.fetchState])).toEqual(expected);
    // Only `onScroll` was passed, so the type falls back to unverified, and the query and unit
    // reach the data source as undefined.
    expect(ds.calls[0].args).toEqual([FilterType.unverified, page, undefined, undefined]);
  });

  it('a newer search decides, whatever order the replies come in', async () => {
    // The first reply stays open until the second search has finished, which forces the answers to
    // arrive in reverse order.
    const first = deferred<ScientificSessionOnListModel[]>();
    const replies = [first.promise, Promise.resolve(rows('n'))];
    const { cubit } = holder({ getScientificSessionsBySupervisor: () => replies.shift()! });
    const a = cubit.getScientificSessionList(1, { query: 'a' });
    await cubit.getScientificSessionList(1, { query: 'an' });
    // The older search answers only now; its row 'o' must not replace 'n'.
    first.resolve(rows('o'));
    await a;
    expect(ids(cubit.state)).toEqual(['n']);
  });
});

describe('ScientificSessionSupervisorCubit.getScientificSessionDetail', () => {
  // `fetchState` is included because the seed sets it to `data`: a detail record that does not
  // name it must show it as undefined.
  const reduce = (s: ScientificSessionSupervisorState) => [s.detailClinicalRecordModel?.id, s.detailState, s.fetchState];

  // A failure can come back as a result or be raised, and both must end in `error`. In the last
  // row 'ss-0' is held and 'ss-1' is asked for, so the detail is already gone in the loading
  // record and the failure has nothing to bring back.
  it.each<[string, string | undefined, Outcome, unknown[][]]>([
    ['success', undefined, 'success', [[undefined, loading, undefined], ['ss-1', data, undefined]]],
    ['a failure result keeps the same session', 'ss-1', 'failure', [['ss-1', loading, undefined], ['ss-1', error, undefined]]],
    ['a raised failure keeps the same session', 'ss-1', 'raised', [['ss-1', loading, undefined], ['ss-1', error, undefined]]],
    ["another session's detail is cleared first", 'ss-0', 'failure', [[undefined, loading, undefined], [undefined, error, undefined]]],
  ])('%s', async (_name, heldId, outcome, expected) => {
    const { cubit } = holder(
      { getScientificSessionDetail: twoSided(outcome, detail('ss-1')) },
      new ScientificSessionSupervisorState({ detailClinicalRecordModel: heldId ? detail(heldId) : undefined, detailId: heldId, fetchState: data }),
    );
    expect(await publishedBy(cubit, () => cubit.getScientificSessionDetail('ss-1'), reduce)).toEqual(expected);
    // The id is set with the loading record, so it names the requested session after a failure
    // too.
    expect(cubit.state.detailId).toBe('ss-1');
  });
});

describe('ScientificSessionSupervisorCubit.verifyScientificSession', () => {
  // Each record is compared on all three fields, so the flag must still be false while loading and
  // the message must appear only with `error`.
  it.each<[Outcome, object[]]>([
    ['success', [{ verifyState: loading, successVerifyScientificSession: false, errorMessage: undefined }, { verifyState: data, successVerifyScientificSession: true, errorMessage: undefined }]],
    ['failure', [{ verifyState: loading, successVerifyScientificSession: false, errorMessage: undefined }, { verifyState: error, successVerifyScientificSession: false, errorMessage: FAILURE_MESSAGE }]],
  ])('on %s', async (outcome, expected) => {
    const verify = { verified: true, rating: 5 } as unknown as VerifyScientificSessionModel;
    const { cubit, ds } = holder({ verifyScientificSession: throwing(outcome, undefined) });
    expect(await publishedBy(cubit, () => cubit.verifyScientificSession('ss-4', verify), fields('verifyState', 'successVerifyScientificSession', 'errorMessage'))).toEqual(expected);
    expect(ds.calls[0].args).toEqual(['ss-4', verify]);
  });
});
