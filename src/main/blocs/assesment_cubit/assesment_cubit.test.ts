/*
 * Checks the records AssesmentCubit publishes for its reads and writes, and what it passes on to
 * its two data sources. make builds a cubit on two fakes whose methods all succeed or all fail,
 * apart from the overrides a test gives. The tables then run one cubit method per row on a
 * succeeding and on a failing cubit and compare the three phases of each record along with the
 * result, flag or message. Separate tests cover what a table cannot show: component order, results
 * dropped between subjects, late replies and argument order.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { AssesmentDataSource } from '../../../data/datasources/remote_datasources/assesment_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import { Assesment } from '../../../data/models/assesment/final_score/assesment';
import { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { ListScientificAssignment } from '../../../data/models/assesment/list_scientific_assignment';
import { MiniCexPostModel } from '../../../data/models/assesment/mini_cex_post_model';
import { MiniCexStudentDetailModel } from '../../../data/models/assesment/mini_cex_student_detail_model';
import { PersonalBehaviorDetailModel } from '../../../data/models/assesment/personal_behavior_detail_model';
import { StudentMiniCex } from '../../../data/models/assesment/student_mini_cex';
import { WeeklyAssesmentResponse } from '../../../data/models/assesment/weekly_assesment_response';
import { deferred, FAILURE_MESSAGE, fakeDataSource, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { AssesmentCubit } from './assesment_cubit';
import type { AssesmentState } from './assesment_state';

/** The records `run` publishes on `cubit`, reduced. */
const seen = <R>(cubit: AssesmentCubit, run: (c: AssesmentCubit) => unknown, reduce: (s: AssesmentState) => R) => publishedBy(cubit, () => run(cubit), reduce);

const L = RequestState.loading, D = RequestState.data, E = RequestState.error, I = RequestState.init;
const weeks = (studentId?: string) => new WeeklyAssesmentResponse('Sari', studentId, []);
/**
 * Components are named K0, K1 and so on by their position in the reply, so an expected order such
 * as K1, K0 shows directly how the cubit moved them. The total is fixed at 80.
 */
const final = (...weights: (number | undefined)[]) => new FinalScoreResponse(80, false, weights.map((w, i) => new Assesment(`K${i}`, w, 70)));

/**
 * One outcome drives both fakes. The overrides are spread last, so they replace the default method
 * of the same name while the others keep the chosen outcome.
 */
function make(outcome: Outcome = 'success', overrides: Partial<AssesmentDataSource> = {}, student: Partial<StudentDataSource> = {}) {
  const none = throwing(outcome, undefined);
  const source = fakeDataSource<AssesmentDataSource>({
    // Builds the reply per call, because it has to carry the student id that was asked for; the
    // trailing call runs the function that throwing returns, so a failure still surfaces as a
    // rejected promise.
    getWeeklyAssesment: async (studentId: string) => throwing(outcome, weeks(studentId))(),
    getFinalScore: throwing(outcome, final(0.5)),
    getMiniCexDetail: async (id: string) => throwing(outcome, new MiniCexStudentDetailModel({ id }))(),
    getStudetnMiniCex: throwing(outcome, new StudentMiniCex()),
    getStudentScientificAssignment: throwing(outcome, []),
    getStudentPersonalBehavior: throwing(outcome, []),
    getScientificAssignmentDetail: throwing(outcome, new ListScientificAssignment({})),
    getPersonalBehaviorDetail: throwing(outcome, new PersonalBehaviorDetailModel()),
    getListScientificGradeItems: throwing(outcome, []),
    addMiniCex: none, updateMiniCex: none, addScientificAssignment: none, editScientificAssignment: none,
    addScoreMiniCex: none, addScoreScientificAssignment: none, verifyPersonalBehavior: none,
    scoreCbtOsce: none, scoreWeeklyAssesment: none, submitFinalScore: none,
    ...overrides,
  });
  // These reads take no student id, since they serve the student's own pages. The weekly reply
  // therefore has an undefined studentId, unlike the one from the other source.
  const students = fakeDataSource<StudentDataSource>({
    getStudentMiniCex: throwing(outcome, []),
    getStudentPersonalBehavior: throwing(outcome, []),
    getStudentScientificAssignment: throwing(outcome, []),
    getStudentWeeklyAssesment: throwing(outcome, weeks()),
    getStudentFinalScore: throwing(outcome, final(0.1, 0.4)),
    ...student,
  });
  return { cubit: new AssesmentCubit(source, students), source, students };
}

/**
 * The order is requestState, stateSa, stateSaItem. Showing all three in each record also proves
 * that a call leaves the phases it does not use at init.
 */
const phases = (s: AssesmentState) => `${s.requestState}/${s.stateSa}/${s.stateSaItem}`;

describe('AssesmentCubit reads', () => {
  // Columns: title, call, the state field that receives the result, and the records on success.
  // The final phase differs by method: the list reads fall back to init, while others end in data,
  // so a page cannot wait for the same phase after every read.
  it.each([
    ['getStudentMiniCexs', (c: AssesmentCubit) => c.getStudentMiniCexs(), 'studentMiniCexs', [`${L}/${I}/${I}`, `${I}/${I}/${I}`]],
    ['getStudentPersonalBehavior', (c: AssesmentCubit) => c.getStudentPersonalBehavior(), 'personalBehaviorStudent', [`${L}/${I}/${I}`, `${I}/${I}/${I}`]],
    ['getStudentScientificAssignment', (c: AssesmentCubit) => c.getStudentScientificAssignment(), 'scientificAssignmentStudents', [`${L}/${I}/${I}`, `${I}/${I}/${I}`]],
    ['studentMiniCex', (c: AssesmentCubit) => c.studentMiniCex('st-1'), 'studentMiniCex', [`${L}/${I}/${I}`, `${I}/${I}/${I}`]],
    ['getPersonalBehaviorByStudentId', (c: AssesmentCubit) => c.getPersonalBehaviorByStudentId('st-1'), 'personalBehaviorStudent', [`${L}/${I}/${I}`, `${I}/${I}/${I}`]],
    ['studentScientificAssignment', (c: AssesmentCubit) => c.studentScientificAssignment('st-1'), 'scientificAssignmentStudents', [`${L}/${I}/${I}`, `${I}/${I}/${I}`]],
    ['getMiniCexStudentDetail', (c: AssesmentCubit) => c.getMiniCexStudentDetail('m1'), 'miniCexStudentDetail', [`${L}/${I}/${I}`, `${D}/${I}/${I}`]],
    ['getWeeklyAssesment', (c: AssesmentCubit) => c.getWeeklyAssesment('st-1', 'u1'), 'weeklyAssesment', [`${I}/${L}/${I}`, `${I}/${D}/${I}`]],
    ['getScientiicAssignmentDetail', (c: AssesmentCubit) => c.getScientiicAssignmentDetail('a1'), 'scientificAssignmentDetail', [`${I}/${L}/${I}`, `${I}/${D}/${I}`]],
    ['getStudentFinalScore', (c: AssesmentCubit) => c.getStudentFinalScore(), 'finalScore', [`${I}/${L}/${I}`, `${I}/${D}/${I}`]],
    // These leave stateSa loading: their pages go by the result's presence.
    ['getPersonalBehaviorDetail', (c: AssesmentCubit) => c.getPersonalBehaviorDetail('p1'), 'personalBehaviorDetail', [`${I}/${L}/${I}`, `${I}/${L}/${I}`]],
    ['getStudentWeeklyAssesment', (c: AssesmentCubit) => c.getStudentWeeklyAssesment(), 'weeklyAssesment', [`${I}/${L}/${I}`, `${I}/${L}/${I}`]],
    ['getFinalScore', (c: AssesmentCubit) => c.getFinalScore('st-1', 'u1'), 'finalScore', [`${I}/${L}/${I}`, `${I}/${L}/${I}`]],
    ['getScientificGradeItems', (c: AssesmentCubit) => c.getScientificGradeItems(), 'scientificGradeItems', [`${I}/${I}/${L}`, `${I}/${I}/${D}`]],
  ] as const)('%s', async (_, run, result, records) => {
    const ok = make();
    expect(await seen(ok.cubit, run, phases)).toEqual(records);
    expect(ok.cubit.state[result]).toBeDefined();
    const failing = make('failure');
    // Each row has exactly one phase loading in its first record, and replace changes just the
    // first match, so the error lands in the phase that was loading: loading/init/init becomes
    // error/init/init.
    const failed = records[0].replace(L, E);
    expect(await seen(failing.cubit, run, phases)).toEqual([records[0], failed]);
    expect(failing.cubit.state[result]).toBeUndefined();
    // The page shows why it has nothing to show.
    expect(failing.cubit.state.errorMessage).toBe(FAILURE_MESSAGE);
  });

  // Equal weights keep the order of the reply. With 0.1, 0.4, 0.4 the tied K1 and K2 stay in
  // sequence ahead of K0; with undefined, 0.25, 0 the heaviest is K1, and K0 counts as 0, ties
  // with K2 and stays before it.
  it.each([
    ['0.1, 0.4, 0.4', [0.1, 0.4, 0.4], ['K1', 'K2', 'K0']],
    ['an absent weight counts as 0', [undefined, 0.25, 0], ['K1', 'K0', 'K2']],
    ['a single component without a weight', [undefined], ['K0']],
  ])('the final score lists its components heaviest first: %s', async (_, weights, order) => {
    const { cubit } = make('success', { getFinalScore: throwing('success', final(...weights)) });
    await cubit.getFinalScore('st-1', 'u1');
    expect(cubit.state.finalScore?.assesments?.map((a) => a.type)).toEqual(order);
  });

  it('drops the mini-CEX detail with any later publication', async () => {
    const { cubit } = make();
    await cubit.getMiniCexStudentDetail('m1');
    expect(cubit.state.miniCexStudentDetailId).toBe('m1');
    // The grade items have nothing to do with the mini-CEX, which is the point: a publication that
    // does not name the detail drops it together with its id, so a page cannot count on it
    // surviving another call.
    await cubit.getScientificGradeItems();
    expect([cubit.state.miniCexStudentDetail, cubit.state.miniCexStudentDetailId]).toEqual([undefined, undefined]);
  });

  it("shows no previous student's weekly grades after reset and a failed read", async () => {
    const { cubit } = make();
    await cubit.getWeeklyAssesment('st-1', 'u1');
    const failing = make('failure');
    // A cubit's outcome is fixed when make builds it, so the state loaded for st-1 is moved into a
    // second cubit whose reads fail. Without this step there would be no old grades for reset to
    // clear, and the test would pass trivially.
    failing.cubit.emit(cubit.state);
    failing.cubit.reset();
    await failing.cubit.getWeeklyAssesment('st-2', 'u1');
    expect([failing.cubit.state.weeklyAssesment, failing.cubit.state.stateSa]).toEqual([undefined, E]);
  });

  it("drops another student's final score while the new one is read, and ignores an older reply", async () => {
    const slow = deferred<void>();
    const { cubit } = make('success', {
      // Only st-old waits for the deferred promise; other students are answered at once. The score
      // tells the replies apart: 2 for st-2, 1 for anyone else.
      getFinalScore: async (studentId: string) => (studentId === 'st-old' && (await slow.promise), new FinalScoreResponse(studentId === 'st-2' ? 2 : 1, false, [])),
    });
    await cubit.getFinalScore('st-1', 'u1');
    const whose = (s: AssesmentState) => [s.finalScoreStudentId, s.finalScore?.finalScore];
    const seen = await publishedBy(cubit, async () => {
      // Deliberately not awaited, so the read for st-2 starts and finishes while this one still
      // hangs.
      const old = cubit.getFinalScore('st-old', 'u1');
      await cubit.getFinalScore('st-2', 'u1');
      slow.resolve();
      // Waiting for the old call before the collection ends gives its late reply every chance to
      // publish; otherwise a stray record could go unnoticed.
      await old;
    }, whose);
    // st-1's score of 1 is gone from the first record on, as soon as another student is asked for.
    // If the late reply got through, a fourth record with st-old and 1 would follow.
    expect(seen).toEqual([['st-old', undefined], ['st-2', undefined], ['st-2', 2]]);
    // The same student in another department is another subject too.
    expect(await publishedBy(cubit, () => cubit.getFinalScore('st-2', 'u9'), (s) => s.finalScore?.finalScore)).toEqual([undefined, 2]);
    // The student's own final score does not pass for a supervisor's view of someone else's.
    expect(await publishedBy(cubit, () => cubit.getStudentFinalScore(), whose)).toEqual([[undefined, undefined], [undefined, 80]]);
  });
});

describe('AssesmentCubit writes', () => {
  const post = new MiniCexPostModel('Demam tifoid', 3);
  // Columns: title, call, success flag, the phase that shows loading, and the phases after
  // success. The last column is spelled out because it does not follow from the phase:
  // assesmentScientificAssignment loads on requestState but ends with stateSa loading.
  it.each([
    ['uploadMiniCex', (c: AssesmentCubit) => c.uploadMiniCex(post), 'isUploadMiniCexSuccess', 'requestState', `${I}/${I}/${I}`],
    ['updateMiniCex', (c: AssesmentCubit) => c.updateMiniCex('m1', post), 'isUpdate', 'requestState', `${I}/${I}/${I}`],
    ['uploadScientificAssignment', (c: AssesmentCubit) => c.uploadScientificAssignment(post), 'isUploadAssignmentSuccess', 'requestState', `${I}/${I}/${I}`],
    ['editScientificAssignment', (c: AssesmentCubit) => c.editScientificAssignment('a1', post), 'isUpdate', 'requestState', `${I}/${I}/${I}`],
    ['assesmentMiniCex', (c: AssesmentCubit) => c.assesmentMiniCex('m1', { scores: [] }), 'isAssesmentMiniCexSuccess', 'requestState', `${I}/${I}/${I}`],
    ['assesmentScientificAssignment', (c: AssesmentCubit) => c.assesmentScientificAssignment('a1', { scores: [] }), 'isAssementScientificAssignmentSuccess', 'requestState', `${I}/${L}/${I}`],
    ['verifyPersonalBehavior', (c: AssesmentCubit) => c.verifyPersonalBehavior(7, true, 'p1'), 'isPersonalBehaviorVerify', 'requestState', `${I}/${I}/${I}`],
    ['updateFinalScore', (c: AssesmentCubit) => c.updateFinalScore(88, 'st-1', 'CBT', 'u1'), 'isFinalScoreUpdate', 'requestState', `${I}/${I}/${I}`],
    ['addScoreWeeklyAssesment', (c: AssesmentCubit) => c.addScoreWeeklyAssesment('w1', 85), 'isScoreWeeklyAssessment', 'stateSa', `${I}/${L}/${I}`],
    ['submitFinalScore', (c: AssesmentCubit) => c.submitFinalScore(true, 'st-1', 'u1'), 'isSubmitFinalScoreSuccess', 'stateSa', `${I}/${L}/${I}`],
  ] as const)('%s', async (_, run, flag, phase, after) => {
    const loading = phase === 'requestState' ? `${L}/${I}/${I}` : `${I}/${L}/${I}`;
    const ok = make();
    // The flag is false while the write runs and turns true in the record that ends it, so a page
    // can react to the flag instead of the phase.
    expect(await seen(ok.cubit, run, (s) => [phases(s), s[flag]])).toEqual([[loading, false], [after, true]]);
    const failing = make('failure');
    // After a failure the flag stays false and the message arrives in the same record as the error
    // phase; the loading record before it carries no message.
    expect(await seen(failing.cubit, run, (s) => [phases(s), s[flag], s.errorMessage])).toEqual([
      [loading, false, undefined],
      [loading.replace(L, E), false, FAILURE_MESSAGE],
    ]);
  });

  it('hands the arguments to the data source in its own order', async () => {
    const { cubit, source } = make();
    await cubit.verifyPersonalBehavior(7, false, 'p1');
    await cubit.assesmentMiniCex('m1', { scores: [] });
    await cubit.updateFinalScore(88, 'st-1', 'OSCE', 'u1');
    // The first two calls swap arguments on the way: the cubit takes (7, false, 'p1') and the
    // source gets (7, 'p1', false). scoreCbtOsce keeps the order, but three of its arguments are
    // strings, so the compiler would not notice a mix-up there and this comparison does.
    expect(source.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['verifyPersonalBehavior', 7, 'p1', false],
      ['addScoreMiniCex', { scores: [] }, 'm1'],
      ['scoreCbtOsce', 88, 'st-1', 'OSCE', 'u1'],
    ]);
  });
});
