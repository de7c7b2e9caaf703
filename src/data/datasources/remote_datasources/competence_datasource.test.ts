/*
 * Runs `CompetenceDataSourceImpl` against a sandbox answered through msw and checks both
 * directions: the request that went out, and the value or failure that came back. The large table
 * signs a user in, runs one operation and compares the last recorded request with its row. Later
 * tests cover partial change bodies, the state left in the sandbox, how replies are read into
 * models, and how failures surface. The tests work through one `sandbox` handle, whose `db` signs
 * users in and can be inspected directly. Where a reply must differ from the seeded one, a handler
 * is installed before the operation runs.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { competences } from '../../../../sandbox/handlers/competences';
import { FilterType } from '../../../core/helpers/filter_type';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { CasePostModel } from '../../models/competences/case_post_model';
import { SkillPostModel } from '../../models/competences/skill_post_model';
import { CompetenceDataSourceImpl } from './competence_datasource';

/**
 * The data source comes in as an argument, so a table row can name its call while the table is
 * being built and the client is made later, when the test runs. `Promise<unknown>` lets operations
 * with different results share one table.
 */
type Op = (s: CompetenceDataSourceImpl) => Promise<unknown>;
type Who = 'student' | 'supervisor';

describe('CompetenceDataSource', () => {
  const sandbox = useSandbox();
  // A function, not a constant: `sharedClient()` is called inside the running test and not while
  // the describe body is being collected.
  const source = () => new CompetenceDataSourceImpl(...sharedClient());
  // Takes the pathname of base plus path, so a prefix in the base is part of the expectation. With
  // a base ending in `/api`, `/students/cases` would be expected as `/api/students/cases`.
  const path = (p: string) => new URL(base + p).pathname;

  // Every operation against the sandbox: the request as sent, and the value back.
  it.each<[string, Who, string, string, string, unknown, Op]>([
    ['getStudentCases', 'student', 'GET', '/case-types/units/unit-1', '', undefined, (s) => s.getStudentCases('unit-1')],
    ['getStudentSkills', 'student', 'GET', '/skill-types/units/unit-1', '', undefined, (s) => s.getStudentSkills('unit-1')],
    ['getListCase', 'student', 'GET', '/students/cases', '', undefined, (s) => s.getListCase()],
    ['getListSkill', 'student', 'GET', '/students/skills', '', undefined, (s) => s.getListSkill()],
    ['getCase', 'supervisor', 'GET', '/competencies/cases/case-1', '', undefined, (s) => s.getCase('case-1')],
    ['getSkill', 'supervisor', 'GET', '/competencies/skills/skil-1', '', undefined, (s) => s.getSkill('skil-1')],
    ['getListCaseOfStudent', 'supervisor', 'GET', '/competencies/cases/students/G1A019001', '', undefined, (s) => s.getListCaseOfStudent('G1A019001')],
    ['getListSkillOfStudent', 'supervisor', 'GET', '/competencies/skills/students/G1A019001', '', undefined, (s) => s.getListSkillOfStudent('G1A019001')],
    ['getCaseListStudent (unverified, with search and unit)', 'supervisor', 'GET', '/competencies/cases/v2', 'unit=unit-1&page=1&query=alya&type=UNVERIFIED', undefined, (s) => s.getCaseListStudent(FilterType.unverified, 1, 'alya', 'unit-1')],
    ['getSkillListStudent (all, page 1)', 'supervisor', 'GET', '/competencies/skills/v2', 'page=1', undefined, (s) => s.getSkillListStudent(FilterType.all, 1)],
    ['addCase', 'student', 'POST', '/competencies/cases', '', { type: 'DISCUSSED', caseTypeId: 102, supervisorId: 'sup-profile-1' }, (s) => s.addCase(new CasePostModel('DISCUSSED', 102, 'sup-profile-1'))],
    ['addSkill', 'student', 'POST', '/competencies/skills', '', { type: 'PERFORM', skillTypeId: 203, supervisorId: 'sup-profile-3' }, (s) => s.addSkill(new SkillPostModel('PERFORM', 203, 'sup-profile-3'))],
    ['updateCase', 'student', 'PUT', '/competencies/cases/case-3/v2', '', { type: 'OBTAINED', caseTypeId: 104 }, (s) => s.updateCase(new CasePostModel('OBTAINED', 104, 'sup-profile-3'), 'case-3')],
    ['updateSkill', 'student', 'PUT', '/competencies/skills/skil-3/v2', '', { type: 'OBSERVER', skillTypeId: 204 }, (s) => s.updateSkill('skil-3', new SkillPostModel('OBSERVER', 204, 'sup-profile-3'))],
    ['deleteCase', 'student', 'DELETE', '/competencies/cases/case-4', '', undefined, (s) => s.deleteCase('case-4')],
    ['deleteSkill', 'student', 'DELETE', '/competencies/skills/skil-4', '', undefined, (s) => s.deleteSkill('skil-4')],
    ['verifyCaseById', 'supervisor', 'PUT', '/competencies/cases/case-3', '', { verified: true, rating: 5 }, (s) => s.verifyCaseById('case-3', 5)],
    ['verifySkillById', 'supervisor', 'PUT', '/competencies/skills/skil-3', '', { verified: true, rating: 3 }, (s) => s.verifySkillById('skil-3', 3)],
    ['verifyAllCases', 'supervisor', 'PUT', '/competencies/cases/students/G1A019001', '', undefined, (s) => s.verifyAllCases('G1A019001')],
    ['verifyAllSkills', 'supervisor', 'PUT', '/competencies/skills/students/G1A019001', '', undefined, (s) => s.verifyAllSkills('G1A019001')],
  ])('%s: %s %s %s?%s', async (name, who, method, p, search, body, op) => {
    // Signing in has to come before the operation, because the request must carry this token; it
    // is kept for the header check below.
    const token = signInAs(sandbox.db, who);
    const value = await op(source());
    const sent = sandbox.last!;
    // The query is compared as plain text, so the order of its keys matters: unit, page, query,
    // type. With `FilterType.all` and no search or unit, just `page=1` remains.
    expect([sent.method, sent.path, sent.search]).toEqual([method, path(p), search]);
    expect(sent.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the written order is compared separately. Rows
    // without a body skip this, as the line above already requires `undefined` for them.
    if (body) expect(sent.bodyKeys).toEqual(Object.keys(body));
    expect(sent.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    // The JSON content type is expected on reads and deletions too, although they send no body.
    expect(sent.headers['content-type']).toBe('application/json');
    // The resolved value depends on the kind of operation: `true` for a deletion, nothing for
    // other writes, something for a read. The deletion branch has to come first, since DELETE is
    // not GET either and would otherwise be expected to give `undefined`.
    if (name.startsWith('delete')) expect(value).toBe(true);
    else if (method !== 'GET') expect(value).toBeUndefined();
    else expect(value).toBeTruthy();
  });

  // A part missing from the model must leave its key out of the body. The first row also passes a
  // supervisor id that must not be sent, and an empty model still sends the body `{}`.
  it.each<[string, Op, unknown]>([
    ['a case change without a type id', (s) => s.updateCase(new CasePostModel('DISCUSSED', undefined, 'sup-profile-1'), 'case-3'), { type: 'DISCUSSED' }],
    ['a case change without a type', (s) => s.updateCase(new CasePostModel(undefined, 103), 'case-3'), { caseTypeId: 103 }],
    ['a skill change without a type id', (s) => s.updateSkill('skil-3', new SkillPostModel('PERFORM')), { type: 'PERFORM' }],
    ['an empty skill change', (s) => s.updateSkill('skil-3', new SkillPostModel()), {}],
  ])('sends %s with only the present keys', async (_name, op, body) => {
    signInAs(sandbox.db, 'student');
    await op(source());
    // A key sent as null would fail this comparison, so it tells a left-out key from one written
    // as null.
    expect(sandbox.last?.body).toEqual(body);
  });

  it('changes the sandbox as the operations say', async () => {
    signInAs(sandbox.db, 'supervisor');
    await source().verifyAllCases('G1A019001');
    // Reads the sandbox's records directly, so the check does not depend on how the models read a
    // reply. Of this student's four cases, three belong to `sup-profile-1`; the fourth has to stay
    // `INPROCESS`.
    const own = competences(sandbox.db, 'cases').filter((e) => e.studentUserId === 'user-student-1');
    // Only the signed-in supervisor's entries are verified in bulk.
    expect(own.map((e) => [e.supervisorId, e.verificationStatus])).toEqual([
      ['sup-profile-1', 'VERIFIED'],
      ['sup-profile-1', 'VERIFIED'],
      ['sup-profile-1', 'VERIFIED'],
      ['sup-profile-3', 'INPROCESS'],
    ]);
    // A second sign-in switches the user: from here on the calls go out as the student, whose own
    // list is read without an id in the path.
    signInAs(sandbox.db, 'student');
    await source().addSkill(new SkillPostModel('OBSERVER', 201, 'sup-profile-1'));
    const list = await source().getListSkill();
    // The new entry is expected last in the list. The request carried just the type id 201, so the
    // name and the `INPROCESS` status come from the sandbox.
    expect(list.listSkills?.at(-1)).toMatchObject({ skillTypeId: 201, skillType: 'OBSERVER', skillName: 'Blood Pressure Measurement', verificationStatus: 'INPROCESS' });
  });

  describe('reading', () => {
    it('reads the student lists, one entry and the paged rows', async () => {
      signInAs(sandbox.db, 'student');
      const cases = await source().getListCase();
      expect([cases.studentId, cases.studentName, cases.listCases?.length]).toEqual(['G1A019001', 'Alya Putri Rahmawati', 4]);
      expect(cases.listCases?.[0]).toMatchObject({ caseId: 'case-1', caseTypeId: 101, caseName: 'Type 2 Diabetes Mellitus', caseType: 'DISCUSSED', verificationStatus: 'VERIFIED' });
      // In this list `createdAt` stays a whole number, whereas `latest` in the paged rows below
      // becomes a `Date`.
      expect(Number.isInteger(cases.listCases?.[0].createdAt)).toBe(true);
      const detail = await source().getSkill('skil-2');
      expect(detail).toMatchObject({ studentId: 'G1A019001', skillId: 'skil-2', skillType: 'PERFORM', supervisorName: 'dr. Rina Kartika, Sp.A' });
      signInAs(sandbox.db, 'supervisor');
      const rows = await source().getCaseListStudent(FilterType.verified, 1);
      // `every` is true for an empty array, so without this line an empty page would pass the next
      // check.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.verificationStatus === 'VERIFIED' && r.latest instanceof Date)).toBe(true);
    });

    it('keeps only the five held keys of a case read by id', async () => {
      signInAs(sandbox.db, 'supervisor');
      // Spreading copies the model's own fields into a plain object, leaving out what sits on its
      // class. A sixth field with a value would make the comparison fail.
      expect({ ...(await source().getCase('case-1')) }).toEqual({
        caseId: 'case-1',
        caseName: 'Type 2 Diabetes Mellitus',
        caseType: 'DISCUSSED',
        verificationStatus: 'VERIFIED',
        createdAt: expect.any(Number),
      });
    });

    // Answers one GET path with the given `data` inside the usual reply wrapper. The handler does
    // not look at the user, so the tests relying on it need no sign-in.
    const reply = (p: string, data: unknown) => sandbox.use(http.get(`${base}${p}`, () => HttpResponse.json({ status: 'OK', data })));

    it('reads a department without case types as an empty list', async () => {
      reply('/case-types/units/unit-9', []);
      expect(await source().getStudentCases('unit-9')).toEqual([]);
    });

    it('reads a case list without listCases as one without entries, not an empty list', async () => {
      reply('/students/cases', { studentId: 'G1A019001' });
      expect((await source().getListCase()).listCases).toBeUndefined();
    });

    // Each row spoils a single value, and the whole read must fail rather than drop that field or
    // entry. A type id of 1.5 is refused because a whole number is required, and the text `soon`
    // because it gives no date.
    it.each<[string, string, unknown, Op]>([
      ['a case read by id whose studentName is a number, although it is not kept', '/competencies/cases/c', { caseId: 'c', studentName: 5 }, (s) => s.getCase('c')],
      ['a case type id with a fraction', '/competencies/cases/students/s', { listCases: [{ caseTypeId: 1.5 }] }, (s) => s.getListCaseOfStudent('s')],
      ['a skill whose createdAt is a text', '/competencies/skills/k', { createdAt: '2024-06-01' }, (s) => s.getSkill('k')],
      ['a skill type whose unit id is a number', '/skill-types/units/u', [{ id: 1, name: 'A', unitId: 3 }], (s) => s.getStudentSkills('u')],
      ['a paged row whose latest is no date', '/competencies/skills/v2', [{ id: 'a', latest: 'soon' }], (s) => s.getSkillListStudent(FilterType.all, 1)],
      ['a skill list that is not a list', '/students/skills', { listSkills: { skillId: 'a' } }, (s) => s.getListSkill()],
    ])('fails the read on %s', async (_name, p, data, op) => {
      // The path in a row must be the one its operation builds, such as `/competencies/cases/c`
      // for `getCase('c')`. Otherwise the handler is never reached, and a failure with another
      // cause could satisfy the check below.
      reply(p, data);
      await expect(op(source())).rejects.toBeInstanceOf(ClientFailure);
    });
  });

  // The rows touch each private helper that sends a request: plain, object and paged reads,
  // adding, changing, deleting, and verifying one entry or a student's whole list.
  it.each<[string, Op]>([
    ['getStudentCases', (s) => s.getStudentCases('unit-1')],
    ['getListSkill', (s) => s.getListSkill()],
    ['getCase', (s) => s.getCase('case-1')],
    ['getSkillListStudent', (s) => s.getSkillListStudent(FilterType.all, 1)],
    ['addCase', (s) => s.addCase(new CasePostModel('DISCUSSED', 101, 'sup-profile-1'))],
    ['updateSkill', (s) => s.updateSkill('skil-3', new SkillPostModel('PERFORM'))],
    ['deleteCase', (s) => s.deleteCase('case-3')],
    ['verifySkillById', (s) => s.verifySkillById('skil-3', 4)],
    ['verifyAllCases', (s) => s.verifyAllCases('G1A019001')],
  ])('%s raises the failure on an error reply and with no network', async (_name, op) => {
    signInAs(sandbox.db, 'supervisor');
    // One handler for each method and path under the base serves reads and writes alike. The
    // spaces and line break around the message are deliberate input: the failure must carry the
    // trimmed text.
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.json({ status: 'ERROR', data: ' Entry not found\n' }, { status: 404 })));
    await expect(op(source())).rejects.toEqual(new ClientFailure('Entry not found'));
    // A handler added later is tried first, so this one takes over from the 404. It yields a
    // network error with no reply to read, hence the fixed message instead of a server text.
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.error()));
    await expect(op(source())).rejects.toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
  });
});
