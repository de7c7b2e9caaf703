/*
 * Runs SpecialReportCubit against fake data sources and compares the sequence of states it
 * publishes with an expected list. A case seeds a state where it needs one, picks an outcome for
 * the faked call, and reduces the published states to the few fields under test. The read cases
 * check what is kept or cleared when a request concerns another student or consultation, and that
 * a late reply is dropped. The write cases check phases, error messages and success flags that
 * live for one record.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { SpecialReportDataSource } from '../../../data/datasources/remote_datasources/special_report_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import type { SpecialReportDetail } from '../../../data/models/special_reports/special_report_detail';
import type { SpecialReportOnList } from '../../../data/models/special_reports/special_report_on_list';
import type { SpecialReportResponse } from '../../../data/models/special_reports/special_report_response';
import { FAILURE_MESSAGE, deferred, fakeDataSource, fields, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { SpecialReportCubit } from './special_report_cubit';
import { SpecialReportState } from './special_report_state';

const { init, loading, data, error } = RequestState;
/**
 * A stub carries just the one property the assertions read back, so the double cast stands in for
 * building a full response model.
 */
const report = (owner: string) => ({ owner }) as unknown as SpecialReportResponse;
const owner = (s: SpecialReportState) => (s.specialReport as unknown as { owner: string } | undefined)?.owner;
const detail = (id: string) => ({ id }) as unknown as SpecialReportDetail;
const detailId = (s: SpecialReportState) => (s.specialReportDetail as unknown as { id: string } | undefined)?.id;
const rows = (id: string) => [{ id }] as unknown as SpecialReportOnList[];

/**
 * The seed is emitted before `publishedBy` starts, so it does not appear among the expected
 * records. Both fakes are returned because their `calls` logs show which source was asked and with
 * what arguments.
 */
function holder(ops: Partial<SpecialReportDataSource>, studentOps: Partial<StudentDataSource> = {}, state?: SpecialReportState) {
  const ds = fakeDataSource<SpecialReportDataSource>(ops);
  const students = fakeDataSource<StudentDataSource>(studentOps);
  const cubit = new SpecialReportCubit(ds, students);
  if (state) cubit.emit(state);
  return { cubit, ds, students };
}

describe('SpecialReportCubit reads', () => {
  // The seeded report has no student id, which marks it as the student's own. Asking for the own
  // list again therefore clears nothing, and 'me' stays visible while loading and after a failure.
  it.each<[Outcome, unknown[][]]>([
    ['success', [['me', loading], ['me', data]]],
    ['failure', [['me', loading], ['me', error]]],
  ])("the student's own list on %s", async (outcome, expected) => {
    const { cubit } = holder({}, { getStudentSpecialReports: throwing(outcome, report('me')) }, new SpecialReportState({ specialReport: report('me') }));
    expect(await publishedBy(cubit, () => cubit.getStudentSpecialReport(), (s) => [owner(s), s.fetchState])).toEqual(expected);
  });

  // Both lists are seeded, 'u0' unanswered and 'v0' answered, so a read that wrote into the wrong
  // field would show up. After a success the phase is back at init because that record names no
  // phase; a failure leaves both lists as they were.
  it.each<[string, 'getSpecialReportStudents' | 'getSpecialReportStudentsVerified', boolean, Outcome, unknown[][]]>([
    ['unanswered', 'getSpecialReportStudents', false, 'success', [[loading, 'u0', 'v0'], [init, 'new', 'v0']]],
    ['unanswered', 'getSpecialReportStudents', false, 'failure', [[loading, 'u0', 'v0'], [error, 'u0', 'v0']]],
    ['answered', 'getSpecialReportStudentsVerified', true, 'success', [[loading, 'u0', 'v0'], [init, 'u0', 'new']]],
  ])('the %s list (%s, verified %s) on %s ends at init, never data', async (_n, op, verified, outcome, expected) => {
    const { cubit, ds } = holder(
      { getSpecialReportBySupervisor: throwing(outcome, rows('new')) },
      {},
      new SpecialReportState({ specialReportStudents: rows('u0'), specialReportStudentsVerified: rows('v0') }),
    );
    const id = (l?: SpecialReportOnList[]) => (l?.[0] as unknown as { id: string } | undefined)?.id;
    expect(await publishedBy(cubit, () => cubit[op](), (s) => [s.fetchState, id(s.specialReportStudents), id(s.specialReportStudentsVerified)])).toEqual(expected);
    // One data source call serves both lists, and this boolean is all that selects between them.
    expect(ds.calls[0].args).toEqual([verified]);
  });

  // The requested id is 'pc-1' in all three rows. Holding 'pc-1' keeps the detail through loading
  // and failure; holding 'pc-0' empties it in the loading record, and the failure does not bring
  // it back.
  it.each<[string, string | undefined, Outcome, unknown[][]]>([
    ['success ends at init', undefined, 'success', [[undefined, loading], ['pc-1', init]]],
    ['the same consultation stays after a failure', 'pc-1', 'failure', [['pc-1', loading], ['pc-1', error]]],
    ['another consultation is cleared first', 'pc-0', 'failure', [[undefined, loading], [undefined, error]]],
  ])('detail: %s', async (_n, heldId, outcome, expected) => {
    const { cubit } = holder(
      { getSpecialReportDetail: throwing(outcome, detail('pc-1')) },
      {},
      new SpecialReportState({ specialReportDetail: heldId ? detail(heldId) : undefined, specialReportDetailId: heldId }),
    );
    expect(await publishedBy(cubit, () => cubit.getSpecialReportDetail('pc-1'), (s) => [detailId(s), s.detailState])).toEqual(expected);
  });

  // An undefined `heldOwner` seeds the student's own list, 'me' without an id. That differs from
  // 'st-1', so it is cleared just as the list of 'st-0' is. The id is already 'st-1' in the first
  // record, before the reply arrives.
  it.each<[string, string | undefined, Outcome, unknown[]]>([
    ["the own list is replaced by a supervised student's", undefined, 'success', [[undefined, 'st-1'], ['st-1', 'st-1']]],
    ["another student's list is cleared first, and stays cleared on failure", 'st-0', 'failure', [[undefined, 'st-1'], [undefined, 'st-1']]],
    ['the same student is kept on failure', 'st-1', 'failure', [['st-1', 'st-1'], ['st-1', 'st-1']]],
  ])("one student's consultations: %s", async (_n, heldOwner, outcome, expected) => {
    const { cubit, ds } = holder(
      { getSpecialReportByStudentId: throwing(outcome, report('st-1')) },
      {},
      new SpecialReportState({ specialReport: report(heldOwner ?? 'me'), specialReportStudentId: heldOwner }),
    );
    const seen = await publishedBy(cubit, () => cubit.getSpecialReportByStudentId('st-1'), (s) => [owner(s), s.specialReportStudentId]);
    expect(seen).toEqual(expected);
    expect(ds.calls[0].args).toEqual(['st-1']);
  });

  // The supervised read starts first but answers last. The own read takes a newer ticket in
  // between, so the reply for 'st-1' must change neither the list nor the id, which the own read
  // has emptied.
  it("drops a supervised student's reply once the own list was asked for after it", async () => {
    const late = deferred<SpecialReportResponse>();
    const { cubit } = holder({ getSpecialReportByStudentId: () => late.promise }, { getStudentSpecialReports: throwing('success', report('me')) });
    const a = cubit.getSpecialReportByStudentId('st-1');
    await cubit.getStudentSpecialReport();
    late.resolve(report('st-1'));
    await a;
    expect([owner(cubit.state), cubit.state.specialReportStudentId]).toEqual(['me', undefined]);
  });
});

describe('SpecialReportCubit writes', () => {
  // Post and update share `createState`, so the flag column tells which of them succeeded. The
  // 'raised' row expects the same error record as a reported failure.
  it.each<[string, (c: SpecialReportCubit) => Promise<void>, keyof SpecialReportState, Outcome]>([
    ['post', (c) => c.postSpecialReport('I need help with a case'), 'isSuccessPostSpecialReport', 'success'],
    ['post', (c) => c.postSpecialReport('I need help with a case'), 'isSuccessPostSpecialReport', 'failure'],
    ['update', (c) => c.updateSpecialReport('Edited', 'pc-1'), 'isUpdateSpecialReport', 'success'],
    ['update', (c) => c.updateSpecialReport('Edited', 'pc-1'), 'isUpdateSpecialReport', 'raised'],
  ])('%s on %s', async (_n, run, flag, outcome) => {
    const { cubit, ds } = holder({ postSpecialReport: throwing(outcome, undefined), updateSpecialReport: throwing(outcome, true as const) });
    const seen = await publishedBy(cubit, () => run(cubit), (s) => [s.createState, s[flag], s.errorMessage]);
    expect(seen[0]).toEqual([loading, false, undefined]);
    // The message is checked just for being a string, since this branch covers both a reported
    // failure and a raised error.
    expect(seen[1]).toEqual(outcome === 'success' ? [data, true, undefined] : [error, false, expect.any(String)]);
    expect(ds.calls[0].args).toEqual(flag === 'isUpdateSpecialReport' ? ['Edited', 'pc-1'] : ['I need help with a case']);
  });

  // The answer moves its own `verifyState`, and the flag turns true in the same record as `data`.
  // On failure the flag stays false and the message comes with the error phase.
  it.each<[Outcome, object[]]>([
    ['success', [{ verifyState: loading, isVerifySpecialReportSuccess: false, errorMessage: undefined }, { verifyState: data, isVerifySpecialReportSuccess: true, errorMessage: undefined }]],
    ['failure', [{ verifyState: loading, isVerifySpecialReportSuccess: false, errorMessage: undefined }, { verifyState: error, isVerifySpecialReportSuccess: false, errorMessage: FAILURE_MESSAGE }]],
  ])('the answer on %s', async (outcome, expected) => {
    const { cubit, ds } = holder({ verifySpecialReport: throwing(outcome, undefined) });
    expect(await publishedBy(cubit, () => cubit.verifySpecialReport('pc-2', 'Discuss with the attending'), fields('verifyState', 'isVerifySpecialReportSuccess', 'errorMessage'))).toEqual(expected);
    expect(ds.calls[0].args).toEqual(['pc-2', 'Discuss with the attending']);
  });

  // The delete publishes no loading record, so the first state already holds the flag and `data`.
  // Starting the reload publishes again without naming them, which returns the flag to false and
  // `deleteState` to init. A listener has that single record in which to react to the deletion.
  it('a delete publishes its flag, then reloads the own list', async () => {
    const { cubit } = holder({ deleteSpecialReport: throwing('success', true as const) }, { getStudentSpecialReports: throwing('success', report('me')) });
    const seen = await publishedBy(cubit, () => cubit.deleteSpecialReport('pc-3'), (s) => [s.isDeleteSpecialReport, s.deleteState, s.fetchState, owner(s)]);
    expect(seen).toEqual([
      [true, data, init, undefined],
      [false, init, loading, undefined],
      [false, init, data, 'me'],
    ]);
  });

  // Exactly one record is expected, with no loading before it. The empty call log of the student
  // source proves that the reload hangs on the success branch.
  it('a failed delete reports its error and reloads nothing', async () => {
    const { cubit, students } = holder({ deleteSpecialReport: throwing('failure', true as const) });
    expect(await publishedBy(cubit, () => cubit.deleteSpecialReport('pc-3'), fields('isDeleteSpecialReport', 'deleteState', 'errorMessage'))).toEqual([
      { isDeleteSpecialReport: false, deleteState: error, errorMessage: FAILURE_MESSAGE },
    ]);
    expect(students.calls).toEqual([]);
  });
});
