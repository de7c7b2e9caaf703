/*
 * Exercises AssesmentDataSourceImpl against the mock server from two sides: what it sends and what
 * it makes of the replies. One large table signs in a user of a given role, runs a method and
 * compares the recorded request. The other tests read seeded records, replace the reply through
 * `answer` to try odd data, or chain several calls and read the result back. Failures are expected
 * as a rejected promise holding a ClientFailure.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { MiniCexPostModel } from '../../models/assesment/mini_cex_post_model';
import { ScientificAssignmentType, scientificAssignmentTypeText } from '../../models/assesment/scientific_assignment_type';
import { ClientFailure } from '../../utils/failure';
import { AssesmentDataSourceImpl } from './assesment_datasource';

type User = 'student' | 'supervisor' | 'coordinator';
/**
 * Serves the mini-CEX rows and the scientific-assignment rows alike, since the add and edit
 * methods of both take this model.
 */
const post = new MiniCexPostModel('Acute appendicitis', 2);
/**
 * The JSON form expected of `post`: the first constructor argument goes out as `case`, the second
 * as `location`.
 */
const caseBody = { case: 'Acute appendicitis', location: 2 };

describe('AssesmentDataSource', () => {
  const sandbox = useSandbox();
  const source = () => new AssesmentDataSourceImpl(...sharedClient());
  // Answers any method on any path under the base address with the same data, so the ids passed in
  // tests that use it, such as 'x', have no influence on the reply.
  const answer = (data: unknown) => sandbox.use(http.all(`${base}/*`, () => HttpResponse.json({ status: 'OK', data } as never)));

  // Each row gives the method name, the role to sign in, the call, then the expected HTTP method,
  // path and body. The role matters because the sandbox checks it: grading a mini-CEX, for one, is
  // refused to anyone but its examiner. Rows with an undefined body are the reads.
  it.each<[string, User, (s: AssesmentDataSourceImpl) => Promise<unknown>, string, string, unknown]>([
    ['getWeeklyAssesment', 'coordinator', (s) => s.getWeeklyAssesment('G1A019001', 'unit-1'), 'GET', '/weekly-assesments/students/G1A019001/units/unit-1/v2', undefined],
    ['scoreWeeklyAssesment', 'coordinator', (s) => s.scoreWeeklyAssesment('wa-week-3', 85), 'PUT', '/weekly-assesments/wa-week-3', { score: 85 }],
    ['getMiniCexDetail', 'supervisor', (s) => s.getMiniCexDetail('minicex-1'), 'GET', '/assesments/mini-cexs/minicex-1', undefined],
    ['getStudetnMiniCex', 'supervisor', (s) => s.getStudetnMiniCex('G1A019001'), 'GET', '/assesments/mini-cexs/students/G1A019001', undefined],
    ['addMiniCex', 'student', (s) => s.addMiniCex(post), 'POST', '/assesments/mini-cexs/', caseBody],
    ['updateMiniCex', 'student', (s) => s.updateMiniCex('minicex-1', post), 'PUT', '/assesments/mini-cexs/v2/minicex-1', caseBody],
    [
      'addScoreMiniCex',
      'supervisor',
      (s) => s.addScoreMiniCex({ scores: [{ name: 'Medical interviewing', score: 90 }] }, 'minicex-2'),
      'PUT',
      '/assesments/mini-cexs/minicex-2/score/v2',
      { scores: [{ name: 'Medical interviewing', score: 90 }] },
    ],
    ['getStudentScientificAssignment', 'supervisor', (s) => s.getStudentScientificAssignment('G1A019001'), 'GET', '/assesments/scientific-assesments/students/G1A019001', undefined],
    ['getScientificAssignmentDetail', 'supervisor', (s) => s.getScientificAssignmentDetail('sa-1'), 'GET', '/assesments/scientific-assesments/sa-1', undefined],
    ['addScientificAssignment', 'student', (s) => s.addScientificAssignment(post), 'POST', '/assesments/scientific-assesments', caseBody],
    ['editScientificAssignment', 'student', (s) => s.editScientificAssignment('sa-1', post), 'PUT', '/assesments/scientific-assesments/sa-1', caseBody],
    [
      'addScoreScientificAssignment',
      'supervisor',
      (s) => s.addScoreScientificAssignment('sa-2', { scores: [{ id: 4, score: 75.5 }] }),
      'PUT',
      '/assesments/scientific-assesments/sa-2/score',
      { scores: [{ id: 4, score: 75.5 }] },
    ],
    ['getListScientificGradeItems', 'supervisor', (s) => s.getListScientificGradeItems(), 'GET', '/scientific-assesment-grade-items', undefined],
    ['getStudentPersonalBehavior', 'supervisor', (s) => s.getStudentPersonalBehavior('G1A019001'), 'GET', '/assesments/personal-behaviours/students/G1A019001', undefined],
    ['getPersonalBehaviorDetail', 'supervisor', (s) => s.getPersonalBehaviorDetail('pb-1'), 'GET', '/assesments/personal-behaviours/pb-1', undefined],
    ['verifyPersonalBehavior', 'supervisor', (s) => s.verifyPersonalBehavior(4, 'pb-1', false), 'PUT', '/assesments/personal-behaviours/pb-1/items', { id: 4, verified: false }],
    ['getFinalScore', 'supervisor', (s) => s.getFinalScore('G1A019001', 'unit-1'), 'GET', '/assesments/students/G1A019001/units/unit-1', undefined],
    ['scoreCbtOsce', 'supervisor', (s) => s.scoreCbtOsce(90, 'G1A019001', 'CBT', 'unit-1'), 'PUT', '/assesments/students/G1A019001/units/unit-1', { score: 90, type: 'CBT' }],
    ['submitFinalScore', 'supervisor', (s) => s.submitFinalScore(true, 'G1A019001', 'unit-1'), 'PUT', '/assesments/students/G1A019001/units/unit-1/submit', { verified: true }],
  ])('%s sends its request and the sandbox accepts it', async (_name, user, run, method, path, body) => {
    signInAs(sandbox.db, user);
    // Awaited without a catch, so a refusal by the sandbox fails the row before the request is
    // compared.
    await run(source());
    const sent = sandbox.last;
    // The recorded path begins with the path part of the base address; that part is cut off so
    // that the table can list the paths as the data source writes them.
    expect([sent?.method, sent?.path.replace(new URL(base).pathname, ''), sent?.search]).toEqual([method, path, '']);
    // The comparison is made on the parsed body, where 85 and 85.0 are the same number.
    expect(sent?.body).toEqual(body);
    // toEqual ignores the order of keys, so the order is checked on its own, for the top level of
    // the body.
    if (body) expect(sent?.bodyKeys).toEqual(Object.keys(body as object));
  });

  it('reads a mini-CEX with its rated items', async () => {
    signInAs(sandbox.db, 'supervisor');
    const detail = await source().getMiniCexDetail('minicex-1');
    expect(detail).toMatchObject({ studentName: 'Alya Putri Rahmawati', examinerDPKId: 'sup-profile-1', unitName: 'Internal Medicine' });
    // Covers whole scores and one with a fraction, 78.5, in the order of the reply.
    expect(detail.scores?.map((s) => [s.id, s.name, s.score])).toEqual([
      [1, 'Medical interviewing', 85],
      [2, 'Physical examination', 80],
      [3, 'Clinical judgement', 78.5],
      [4, 'Counselling', 88],
    ]);
  });

  it('reads the scientific grade items of the three groups and the assignment scores by group', async () => {
    signInAs(sandbox.db, 'supervisor');
    const items = await source().getListScientificGradeItems();
    // Many items share a group, so sets are compared: repeats and order do not count, but a group
    // too many or too few does.
    expect(new Set(items.map((i) => i.scientificGradeType))).toEqual(new Set(['CARA_PENYAJIAN', 'DISKUSI', 'SAJIAN']));
    const detail = await source().getScientificAssignmentDetail('sa-1');
    expect(new Set(detail.scores?.map((s) => s.type))).toEqual(new Set(Object.values(ScientificAssignmentType)));
    expect(detail.id).toBe('sa-1');
  });

  it.each<[string, unknown, string | undefined]>([
    ['a known group', 'DISKUSI', ScientificAssignmentType.DISKUSI],
    ['no group', undefined, undefined],
    ['a null group', null, undefined],
  ])('a scientific item with %s reads', async (_name, type, expected) => {
    // JSON has no undefined, so the row without a group sends an item that lacks the `type` key,
    // while the null row sends the key with null. Both have to come out as undefined.
    answer({ id: 5, scores: [{ id: 1, name: 'x', score: 80, type }] });
    const detail = await source().getScientificAssignmentDetail('x');
    expect(detail.scores?.[0].type).toBe(expected);
  });

  it.each(['PRESENTATION', 'diskusi', ''])('an unknown group %j fails the whole detail read', async (type) => {
    // The first item is readable, which shows that one unknown group rejects the whole detail and
    // is not skipped. The row 'diskusi' shows that the match is case-sensitive, since 'DISKUSI' is
    // a known group.
    answer({ id: 5, scores: [{ id: 1, name: 'ok', score: 80, type: 'SAJIAN' }, { id: 2, type }] });
    await expect(source().getScientificAssignmentDetail('x')).rejects.toBeInstanceOf(ClientFailure);
  });

  it('prints a group as "ScientificAssignmentType." and its name', () => {
    expect(scientificAssignmentTypeText(ScientificAssignmentType.CARA_PENYAJIAN)).toBe('ScientificAssignmentType.CARA_PENYAJIAN');
  });

  it.each<[string, (s: AssesmentDataSourceImpl) => Promise<{ id?: unknown; case?: unknown; location?: unknown }>, unknown]>([
    ['a scientific assignment', (s) => s.getScientificAssignmentDetail('x'), { id: 42, case: { title: 'x' }, location: 7 }],
    ['a personal-behaviour form', (s) => s.getPersonalBehaviorDetail('x'), { id: 42 }],
  ])('keys of any type in %s are held as received', async (_name, run, data) => {
    answer(data);
    // toMatchObject compares the listed keys alone. A numeric id, an object as `case` and a number
    // as `location` have to come back unconverted.
    expect(await run(source())).toMatchObject(data as object);
  });

  it('reads weekly grades in milliseconds, integer scores as numbers', async () => {
    signInAs(sandbox.db, 'coordinator');
    const weekly = await source().getWeeklyAssesment('G1A019001', 'unit-1');
    // The third week carries the number 0 with the status INPROCESS, so a score of 0 has to be
    // told from an absent one.
    expect(weekly.assesments?.map((a) => [a.weekNum, a.score, a.verificationStatus])).toEqual([
      [1, 80, 'VERIFIED'],
      [2, 87.5, 'VERIFIED'],
      [3, 0, 'INPROCESS'],
    ]);
    const first = weekly.assesments![0];
    const start = first.startDateTime()!;
    // getDay counts from Sunday as 0, so 1 is Monday; day and hour are both taken in the time zone
    // of the test run. The year check catches a wrong unit: 1719381600000 ms falls in 2024, but
    // the same moment given in seconds, 1719381600, would be read as January 1970.
    expect([start.getDay(), start.getHours(), start.getFullYear() > 2000]).toEqual([1, 13, true]);
    // Six full days are 6 × 86,400 × 1,000 = 518,400,000 ms from start to end.
    expect(first.endDateTime()!.getTime() - start.getTime()).toBe(6 * 86400 * 1000);
    expect([first.attendNum, first.notAttendNum]).toEqual([3, 1]);
  });

  // Week numbers and dates have to be whole, and scores have to be numbers; each row breaks one of
  // these rules in an otherwise readable reply.
  it.each<[string, unknown]>([
    ['a week number with a fraction', { assesments: [{ weekNum: 2.5 }] }],
    ['a score as text', { assesments: [{ score: '80' }] }],
    ['a start date with a fraction', { assesments: [{ startDate: 1719381600000.5 }] }],
  ])('fails a weekly read with %s', async (_name, data) => {
    answer(data);
    await expect(source().getWeeklyAssesment('s', 'u')).rejects.toBeInstanceOf(ClientFailure);
  });

  it('reads the final score with its weighted components and follows CBT, OSCE and submission', async () => {
    signInAs(sandbox.db, 'supervisor');
    await source().scoreCbtOsce(90, 'G1A019001', 'CBT', 'unit-1');
    await source().scoreCbtOsce(70, 'G1A019001', 'OSCE', 'unit-1');
    // Comes after both scores, because the sandbox takes no component score once the final score
    // is submitted.
    await source().submitFinalScore(true, 'G1A019001', 'unit-1');
    const final = await source().getFinalScore('G1A019001', 'unit-1');
    expect(final.verified).toBe(true);
    const byType = Object.fromEntries(final.assesments!.map((a) => [a.type, [a.weight, a.score]]));
    // toMatchObject lets other components be present. PERSONAL_BEHAVIOUR has weight 0, so its 50
    // is listed but adds nothing to the total.
    expect(byType).toMatchObject({ CBT: [0.2, 90], OSCE: [0.2, 70], PERSONAL_BEHAVIOUR: [0, 50] });
    // The total is the sum of weight times score: CBT gives 0.2 × 90 = 18 and OSCE gives 0.2 × 70
    // = 14, and the remaining components are added in the same way.
    const expected = final.assesments!.reduce((t, a) => t + a.weight! * a.score!, 0);
    // Two digits of precision allow a difference of less than 0.005, which covers rounding and
    // floating-point error in the sum.
    expect(final.finalScore).toBeCloseTo(expected, 2);
    // The refusal reaches the caller as a ClientFailure with the server's own text.
    await expect(source().scoreCbtOsce(95, 'G1A019001', 'CBT', 'unit-1')).rejects.toEqual(new ClientFailure('The final score is already submitted'));
  });

  it('judges a behaviour item and reads the form back', async () => {
    signInAs(sandbox.db, 'supervisor');
    await source().verifyPersonalBehavior(4, 'pb-1', true);
    const form = await source().getPersonalBehaviorDetail('pb-1');
    // The third entry stays UNVERIFIED, so judging item 4 did not set the whole form to true.
    expect(form.scores?.map((s) => s.verificationStatus)).toEqual(['VERIFIED', 'VERIFIED', 'UNVERIFIED', 'VERIFIED']);
  });

  // The three refusals have different causes: the role of the user, a value in the body (location
  // 99, where 2 is accepted above) and an id in the path.
  it.each<[string, User, (s: AssesmentDataSourceImpl) => Promise<unknown>, string]>([
    ['a mini-CEX graded by a non-examiner', 'coordinator', (s) => s.addScoreMiniCex({ scores: [] }, 'minicex-1'), 'Only the examiner can grade this mini-CEX'],
    ['a mini-CEX on an unknown location', 'student', (s) => s.addMiniCex(new MiniCexPostModel('x', 99)), 'Activity location not found'],
    ['an unknown mini-CEX', 'supervisor', (s) => s.getMiniCexDetail('nope'), 'Mini-CEX not found'],
  ])('raises the server message for %s', async (_name, user, run, message) => {
    signInAs(sandbox.db, user);
    await expect(run(source())).rejects.toEqual(new ClientFailure(message));
  });
});
