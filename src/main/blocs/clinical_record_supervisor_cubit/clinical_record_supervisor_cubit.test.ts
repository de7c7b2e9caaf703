/*
 * Runs the supervisor cubit against a fake data source and compares the records it publishes, in
 * order, with the expected ones. Each test gets its cubit from `holder`, which can seed a starting
 * state, then makes one or more calls; where the sequence matters, `publishedBy` reduces the
 * published records to the fields under test. Races are staged with deferred promises that the
 * test settles in a chosen order, so no timers are involved. List, detail and verification share
 * one state but have separate phases, and several expectations check how one operation affects
 * another's phase.
 */
import { describe, expect, it } from 'vitest';
import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { ClinicalRecordsDatasource } from '../../../data/datasources/remote_datasources/clinical_record_datasource';
import type { ClinicalRecordListModel } from '../../../data/models/clinical_records/clinical_record_list_model';
import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import type { VerifyClinicalRecordModel } from '../../../data/models/clinical_records/verify_clinical_record_model';
import { FAILURE_MESSAGE, deferred, fakeDataSource, fields, flush, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { ClinicalRecordSupervisorCubit } from './clinical_record_supervisor_cubit';
import { ClinicalRecordSupervisorState } from './clinical_record_supervisor_state';

const { init, loading, data, error } = RequestState;
/**
 * Only `id` is filled and the cast hides the rest, so a test that reads another field of a row
 * gets undefined.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ id }) as ClinicalRecordListModel);
const detail = (id: string) => ({ id }) as DetailClinicalRecordModel;

/**
 * The seed is emitted before the call under test starts, so it shapes the outcome without being
 * one of the expected records.
 */
function holder(operations: Partial<ClinicalRecordsDatasource>, state?: ClinicalRecordSupervisorState) {
  const ds = fakeDataSource<ClinicalRecordsDatasource>(operations);
  const cubit = new ClinicalRecordSupervisorCubit(ds);
  if (state) cubit.emit(state);
  return { cubit, ds };
}

/**
 * Gives undefined when no list is held, which the expectations keep apart from an empty list.
 */
const ids = (s: ClinicalRecordSupervisorState) => s.clinicalRecords?.map((r) => r.id);

describe('ClinicalRecordSupervisorCubit.getClinicalRecords', () => {
  // Columns are the name, the ids held before, the page, whether the scroll asked, and the
  // published pairs of ids and phase. The reply is row `c` whatever the page, so page 2 over `a,
  // b` must end as `a, b, c` while page 1 ends as `c` alone. A scroll request has a single pair
  // because it publishes no loading record.
  it.each<[string, string[] | undefined, number, boolean, [string[] | undefined, RequestState][]]>([
    ['page 1 replaces the list', ['a', 'b'], 1, false, [[['a', 'b'], loading], [['c'], data]]],
    ['page 2 appends', ['a', 'b'], 2, false, [[['a', 'b'], loading], [['a', 'b', 'c'], data]]],
    ['page 1 asked by the scroll appends, with no loading record', ['a', 'b'], 1, true, [[['a', 'b', 'c'], data]]],
    ['page 1 on an empty holder', undefined, 1, false, [[undefined, loading], [['c'], data]]],
    ['a later page while no list is held is an error', undefined, 2, false, [[undefined, loading], [undefined, error]]],
  ])('%s', async (_name, held, page, onScroll, expected) => {
    const { cubit } = holder(
      { getClinicalRecordsBySupervisor: throwing('success', rows('c')) },
      new ClinicalRecordSupervisorState({ clinicalRecords: held ? rows(...held) : undefined }),
    );
    const seen = await publishedBy(cubit, () => cubit.getClinicalRecords(page, { onScroll }), (s) => [ids(s), s.fetchState]);
    expect(seen).toEqual(expected);
  });

  it('passes the filter (unverified by default), page, search text and department', async () => {
    // The reply is empty because only the recorded arguments matter here. The first call gives no
    // options, so it shows the defaults; the second sets each one except `onScroll`, which is not
    // sent to the data source.
    const { cubit, ds } = holder({ getClinicalRecordsBySupervisor: throwing('success', []) });
    await cubit.getClinicalRecords(1);
    await cubit.getClinicalRecords(3, { type: FilterType.all, query: 'Budi', unitId: 'u-2' });
    expect(ds.calls.map((c) => c.args)).toEqual([
      [FilterType.unverified, 1, undefined, undefined],
      [FilterType.all, 3, 'Budi', 'u-2'],
    ]);
  });

  // The failure callback publishes just a message, and a phase left out of a publication returns
  // to `init`. That is why the second record shows `init` and not `error`, while the kept row `a`
  // is still there.
  it.each<Outcome>(['failure', 'raised'])('a %s read publishes a cleared record (no error phase) and keeps the rows', async (outcome) => {
    const { cubit } = holder({ getClinicalRecordsBySupervisor: throwing(outcome, []) }, new ClinicalRecordSupervisorState({ clinicalRecords: rows('a') }));
    expect(await publishedBy(cubit, () => cubit.getClinicalRecords(1), (s) => [ids(s), s.fetchState])).toEqual([
      [['a'], loading],
      [['a'], init],
    ]);
  });

  it.each<[string, [number, boolean], [number, boolean]]>([
    ['a newer page 1 supersedes an older page 1', [1, false], [1, false]],
    ['a page 1 refresh supersedes a page 2 in flight', [2, true], [1, false]],
  ])('%s: the older reply, arriving last, is dropped', async (_name, older, newer) => {
    // Two replies under the test's control; the fake picks one by the query text, so `old` and
    // `new` tell the requests apart even when both ask for page 1.
    const first = deferred<ClinicalRecordListModel[]>();
    const second = deferred<ClinicalRecordListModel[]>();
    const { cubit } = holder(
      { getClinicalRecordsBySupervisor: (_type: FilterType, _page: number, query?: string | null) => (query === 'old' ? first.promise : second.promise) },
      new ClinicalRecordSupervisorState({ clinicalRecords: rows('a') }),
    );
    const a = cubit.getClinicalRecords(older[0], { onScroll: older[1], query: 'old' });
    const b = cubit.getClinicalRecords(newer[0], { onScroll: newer[1], query: 'new' });
    // The newer reply is settled and awaited first, so the list is already `n` when the older
    // reply arrives. Settling them in request order would not exercise the dropping of a late
    // reply.
    second.resolve(rows('n'));
    await b;
    first.resolve(rows('o'));
    await a;
    // Gives a late publication the chance to land before the state is checked; without the wait, a
    // wrongly accepted `o` could go unnoticed.
    await flush();
    expect([ids(cubit.state), cubit.state.fetchState]).toEqual([['n'], data]);
  });

  it('an older failure arriving after a newer success does not mark the list', async () => {
    const first = deferred<ClinicalRecordListModel[]>();
    // Replies are handed out in call order: the first read gets the pending promise, the second
    // one that is already resolved.
    const replies: Promise<ClinicalRecordListModel[]>[] = [first.promise, Promise.resolve(rows('n'))];
    const { cubit } = holder({ getClinicalRecordsBySupervisor: () => replies.shift()! });
    const a = cubit.getClinicalRecords(1, { query: 'o' });
    await cubit.getClinicalRecords(1, { query: 'on' });
    // The rejection comes after the newer read has finished. The phase must stay `data`, since the
    // failure belongs to a request that is no longer current.
    first.reject(new Error('late'));
    await a;
    expect([ids(cubit.state), cubit.state.fetchState]).toEqual([['n'], data]);
  });
});

describe('ClinicalRecordSupervisorCubit.getDetailClinicalRecord', () => {
  // Includes `fetchState` to show the effect on the list's phase: it is seeded as `data` below and
  // is expected as `init` from the loading record on.
  const reduce = (s: ClinicalRecordSupervisorState) => [s.detailClinicalRecordModel?.id, s.detailId, s.detailState, s.fetchState];

  // Columns are the name, the id of the record held before, the outcome and the published records.
  // With `cr-0` held and `cr-1` asked for, the first record already has the new id and no detail,
  // so the state never pairs one record's id with another's content. With `cr-1` held, the detail
  // survives both the loading and a failure.
  it.each<[string, string | undefined, Outcome, unknown[][]]>([
    ['first read', undefined, 'success', [[undefined, 'cr-1', loading, init], ['cr-1', 'cr-1', data, init]]],
    ['re-read of the same record keeps it while loading and after a failure', 'cr-1', 'failure', [['cr-1', 'cr-1', loading, init], ['cr-1', 'cr-1', error, init]]],
    ['another record clears the held one first', 'cr-0', 'success', [[undefined, 'cr-1', loading, init], ['cr-1', 'cr-1', data, init]]],
    ['another record that fails leaves no detail at all', 'cr-0', 'failure', [[undefined, 'cr-1', loading, init], [undefined, 'cr-1', error, init]]],
  ])('%s', async (_name, heldId, outcome, expected) => {
    const { cubit } = holder(
      { getDetailClinicalRecord: throwing(outcome, detail('cr-1')) },
      new ClinicalRecordSupervisorState({ detailClinicalRecordModel: heldId ? detail(heldId) : undefined, detailId: heldId, fetchState: data }),
    );
    expect(await publishedBy(cubit, () => cubit.getDetailClinicalRecord('cr-1'), reduce)).toEqual(expected);
  });

  // The first read is left pending while the second completes, then its reply for `cr-1` is
  // released. Both the detail and `detailId` must still be those of `cr-2`.
  it("drops a superseded record's reply, so the newer record's detail stays", async () => {
    const first = deferred<DetailClinicalRecordModel>();
    const replies = [first.promise, Promise.resolve(detail('cr-2'))];
    const { cubit } = holder({ getDetailClinicalRecord: () => replies.shift()! });
    const a = cubit.getDetailClinicalRecord('cr-1');
    await cubit.getDetailClinicalRecord('cr-2');
    first.resolve(detail('cr-1'));
    await a;
    expect(reduce(cubit.state)).toEqual(['cr-2', 'cr-2', data, init]);
  });
});

describe('ClinicalRecordSupervisorCubit.verifyClinicalRecord', () => {
  // The success flag is true only in the record whose phase is `data`, and the message is present
  // only in the one whose phase is `error`. A listener can therefore react to either without
  // seeing it in the loading record.
  it.each<[Outcome, object[]]>([
    ['success', [{ verifyState: loading, successVerifyClinicalRecords: false, errorMessage: undefined }, { verifyState: data, successVerifyClinicalRecords: true, errorMessage: undefined }]],
    ['failure', [{ verifyState: loading, successVerifyClinicalRecords: false, errorMessage: undefined }, { verifyState: error, successVerifyClinicalRecords: false, errorMessage: FAILURE_MESSAGE }]],
  ])('on %s', async (outcome, expected) => {
    const verify = { verified: true, rating: 4.5 } as unknown as VerifyClinicalRecordModel;
    const { cubit, ds } = holder({ verifiyClinicalRecord: throwing(outcome, undefined) }, new ClinicalRecordSupervisorState({ fetchState: data, detailState: data }));
    const seen = await publishedBy(cubit, () => cubit.verifyClinicalRecord('cr-5', verify), fields('verifyState', 'successVerifyClinicalRecords', 'errorMessage'));
    expect(seen).toEqual(expected);
    // Both reads were seeded as `data`. Verification names neither of their phases, so the list's
    // phase is back at `init` afterwards.
    expect(cubit.state.fetchState).toBe(init);
    expect(ds.calls[0].args).toEqual(['cr-5', verify]);
  });
});
