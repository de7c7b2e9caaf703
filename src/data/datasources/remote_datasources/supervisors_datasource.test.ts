/*
 * Checks the supervisor data source against a sandbox server: the requests it sends, the records
 * it reads back and the failures it raises. Tests on the sandbox's own replies sign a user in
 * first, call a freshly built data source, then look at the recorded request or the settled
 * promise. Where a broken or failing reply is needed, a handler is registered with `sandbox.use`
 * before the call. The last test makes no request and compares only the keys two record classes
 * write.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { JsonReader, type JsonObject } from '../../utils/json_reader';
import { SupervisorsDataSourceImpl } from './supervisors_datasource';
import { StudentDepartmentModel } from '../../models/supervisors/student_unit_model';
import { SupervisorStudent } from '../../models/supervisors/supervisor_student';

/** Stands in for the statistics record's reader: the four counts are enough here. */
const readCounts = (json: JsonObject) => {
  const r = new JsonReader(json, 'StudentStatistic');
  // The order matters: the statistics test expects [4, 2, 4, 2], that is 4 cases with 2 verified,
  // then 4 skills with 2 verified.
  return [r.int('totalCases'), r.int('verifiedCases'), r.int('totalSkills'), r.int('verifiedSkills')];
};

describe('SupervisorsDataSource', () => {
  const sandbox = useSandbox();
  // A function rather than a constant, so `sharedClient()` runs inside the test that needs it and
  // not while the suite is being collected.
  const source = () => new SupervisorsDataSourceImpl(...sharedClient());
  // Keeps the base URL's own path prefix but drops the host. Percent escapes survive the parsing,
  // so "a%2Fb" stays one path segment in the expected value.
  const path = (p: string) => new URL(base + p).pathname;

  type Op = (s: SupervisorsDataSourceImpl) => Promise<unknown>;
  // The third column is the raw query without its "?". It pins that a missing and an empty search
  // text both give "search&page=N", and that a space is sent as "%20", not "+". The row with the
  // id "a/b" swallows a rejection because only the request it sent is checked.
  it.each<[string, string, string, Op]>([
    ['getAllSupervisors', '/supervisors', '', (s) => s.getAllSupervisors()],
    ['getAllStudentsByCeu without a search text', '/supervisors/students/v2', 'search&page=1', (s) => s.getAllStudentsByCeu(1)],
    ['getAllStudentsByCeu with an empty search text', '/supervisors/students/v2', 'search&page=3', (s) => s.getAllStudentsByCeu(3, '')],
    ['getAllStudentsByCeu with a search text', '/supervisors/students/v2', 'search=Alya%20Putri&page=2', (s) => s.getAllStudentsByCeu(2, 'Alya Putri')],
    ['getAllStudents', '/supervisors/students', '', (s) => s.getAllStudents()],
    ['getStatisticByStudentId', '/supervisors/students/G1A019001/statistics', '', (s) => s.getStatisticByStudentId('G1A019001', readCounts)],
    ['getStatisticByStudentId with an id holding "/"', '/supervisors/students/a%2Fb/statistics', '', (s) => s.getStatisticByStudentId('a/b', readCounts).catch(() => null)],
  ])('%s sends GET %s?%s with the bearer token and no body', async (_name, p, search, op) => {
    // Has to come before the call, since the expected Authorization header is built from this
    // token.
    const token = signInAs(sandbox.db, 'supervisor');
    await op(source());
    const sent = sandbox.last!;
    expect([sent.method, sent.path, sent.search, sent.body]).toEqual(['GET', path(p), search, undefined]);
    expect(sent.headers.authorization).toBe(`Bearer ${token.accessToken}`);
  });

  it('reads the supervisors, the paged students and the own students', async () => {
    signInAs(sandbox.db, 'supervisor');
    const supervisors = (await source().getAllSupervisors())._unsafeUnwrap();
    expect(supervisors[0]).toMatchObject({ id: 'sup-profile-1', supervisorId: 'SPV-0001', fullName: 'dr. Rina Kartika, Sp.A' });

    const found = await source().getAllStudentsByCeu(1, 'alya');
    expect(found).toHaveLength(1);
    expect(found[0]).toBeInstanceOf(StudentDepartmentModel);
    expect(found[0]).toMatchObject({ studentId: 'G1A019001', userId: 'user-student-1', activeUnitId: 'unit-1', activeUnitName: 'Internal Medicine' });
    expect((await source().getAllStudentsByCeu(2)).length).toBeGreaterThan(0);

    const own = await source().getAllStudents();
    expect(own.every((s) => s instanceof SupervisorStudent && (s.activeUnitId === 'unit-1' || s.activeUnitId === 'unit-2'))).toBe(true);
  });

  it('reads one student\'s statistics through the given reader', async () => {
    signInAs(sandbox.db, 'supervisor');
    expect(await source().getStatisticByStudentId('G1A019001', readCounts)).toEqual([4, 2, 4, 2]);
  });

  // One bad row is enough to reject the call; no shortened list comes back. The replies say "OK"
  // with the default 200 status, so the rejection comes from reading the data and not from an
  // error reply.
  it.each<[string, unknown, Op]>([
    ['a supervisor whose name is a number', [{ id: 'a', fullName: 12 }], (s) => s.getAllSupervisors()],
    ['a student row that is not an object', ['G1A019001'], (s) => s.getAllStudentsByCeu(1)],
    ['a student whose active unit id is a number', [{ id: 'a', activeUnitId: 1 }], (s) => s.getAllStudents()],
  ])('fails the whole read on %s', async (_name, data, op) => {
    // The trailing "*" lets one handler answer the supervisor list as well as the student paths
    // below it, whatever their query.
    sandbox.use(http.get(`${base}/supervisors*`, () => HttpResponse.json({ status: 'OK', data })));
    await expect(op(source())).rejects.toBeInstanceOf(ClientFailure);
  });

  it.each<[string, Op]>([
    ['getAllSupervisors', (s) => s.getAllSupervisors()],
    ['getAllStudentsByCeu', (s) => s.getAllStudentsByCeu(1)],
    ['getAllStudents', (s) => s.getAllStudents()],
    ['getStatisticByStudentId', (s) => s.getStatisticByStudentId('G1A019001', readCounts)],
  ])('%s raises the failure on an error reply and with no network', async (_name, op) => {
    signInAs(sandbox.db, 'supervisor');
    sandbox.use(http.get(`${base}/supervisors*`, () => HttpResponse.json({ status: 'ERROR', data: 'Server busy ' }, { status: 500 })));
    // The reply's text is "Server busy " with a trailing space, so this also pins that the message
    // is trimmed.
    await expect(op(source())).rejects.toEqual(new ClientFailure('Server busy'));
    // Handlers added later are tried first, so this one overrides the 500 reply above.
    // `HttpResponse.error()` makes the request itself fail, without a status or body.
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.error()));
    await expect(op(source())).rejects.toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
  });

  it('refuses the supervisor lists to a student with the server\'s message', async () => {
    signInAs(sandbox.db, 'student');
    await expect(source().getAllStudents()).rejects.toEqual(new ClientFailure('You are not allowed to do this'));
  });

  // `Object.keys` follows insertion order, so the array comparison checks order as well as names.
  // The nearly empty inputs also show that a field with no value still gets its key.
  it('writes both student-with-department records in the same key order', () => {
    const expected = ['id', 'studentId', 'userId', 'studentName', 'activeUnitId', 'activeUnitName'];
    expect(Object.keys(StudentDepartmentModel.fromJson({ studentName: 'A' }).toJson())).toEqual(expected);
    expect(Object.keys(SupervisorStudent.fromJson({}).toJson())).toEqual(expected);
  });
});
