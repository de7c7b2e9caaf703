/*
 * Checks the student data source from request to parsed model against an msw sandbox. A table
 * first pins the method, path, query and body of its calls, and the later blocks cover replies
 * that need more than plain parsing. Tests get their replies in two ways: signed in, from the
 * sandbox's seeded stores, or through `reply`, which replaces the answer of one path with a chosen
 * body. Signing in comes before a call to the stores, because their answers and refusals depend on
 * the user.
 */
import { studentUnitStates } from '../../../../sandbox/handlers/units';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { MiniCexPostModel } from '../../models/assesment/mini_cex_post_model';
import { StudentProfile, type StudentProfileFields } from '../../models/student/student_profile_post';
import { ClientFailure } from '../../utils/failure';
import { AssesmentDataSourceImpl } from './assesment_datasource';
import { StudentDataSourceImpl } from './student_datasource';

type User = 'student' | 'supervisor' | 'coordinator';

describe('StudentDataSource', () => {
  const sandbox = useSandbox();
  const source = () => new StudentDataSourceImpl(...sharedClient());
  // `http.all` answers every HTTP method on the path and looks at no user, so tests that use it
  // for their reads need no sign-in. The cast to never lets malformed bodies through the type
  // check.
  const reply = (path: string, body: unknown) => sandbox.use(http.all(`${base}${path}`, () => HttpResponse.json(body as never)));

  // The columns are the test name, the user signed in, the call, then the expected method, path,
  // query and body. An undefined body means that none was recorded.
  it.each<[string, User, (s: StudentDataSourceImpl) => Promise<unknown>, string, string, string, unknown]>([
    ['getStudentMiniCex', 'student', (s) => s.getStudentMiniCex(), 'GET', '/students/mini-cexs', '', undefined],
    ['getStudentPersonalBehavior', 'student', (s) => s.getStudentPersonalBehavior(), 'GET', '/students/personal-behaviours', '', undefined],
    ['getStudentScientificAssignment', 'student', (s) => s.getStudentScientificAssignment(), 'GET', '/students/scientific-assesments', '', undefined],
    ['getStudentWeeklyAssesment', 'student', (s) => s.getStudentWeeklyAssesment(), 'GET', '/students/weekly-assesments/v2', '', undefined],
    ['getStudentFinalScore', 'student', (s) => s.getStudentFinalScore(), 'GET', '/students/assesments/', '', undefined],
    ['getStudentClinicalRecordOfActiveDepartment', 'student', (s) => s.getStudentClinicalRecordOfActiveDepartment(), 'GET', '/students/clinical-records', '', undefined],
    ['getStudentScientificSessionOfActiveDepartment', 'student', (s) => s.getStudentScientificSessionOfActiveDepartment(), 'GET', '/students/scientific-sessions', '', undefined],
    ['getStudentSelfReflection', 'student', (s) => s.getStudentSelfReflection(), 'GET', '/students/self-reflections', '', undefined],
    // The GET body {status} cannot be seen here (the recorder's fetch drops a GET body); its
    // keys travel in the query as well.
    ['getStudentCst', 'student', (s) => s.getStudentCst('INPROCESS'), 'GET', '/students/csts', 'status=INPROCESS', undefined],
    ['getStudentSgl', 'student', (s) => s.getStudentSgl('VERIFIED'), 'GET', '/students/sgls', 'status=VERIFIED', undefined],
    ['getStudentSpecialReports', 'student', (s) => s.getStudentSpecialReports(), 'GET', '/students/problem-consultations', '', undefined],
    ['getStudentStatistic', 'student', (s) => s.getStudentStatistic(), 'GET', '/students/statistics', '', undefined],
    ['getStudentRecap', 'supervisor', (s) => s.getStudentRecap('G1A019001'), 'GET', '/students/G1A019001/recap', '', undefined],
    ['getStudentById', 'supervisor', (s) => s.getStudentById('G1A019001'), 'GET', '/students/G1A019001', '', undefined],
    ['getStudentCheckIn', 'supervisor', (s) => s.getStudentCheckIn(), 'GET', '/students/checkins', '', undefined],
    ['getStudentCheckOut', 'supervisor', (s) => s.getStudentCheckOut(), 'GET', '/students/checkouts', '', undefined],
    ['updateStudentProfile', 'student', (s) => s.updateStudentProfile(new StudentProfile({ rsStation: 'RSUD Kota Mataram' })), 'PUT', '/students', '', { rsStation: 'RSUD Kota Mataram' }],
    ['verifyCheckIn', 'supervisor', (s) => s.verifyCheckIn(false, 'G1A019002'), 'PUT', '/students/checkins/G1A019002', '', { verified: false }],
    ['verifyCheckOut', 'supervisor', (s) => s.verifyCheckOut(true, 'G1A019003'), 'PUT', '/students/checkouts/G1A019003', '', { verified: true }],
  ])('%s sends its request and the sandbox accepts it', async (_name, user, run, method, path, search, body) => {
    signInAs(sandbox.db, user);
    await run(source());
    const sent = sandbox.last;
    // The recorded path starts with the path part of the base URL, which is cut off so that the
    // table can hold short paths: '/api/students/csts' is compared as '/students/csts'.
    expect([sent?.method, sent?.path.replace(new URL(base).pathname, ''), sent?.search]).toEqual([method, path, search]);
    expect(sent?.body).toEqual(body);
    // Holds for the GET rows as well, although no body is recorded for them.
    expect(sent?.headers['content-type']).toBe('application/json');
  });

  describe('the mini-CEX list inside a second envelope', () => {
    it('reads the inner list, a mini-CEX just created included', async () => {
      signInAs(sandbox.db, 'student');
      // The new mini-CEX goes in through another data source, so the two share only the sandbox's
      // store. It must be created before the read, and it is expected after the seeded one.
      await new AssesmentDataSourceImpl(...sharedClient()).addMiniCex(new MiniCexPostModel('Acute appendicitis', 3));
      const list = await source().getStudentMiniCex();
      expect(list.map((m) => [m.case, m.location])).toEqual([
        ['Community-acquired pneumonia in an elderly patient', 'RSUD Provinsi NTB'],
        ['Acute appendicitis', 'Puskesmas Ampenan'],
      ]);
    });

    // Each body breaks the reading at another point: a list stands where the inner envelope
    // belongs, the inner data is an object instead of a list, or there is nothing to unwrap. All
    // three must end as a ClientFailure and not as an empty list.
    it.each<[string, unknown]>([
      ['the list directly in data', { status: 'OK', data: [{ id: 'm1', case: 'x', location: 'y' }] }],
      ['an inner envelope without a list', { status: 'OK', data: { status: 'OK', data: { id: 'm1' } } }],
      ['no data at all', { status: 'OK' }],
    ])('fails on %s', async (_name, body) => {
      reply('/students/mini-cexs', body);
      await expect(source().getStudentMiniCex()).rejects.toBeInstanceOf(ClientFailure);
    });

    // The counterpart of the failures above: both envelopes are present, so an empty list is a
    // valid answer.
    it('an empty inner list is an empty list', async () => {
      reply('/students/mini-cexs', { status: 'OK', data: { status: 'OK', data: [] } });
      expect(await source().getStudentMiniCex()).toEqual([]);
    });
  });

  describe('SGL and CST by status', () => {
    // Sets both id keys, so that one helper serves the SGL and the CST rows. Each test then reads
    // only the key of its own model.
    const session = (id: string, verificationStatus: string) => ({ verificationStatus, sglId: id, cstId: id });

    // The columns are the method, the name used both as path segment and as list key, the id key,
    // the status asked and the ids that must remain.
    it.each<['getStudentSgl' | 'getStudentCst', 'sgls' | 'csts', 'sglId' | 'cstId', string, string[]]>([
      ['getStudentSgl', 'sgls', 'sglId', 'VERIFIED', ['a', 'c']],
      ['getStudentCst', 'csts', 'cstId', 'VERIFIED', ['a', 'c']],
      // In process: everything not verified, whatever other status (or none) it carries.
      ['getStudentSgl', 'sgls', 'sglId', 'INPROCESS', ['b', 'd', 'e']],
      ['getStudentCst', 'csts', 'cstId', 'INPROCESS', ['b', 'd', 'e']],
    ])('%s of %s asked %s keeps its sessions even when the server answers every session', async (op, key, idKey, status, kept) => {
      // The five sessions cover verified, in process, a third status and no status at all. Each id
      // is expected in exactly one of the two answers: a and c when VERIFIED is asked, b, d and e
      // when INPROCESS is.
      const all = [session('a', 'VERIFIED'), session('b', 'INPROCESS'), session('c', 'VERIFIED'), session('d', 'UNVERIFIED'), { [idKey]: 'e' }];
      reply(`/students/${key}`, { status: 'OK', data: { studentId: 's1', studentName: 'Alya', [key]: all } });
      // The two methods return different types, so the result is viewed as a plain record that
      // `key` and `idKey` can index.
      const read = (await source()[op](status)) as unknown as Record<string, { [k: string]: unknown }[]>;
      expect(read[key].map((s) => s[idKey])).toEqual(kept);
      // Filtering builds a new response object, so the student's id and name have to be carried
      // over to it.
      expect(read).toMatchObject({ studentId: 's1', studentName: 'Alya' });
    });

    it('the sandbox answers the seeded sessions of the asked status', async () => {
      signInAs(sandbox.db, 'student');
      const inProcess = await source().getStudentSgl('INPROCESS');
      const done = await source().getStudentCst('VERIFIED');
      // The ids are compared in order, so the filter must also leave the server's order as it is.
      expect(inProcess.sgls?.map((s) => s.sglId)).toEqual(['sgl-4', 'sgl-3', 'sgl-2']);
      expect(done.csts?.map((c) => c.cstId)).toEqual(['cst-1']);
    });
  });

  describe('the profile body', () => {
    // The columns are the test name, the fields given to the profile and the body expected on the
    // wire. The first row gives the address first but expects the phone number first: the order
    // comes from the profile, not from the caller. The row with an empty text shows that a field
    // is left out for being absent, not for being falsy.
    it.each<[string, StudentProfileFields, Record<string, unknown>]>([
      ['phone number and address only', { address: 'Jl. Udayana 3', phoneNumber: '0812' }, { phoneNumber: '0812', address: 'Jl. Udayana 3' }],
      ['no field', {}, {}],
      ['an empty text is sent', { clinicId: '' }, { clinicId: '' }],
      [
        'every field, in order',
        {
          periodLengthStation: 8,
          pkmStation: 'Puskesmas Cakranegara',
          rsStation: 'RSUD Provinsi NTB',
          supervisingDPK: 'sup-profile-1',
          examinerDPK: 'sup-profile-1',
          academicSupervisor: 'sup-profile-1',
          graduationDate: 1719792000,
          address: 'a',
          phoneNumber: 'p',
          preclinicId: 'PK-1',
          clinicId: 'K-1',
        },
        {
          clinicId: 'K-1',
          preclinicId: 'PK-1',
          phoneNumber: 'p',
          address: 'a',
          graduationDate: 1719792000,
          academicSupervisor: 'sup-profile-1',
          examinerDPK: 'sup-profile-1',
          supervisingDPK: 'sup-profile-1',
          rsStation: 'RSUD Provinsi NTB',
          pkmStation: 'Puskesmas Cakranegara',
          periodLengthStation: 8,
        },
      ],
    ])('%s', async (_name, fields, body) => {
      signInAs(sandbox.db, 'student');
      await source().updateStudentProfile(new StudentProfile(fields));
      expect(sandbox.last?.body).toEqual(body);
      // `toEqual` ignores the order of keys, so the order is compared separately, as a list.
      expect(sandbox.last?.bodyKeys).toEqual(Object.keys(body));
    });

    it('the saved fields show in the contact data', async () => {
      signInAs(sandbox.db, 'student');
      await source().updateStudentProfile(new StudentProfile({ phoneNumber: '081999000111', address: 'Jl. Udayana 3, Mataram' }));
      // The path takes the student number G1A019001, while the record's `userId` is
      // 'user-student-1'. Both belong to the same student and can't be swapped.
      const contact = await source().getStudentById('G1A019001');
      expect([contact.phoneNumber, contact.address, contact.userId]).toEqual(['081999000111', 'Jl. Udayana 3, Mataram', 'user-student-1']);
    });

    // `toJson` differs from the request body here: it writes an absent field as null, where the
    // body leaves the key out.
    it('toJson writes all eleven keys, absent ones as null', () => {
      const json = new StudentProfile({ address: 'a' }).toJson();
      expect(Object.keys(json)).toHaveLength(11);
      expect(json).toMatchObject({ address: 'a', clinicId: null, periodLengthStation: null });
    });
  });

  describe('check-ins and check-outs', () => {
    it('lists the pending requests with their times in seconds and decides them by student', async () => {
      signInAs(sandbox.db, 'supervisor');
      const checkIns = await source().getStudentCheckIn();
      expect(checkIns.map((c) => [c.studentId, c.fullname, c.checkInStatus])).toEqual([
        ['G1A019002', 'Muhammad Rizky Pratama', 'INPROCESS'],
      ]);
      // `getTime` gives milliseconds, and 3,600,000 of them make an hour. If the seconds on the
      // wire were taken for milliseconds, the date would fall in January 1970 and miss the window
      // of 25 to 27 hours by far.
      const hoursAgo = (Date.now() - checkIns[0].checkInDateTime()!.getTime()) / 3_600_000;
      expect(hoursAgo).toBeGreaterThan(25);
      expect(hoursAgo).toBeLessThan(27);

      await source().verifyCheckIn(true, 'G1A019002');
      // A decided request leaves the pending list, so a second read comes back empty.
      expect(await source().getStudentCheckIn()).toEqual([]);
      // The answer is the student's own check-in state, which the student's home reads.
      expect(studentUnitStates(sandbox.db).get('user-student-2')?.checkInStatus).toBe('VERIFIED');

      const [checkOut] = await source().getStudentCheckOut();
      expect([checkOut.studentId, checkOut.unitName]).toEqual(['G1A019003', 'Internal Medicine']);
      // This request is refused, not accepted, and still disappears from the list below: pending
      // means undecided, whatever the decision was.
      await source().verifyCheckOut(false, checkOut.studentId!);
      expect(await source().getStudentCheckOut()).toEqual([]);
    });

    // The refusals have three different grounds: the user's role, the user's function and the
    // state of the student, who has no pending request. In each case the server's message must
    // arrive unchanged in the ClientFailure.
    it.each<[string, User, (s: StudentDataSourceImpl) => Promise<unknown>, string]>([
      ['a student cannot list check-ins', 'student', (s) => s.getStudentCheckIn(), 'Only supervisors can do this'],
      ['the coordinator is no head of division', 'coordinator', (s) => s.verifyCheckOut(true, 'G1A019003'), 'Only the head of division decides check-ins and check-outs'],
      ['a student without a pending check-in', 'supervisor', (s) => s.verifyCheckIn(true, 'G1A019001'), 'No pending request of this student'],
    ])('%s', async (_name, user, run, message) => {
      signInAs(sandbox.db, user);
      await expect(run(source())).rejects.toEqual(new ClientFailure(message));
    });
  });

  describe('statistics', () => {
    it('reads the seeded statistics with every nested record', async () => {
      signInAs(sandbox.db, 'student');
      const stats = await source().getStudentStatistic();
      expect([stats.totalCases, stats.verifiedCases, stats.totalSkills, stats.verifiedSkills]).toEqual([4, 2, 4, 2]);
      expect(stats.student?.fullName).toBe('Alya Putri Rahmawati');
      expect(stats.miniCex?.scores).toHaveLength(4);
      // If the record or its scores were absent, the optional chain would give undefined and fail
      // the comparison with true. An empty list of scores would pass.
      expect(stats.scientificAssesement?.scores?.every((s) => s.type !== undefined)).toBe(true);
      expect(stats.weeklyAssesment?.assesments?.map((a) => a.weekNum)).toEqual([1, 2, 3]);
      // The percentage is a fraction of one, so 0.2 stands for 20 percent.
      expect(stats.finalScore?.cbt).toEqual({ score: 78, percentage: 0.2 });
      // Pins the key order of `toJson` as well as the names, including the spelling
      // `scientificAssesement`.
      expect(Object.keys(stats.toJson())).toEqual([
        'totalCases',
        'totalSkills',
        'verifiedCases',
        'verifiedSkills',
        'cases',
        'skills',
        'finalScore',
        'student',
        'weeklyAssesment',
        'miniCex',
        'scientificAssesement',
      ]);
    });

    // A missing record is accepted and stays undefined. Only a record that is present with the
    // wrong shape fails, as the next table shows.
    it('a reply without finalScore reads with the final score absent', async () => {
      reply('/students/statistics', { status: 'OK', data: { totalCases: 0 } });
      expect((await source().getStudentStatistic()).finalScore).toBeUndefined();
    });

    // One bad value fails the whole reading instead of being rounded or skipped, even two levels
    // down, as with `cbt`. The last row fails only if `scientificAssesement` is the key that is
    // read, so it also pins that spelling.
    it.each<[string, unknown]>([
      ['a count with a fraction', { totalCases: 2.5 }],
      ['a nested record that is no object', { finalScore: 80 }],
      ['a component that is no object', { finalScore: { cbt: [1] } }],
      ['the scientific assignment under its corrected key', { scientificAssesement: 'x' }],
    ])('fails on %s', async (_name, data) => {
      reply('/students/statistics', { status: 'OK', data });
      await expect(source().getStudentStatistic()).rejects.toBeInstanceOf(ClientFailure);
    });
  });

  it('reads the own lists of the other resources from their sandbox stores', async () => {
    signInAs(sandbox.db, 'student');
    const records = await source().getStudentClinicalRecordOfActiveDepartment();
    const sessions = await source().getStudentScientificSessionOfActiveDepartment();
    const reflections = await source().getStudentSelfReflection();
    const consultations = await source().getStudentSpecialReports();
    // The list must be as long as both counts together. A missing count is taken as 0, while a
    // missing list gives undefined and fails.
    expect(records.listClinicalRecords?.length).toBe((records.verifiedCounts ?? 0) + (records.unverifiedCounts ?? 0));
    expect(sessions.listScientificSessions?.length).toBe((sessions.verifiedCounts ?? 0) + (sessions.unverifiedCounts ?? 0));
    expect(reflections.unitName).toBe('Internal Medicine');
    expect(consultations.studentName).toBe('Alya Putri Rahmawati');
  });

  it('reads the recap and the final score of the signed-in student', async () => {
    signInAs(sandbox.db, 'supervisor');
    const recap = await source().getStudentRecap('G1A019001');
    // The last number, one verified CST, agrees with the single session 'cst-1' that the status
    // test finds.
    expect([recap.dailyActivityAttendNum, recap.dailyActivityNotAttendNum, recap.sglSubmitCount, recap.cstVerifiedCount]).toEqual([7, 1, 4, 1]);
    // The recap names its student in the path, but the final score carries no id, so the user has
    // to change before it is read.
    signInAs(sandbox.db, 'student');
    const final = await source().getStudentFinalScore();
    expect(final.assesments?.map((a) => a.type)).toEqual(['CBT', 'OSCE', 'MINI_CEX', 'SCIENTIFIC_ASSESMENT', 'PERSONAL_BEHAVIOUR']);
  });

  // An unknown id must reject, not resolve to a record with empty fields.
  it('an id that is no student is not answered as a student', async () => {
    signInAs(sandbox.db, 'supervisor');
    await expect(source().getStudentById('nobody')).rejects.toBeInstanceOf(ClientFailure);
  });
});
