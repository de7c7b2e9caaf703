/*
 * Checks the records that the SGL and CST cubit publishes for writes, deletions, verifications,
 * session reads and paged supervisor lists. `make` builds a cubit over two fake data sources, one
 * for the sessions and one for the student's own lists, and a test replaces single methods where
 * it needs another reply. An operation then runs while its records are collected and reduced to
 * the few fields under test. Much of what is pinned here concerns lifetime: flags, messages and
 * `createState` last for one record, while `fetchState` and loaded data carry over to the next.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import { FilterType } from '../../../core/helpers/filter_type';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import { HistorySglModel } from '../../../data/models/history/history_sgl_model';
import { SglCstOnList } from '../../../data/models/sgl_cst/sgl_cst_on_list';
import { SglCstPostModel } from '../../../data/models/sgl_cst/sgl_cst_post_model';
import { SglResponse } from '../../../data/models/sgl_cst/sgl_response';
import { TopicPostModel } from '../../../data/models/sgl_cst/topic_post_model';
import { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { deferred, FAILURE_MESSAGE, fakeDataSource, fields, publishedBy, throwing, twoSided, type Outcome } from '../../../test/cubit_harness';
import { SglCstCubit } from './sgl_cst_cubit';
import { SglCstState } from './sgl_cst_state';

/** The records `run` publishes on `cubit`, reduced. */
const seen = <R>(cubit: SglCstCubit, run: (c: SglCstCubit) => unknown, reduce: (s: SglCstState) => R) => publishedBy(cubit, () => run(cubit), reduce);

/**
 * One object serves as the reply for both kinds of list, and the read tests compare it by
 * identity.
 */
const inProcess = new SglResponse('st-1', 'Sari', []);
const post = new SglCstPostModel('sup-1', 1_700_000_000, 1_700_003_600, [1]);
const topics = new TopicPostModel([1, 2]);

/**
 * The outcome governs the writes, deletions and verifications; the student's lists are read
 * successfully unless `student` replaces them. The replacements are spread last, so they win over
 * the defaults.
 */
function make(outcome: Outcome = 'success', overrides: Partial<SglCstDataSource> = {}, student: Partial<StudentDataSource> = {}) {
  const yes = twoSided(outcome, true as const);
  const source = fakeDataSource<SglCstDataSource>({
    uploadSgl: yes, uploadCst: yes, editSgl: yes, editCst: yes, addNewSglTopic: yes, addNewCstTopic: yes,
    deleteSgl: yes, deleteCst: yes, verifySglBySupervisor: yes, verifyCstBySupervisor: yes,
    verifyAllSglBySupervisor: yes, verifyAllCstBySupervisor: yes, verifySglByCeu: yes, verifyCstByCeu: yes,
    ...overrides,
  });
  // These replies are plain values or thrown errors, not two-sided results, which matches the
  // cubit reading this source through `guard` instead of `foldEither`.
  const students = fakeDataSource<StudentDataSource>({ getStudentSgl: throwing('success', inProcess), getStudentCst: throwing('success', inProcess), ...student });
  return { cubit: new SglCstCubit(source, students), source, students };
}

/**
 * `as const` keeps the names as literal types, so they can index the record. Since `brief` joins
 * all the flags that are set, a flag raised by mistake also shows up in the comparison.
 */
const flagNames = ['isSglPostSuccess', 'isSglEditSuccess', 'isSglDeleteSuccess', 'isCstEditSuccess', 'isCstDeleteSuccess', 'isCstPostSuccess', 'isVerifyTopicSuccess', 'isVerifyAllSglCstSuccess', 'isNewTopicAddSuccess'] as const;
/** The record as "flag createState fetchState message". */
const brief = (s: SglCstState) => [flagNames.filter((f) => s[f]).join(',') || '-', s.createState, s.fetchState, s.errorMessage ?? '-'].join(' ');
const L = RequestState.loading, D = RequestState.data, E = RequestState.error, I = RequestState.init;

describe('SglCstCubit writes', () => {
  // The last two columns pin the pairing of each write with its own flag and with the list of its
  // kind; both topic additions share one flag.
  it.each([
    ['uploadSgl', (c: SglCstCubit) => c.uploadSgl(post), 'isSglPostSuccess', 'getStudentSgl'],
    ['uploadCst', (c: SglCstCubit) => c.uploadCst(post), 'isCstPostSuccess', 'getStudentCst'],
    ['editSgl', (c: SglCstCubit) => c.editSgl('s1', '2024-03-01', 1, 2), 'isSglEditSuccess', 'getStudentSgl'],
    ['editCst', (c: SglCstCubit) => c.editCst('c1', '2024-03-01', 1, 2), 'isCstEditSuccess', 'getStudentCst'],
    ['addNewSglTopic', (c: SglCstCubit) => c.addNewSglTopic('s1', topics), 'isNewTopicAddSuccess', 'getStudentSgl'],
    ['addNewCstTopic', (c: SglCstCubit) => c.addNewCstTopic('c1', topics), 'isNewTopicAddSuccess', 'getStudentCst'],
  ] as const)('%s: loading, the flag in one record, then the in-process list again; or the message', async (_, run, flag, reload) => {
    const ok = make();
    // The first two records come from the write, the last two from the reload it starts without
    // awaiting. The third shows the flag gone and `createState` back at init, because neither is
    // carried into the next record.
    expect(await seen(ok.cubit, run, brief)).toEqual([`- ${L} ${I} -`, `${flag} ${D} ${I} -`, `- ${I} ${L} -`, `- ${I} ${D} -`]);
    expect(ok.students.calls).toEqual([{ method: reload, args: ['INPROCESS'] }]);
    const failing = make('failure');
    expect(await seen(failing.cubit, run, brief)).toEqual([`- ${L} ${I} -`, `- ${E} ${I} ${FAILURE_MESSAGE}`]);
    // A refused write changed nothing, so the list must not be read again.
    expect(failing.students.calls).toEqual([]);
  });

  // The two deletions differ: `deleteSgl` announces itself through `fetchState` and then sets it
  // back to init, giving four records on success, while `deleteCst` has no loading record and
  // gives three.
  it.each([
    ['deleteSgl', (c: SglCstCubit) => c.deleteSgl('s1'), [`- ${I} ${L} -`, `isSglDeleteSuccess ${I} ${I} -`, `- ${I} ${L} -`, `- ${I} ${D} -`], [`- ${I} ${L} -`, `- ${I} ${I} ${FAILURE_MESSAGE}`]],
    ['deleteCst', (c: SglCstCubit) => c.deleteCst('c1'), [`isCstDeleteSuccess ${I} ${I} -`, `- ${I} ${L} -`, `- ${I} ${D} -`], [`- ${I} ${I} ${FAILURE_MESSAGE}`]],
  ] as const)('%s', async (_, run, success, failure) => {
    expect(await seen(make().cubit, run, brief)).toEqual(success);
    expect(await seen(make('failure').cubit, run, brief)).toEqual(failure);
  });

  // The cubit takes the verdict first and the id second, but the data source takes them the other
  // way round; the argument column pins that swap.
  it.each([
    ['verifySglTopic', (c: SglCstCubit) => c.verifySglTopic(false, 't1'), 'verifySglBySupervisor', ['t1', false], 'isVerifyTopicSuccess'],
    ['verifyCstTopic', (c: SglCstCubit) => c.verifyCstTopic(true, 't2'), 'verifyCstBySupervisor', ['t2', true], 'isVerifyTopicSuccess'],
    ['verifyAllSglTopic', (c: SglCstCubit) => c.verifyAllSglTopic(false, 's1'), 'verifyAllSglBySupervisor', ['s1', false], 'isVerifyAllSglCstSuccess'],
    ['verifyAllCstTopic', (c: SglCstCubit) => c.verifyAllCstTopic(false, 'c1'), 'verifyAllCstBySupervisor', ['c1', false], 'isVerifyAllSglCstSuccess'],
    ['verifySgl', (c: SglCstCubit) => c.verifySgl('s1'), 'verifySglByCeu', ['s1'], 'isVerifyTopicSuccess'],
    ['verifyCst', (c: SglCstCubit) => c.verifyCst('c1'), 'verifyCstByCeu', ['c1'], 'isVerifyTopicSuccess'],
  ] as const)('%s: a cleared record, then the flag or the message', async (_, run, method, args, flag) => {
    const ok = make();
    // Seeds leftovers of an earlier operation, so that the first record below proves they are
    // cleared before the call is reported.
    ok.cubit.emit(ok.cubit.state.copyWith({ isSglPostSuccess: true, createState: L, errorMessage: 'old' }));
    expect(await seen(ok.cubit, run, brief)).toEqual([`- ${I} ${I} -`, `${flag} ${I} ${I} -`]);
    expect(ok.source.calls).toEqual([{ method, args }]);
    // The cubit is fresh here, yet the cleared record is still published although it reads the
    // same as the initial one.
    expect(await seen(make('failure').cubit, run, brief)).toEqual([`- ${I} ${I} -`, `- ${I} ${I} ${FAILURE_MESSAGE}`]);
  });
});

describe('SglCstCubit reads', () => {
  // Just the exact status "VERIFIED" selects the finished list; an unknown status falls to the
  // in-process one.
  it.each([
    ['VERIFIED', 'sglDoneDetail', 'sglDetail'],
    ['INPROCESS', 'sglDetail', 'sglDoneDetail'],
    ['anything else', 'sglDetail', 'sglDoneDetail'],
  ] as const)('the student list with %s fills %s only', async (status, filled, untouched) => {
    const { cubit } = make();
    await cubit.getStudentSglDetail(status);
    expect(cubit.state[filled]).toBe(inProcess);
    expect(cubit.state[untouched]).toBeUndefined();
    expect(cubit.state.fetchState).toBe(D);
  });

  it.each([
    ['getStudentSglDetail', (c: SglCstCubit) => c.getStudentSglDetail('VERIFIED'), 'Failed to load sgl'],
    ['getStudentCstDetail', (c: SglCstCubit) => c.getStudentCstDetail('VERIFIED'), 'failed fetch cst'],
  ] as const)('a failed %s carries its fixed text, once', async (_, run, text) => {
    // One source method fails and the other raises, and both must end in the cubit's own wording
    // instead of the message of the source.
    const { cubit } = make('success', {}, { getStudentSgl: throwing('failure', inProcess), getStudentCst: throwing('raised', inProcess) });
    expect(await seen(cubit, run, brief)).toEqual([`- ${I} ${L} -`, `- ${I} ${E} ${text}`]);
    // A copy without changes stands for the next record: the message is gone, but the error phase
    // remains until another read sets it.
    cubit.emit(cubit.state.copyWith());
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.fetchState).toBe(E);
  });

  it('keeps the topics and reports a failed topic read by its message and department only', async () => {
    const { cubit } = make('success', { getTopicsByDepartmentId: twoSided('failure', []) });
    const read = fields<SglCstState, 'topics' | 'topicsUnitId' | 'topicsFailedUnitId' | 'errorMessage'>('topics', 'topicsUnitId', 'topicsFailedUnitId', 'errorMessage');
    // A single record is expected, so reading topics has no loading phase. The department goes
    // into `topicsFailedUnitId` and not into `topicsUnitId`, which names the owner of topics that
    // were loaded.
    expect(await publishedBy(cubit, () => cubit.getTopicsByDepartmentId('u1'), read)).toEqual([{ topics: undefined, topicsUnitId: undefined, topicsFailedUnitId: 'u1', errorMessage: FAILURE_MESSAGE }]);
    cubit.emit(cubit.state.copyWith());
    expect(cubit.state.topicsFailedUnitId).toBeUndefined();
  });

  it('tags the topics with the department they were read for, and keeps the tag with them', async () => {
    const unitTopics = [TopicModel.fromJson({ id: 3, name: 'SGL Asthma' })];
    const { cubit } = make('success', { getTopicsByDepartmentId: twoSided('success', unitTopics) });
    await cubit.getTopicsByDepartmentId('unit-2');
    // An unrelated change must keep the topics and their tag together, otherwise a screen could
    // not tell which department the list belongs to.
    cubit.emit(cubit.state.copyWith({ fetchState: RequestState.loading }));
    expect([cubit.state.topics, cubit.state.topicsUnitId]).toEqual([unitTopics, 'unit-2']);
  });

  it('drops the session held when another one is asked for, and ignores an older reply', async () => {
    // Holds back the reply for "s-old" until the test resolves it, so the older request finishes
    // after the newer one.
    const slow = deferred<void>();
    const session = (id: string) => new HistorySglModel({ sglId: id });
    const { cubit } = make('success', {
      getSgl: ((id: string) => twoSided('success', session(id), { after: id === 's-old' ? slow.promise : undefined })()) as SglCstDataSource['getSgl'],
    });
    // Puts a session on the record first, so that the missing data in the next record shows a drop
    // and not just an empty start.
    await cubit.getSgl('s-1');
    const shown = await publishedBy(cubit, async () => {
      // Deliberately not awaited: the request for "s-2" has to start while this one is still
      // pending.
      const old = cubit.getSgl('s-old');
      await cubit.getSgl('s-2');
      slow.resolve();
      await old;
    }, (s) => [s.historySglId, s.historySglData?.sglId, s.fetchState]);
    // Three records for two requests: each publishes its loading record without data, "s-2"
    // arrives, and the late reply for "s-old" adds nothing.
    expect(shown).toEqual([['s-old', undefined, L], ['s-2', undefined, L], ['s-2', 's-2', D]]);
    // The same session asked for again stays on the page while it is read.
    expect(await publishedBy(cubit, () => cubit.getSgl('s-2'), (s) => s.historySglData?.sglId)).toEqual(['s-2', 's-2']);
  });
});

describe('SglCstCubit supervisor lists', () => {
  const row = (id: string) => new SglCstOnList(undefined, 'st', 'Sari', 'Bedah', 'INPROCESS', id);
  // Columns: page, scroll flag, ids already held, expected records. With "a" held and "n" fetched,
  // page 1 gives just "n", while page 2, or page 1 reached by scrolling, gives "a" then "n".
  it.each([
    ['page 1 replaces', 1, false, ['a'], [[L], [D, ['n']]]],
    ['page 2 appends after loading', 2, false, ['a'], [[L], [D, ['a', 'n']]]],
    ['a scroll appends with no loading record', 1, true, ['a'], [[D, ['a', 'n']]]],
    ['a later page with no rows held fails', 2, false, undefined, [[L], [E]]],
  ] as const)('%s', async (_, pageNo, onScroll, held, records) => {
    const { cubit, source } = make('success', { getSglBySupervisor: twoSided('success', [row('n')]) });
    if (held) cubit.emit(cubit.state.copyWith({ sglStudents: held.map(row) }));
    // Rows are reduced for the data phase alone, as the loading and error records still carry
    // whatever was held before.
    const seen = await publishedBy(cubit, () => cubit.getListSglStudents(pageNo, { onScroll, query: 'sari' }), (s) => (s.sglState === D ? [s.sglState, s.sglStudents?.map((r) => r.id)] : [s.sglState]));
    expect(seen).toEqual(records);
    // No type was given, so the filter falls back to `unverified`; the absent unit is passed on as
    // undefined.
    expect(source.calls[0].args).toEqual([FilterType.unverified, pageNo, 'sari', undefined]);
  });

  it('keeps the rows and carries the message when a page fails', async () => {
    const { cubit } = make('success', { getCstBySupervisor: twoSided('failure', []) });
    cubit.emit(cubit.state.copyWith({ cstStudents: [row('a')] }));
    // Page 1 without scrolling would replace the list on success, which makes it the strictest
    // case for showing that a failure leaves the rows alone.
    await cubit.getListCstStudents(1, { type: FilterType.all, unitId: 'u1' });
    expect([cubit.state.cstState, cubit.state.cstStudents?.length, cubit.state.errorMessage]).toEqual([E, 1, FAILURE_MESSAGE]);
  });
});
