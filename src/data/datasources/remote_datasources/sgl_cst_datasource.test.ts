/*
 * Checks the SGL and CST data source against a mock server. One table runs the operations of both
 * families and compares method, path, query, body and headers with what the sandbox recorded.
 * Further tests look at the sandbox's stored sessions after a write, at how strictly replies are
 * read, and at failures, which must come back as values and not as rejections. Tests that need a
 * special reply put their own handler in front with `sandbox.use`, and sessions are read through a
 * small local reader passed to `getSgl` and `getCst`.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { sessions } from '../../../../sandbox/handlers/sgl_cst';
import { FilterType } from '../../../core/helpers/filter_type';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { JsonReader, type JsonObject } from '../../utils/json_reader';
import { Topic } from '../../models/sgl_cst/topic';
import { SglCstPostModel } from '../../models/sgl_cst/sgl_cst_post_model';
import { TopicPostModel } from '../../models/sgl_cst/topic_post_model';
import { readIsoDateTime } from '../../models/sgl_cst/iso_date_time';
import { SglCstDataSourceImpl } from './sgl_cst_datasource';

/** Stands in for the session-with-topics record's reader. */
const readSession = (json: JsonObject) => {
  // The second argument is the record name given to the reader, repeated in the date call below.
  const r = new JsonReader(json, 'Session');
  return {
    id: r.text('sglId') ?? r.text('cstId'),
    unitName: r.text('unitName'),
    createdAt: readIsoDateTime(r, 'createdAt', 'Session'),
    topic: r.list('topic', Topic.fromJson),
  };
};

/**
 * One operation on a given data source, its result left unknown so that reads and writes fit in
 * the same table.
 */
type Op = (s: SglCstDataSourceImpl) => Promise<unknown>;
type Who = 'student' | 'supervisor';
/**
 * Times are whole seconds since the epoch: 1717200000 is midnight UTC on 1 June 2024, and
 * 1717207200 is 7200 seconds, or two hours, later.
 */
const post = new SglCstPostModel('sup-profile-1', 1717200000, 1717207200, [1, 2]);

describe('SglCstDataSource', () => {
  const sandbox = useSandbox();
  // Evaluated inside each test, after sign-in where there is one.
  const source = () => new SglCstDataSourceImpl(...sharedClient());
  // Puts the base URL's own path in front and drops the host, because the sandbox records paths
  // only: '/sgls/' becomes '/api/sgls/'.
  const path = (p: string) => new URL(base + p).pathname;

  // Every operation of both families, against the sandbox: the request as sent and a
  // successful value back.
  it.each<[string, Who, string, string, string, unknown, Op]>([
    ['getTopicsByDepartmentId', 'student', 'GET', '/topics/units/unit-1', '', undefined, (s) => s.getTopicsByDepartmentId('unit-1')],
    ['getSglBySupervisor (all, page 1)', 'supervisor', 'GET', '/sgls/v2', 'page=1', undefined, (s) => s.getSglBySupervisor(FilterType.all, 1)],
    ['getSglBySupervisor (verified, page 2)', 'supervisor', 'GET', '/sgls/v2', 'page=2&type=VERIFIED', undefined, (s) => s.getSglBySupervisor(FilterType.verified, 2, null, null)],
    [
      'getCstBySupervisor (every key)',
      'supervisor',
      'GET',
      '/csts/v2',
      'unit=unit-1&page=1&query=Alya%20Putri&type=UNVERIFIED',
      undefined,
      (s) => s.getCstBySupervisor(FilterType.unverified, 1, 'Alya Putri', 'unit-1'),
    ],
    ['getSgl', 'student', 'GET', '/sgls/sgl-1/', '', undefined, (s) => s.getSgl('sgl-1', readSession)],
    ['getCst', 'supervisor', 'GET', '/csts/cst-1/', '', undefined, (s) => s.getCst('cst-1', readSession)],
    ['uploadSgl', 'student', 'POST', '/sgls/', '', { supervisorId: 'sup-profile-1', startTime: 1717200000, endTime: 1717207200, topicId: [1, 2] }, (s) => s.uploadSgl(post)],
    ['uploadCst', 'student', 'POST', '/csts/', '', { supervisorId: 'sup-profile-1', startTime: 1717200000, endTime: 1717207200, topicId: [4] }, (s) => s.uploadCst(new SglCstPostModel('sup-profile-1', 1717200000, 1717207200, [4]))],
    ['editSgl', 'student', 'PUT', '/sgls/sgl-3/edit', '', { date: '2024-06-01', startTime: 1717200000, endTime: 1717203600 }, (s) => s.editSgl('sgl-3', '2024-06-01', 1717200000, 1717203600)],
    ['editCst', 'student', 'PUT', '/csts/cst-3/edit', '', { date: '2024-06-01', startTime: 1717200000, endTime: 1717203600 }, (s) => s.editCst('cst-3', '2024-06-01', 1717200000, 1717203600)],
    ['deleteSgl', 'student', 'DELETE', '/sgls/sgl-4/', '', undefined, (s) => s.deleteSgl('sgl-4')],
    ['deleteCst', 'student', 'DELETE', '/csts/cst-4/', '', undefined, (s) => s.deleteCst('cst-4')],
    ['addNewSglTopic', 'student', 'PUT', '/sgls/sgl-3/topics', '', { topicId: [3] }, (s) => s.addNewSglTopic('sgl-3', new TopicPostModel([3]))],
    ['addNewCstTopic', 'student', 'PUT', '/csts/cst-3/topics', '', { topicId: [6, 7] }, (s) => s.addNewCstTopic('cst-3', new TopicPostModel([6, 7]))],
    ['verifySglBySupervisor', 'supervisor', 'PUT', '/sgls/topics/sgl-3-t2', '', { verified: true }, (s) => s.verifySglBySupervisor('sgl-3-t2', true)],
    ['verifyCstBySupervisor (withdrawn)', 'supervisor', 'PUT', '/csts/topics/cst-3-t1', '', { verified: false }, (s) => s.verifyCstBySupervisor('cst-3-t1', false)],
    ['verifyAllSglBySupervisor', 'supervisor', 'PUT', '/sgls/sgl-5/topics/verify', '', { verified: true }, (s) => s.verifyAllSglBySupervisor('sgl-5', true)],
    ['verifyAllCstBySupervisor (withdrawn)', 'supervisor', 'PUT', '/csts/cst-5/topics/verify', '', { verified: false }, (s) => s.verifyAllCstBySupervisor('cst-5', false)],
    ['verifySglByCeu', 'supervisor', 'PUT', '/sgls/sgl-2', '', { verified: true }, (s) => s.verifySglByCeu('sgl-2')],
    ['verifyCstByCeu', 'supervisor', 'PUT', '/csts/cst-2', '', { verified: true }, (s) => s.verifyCstByCeu('cst-2')],
  ])('%s: %s %s %s?%s', async (_name, who, method, p, search, body, op) => {
    // Sign-in comes before the request, so that the token it returns can be compared with the
    // Authorization header that was sent.
    const token = signInAs(sandbox.db, who);
    // The table's results are unknown to the compiler, so the cast names just the two Either
    // members used below.
    const result = (await op(source())) as { isOk(): boolean; value: unknown };
    expect(result.isOk()).toBe(true);
    // The last recorded request is the one under test, since each case sends a single request.
    const sent = sandbox.last!;
    expect([sent.method, sent.path, sent.search]).toEqual([method, path(p), search]);
    // Reads and deletions expect undefined here, meaning that no body was recorded for them.
    expect(sent.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately, against the order
    // in which the table writes them.
    if (body) expect(sent.bodyKeys).toEqual(Object.keys(body));
    expect(sent.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // Writes carry no data back, only `true`; what the reads return is checked in the 'reading'
    // tests.
    if (method !== 'GET') expect(result.value).toBe(true);
  });

  it('changes the sandbox as the operations say', async () => {
    signInAs(sandbox.db, 'supervisor');
    expect((await source().verifySglByCeu('sgl-3')).isErr()).toBe(true); // a topic is still unverified
    // Order matters: the CEU's verification was just refused because of an unverified topic, so
    // the topics are verified first and the same call is then repeated.
    await source().verifyAllSglBySupervisor('sgl-3', true);
    await source().verifySglByCeu('sgl-3');
    // Reads the stored session itself, because the results of the two calls above are not looked
    // at.
    expect(sessions(sandbox.db, 'sgls').find((s) => s.id === 'sgl-3')?.verificationStatus).toBe('VERIFIED');
    signInAs(sandbox.db, 'student');
    await source().uploadCst(new SglCstPostModel('sup-profile-3', 1717200000, 1717207200, []));
    // An empty topic list still goes out as `topicId: []`; the key is not dropped.
    expect(sandbox.last?.body).toMatchObject({ topicId: [] });
    // The new session is expected at the end of the stored list.
    expect(sessions(sandbox.db, 'csts').at(-1)).toMatchObject({ supervisorId: 'sup-profile-3', topics: [] });
  });

  it('escapes ids spliced into paths', async () => {
    signInAs(sandbox.db, 'student');
    // Unescaped, '/sgls/../units/' would resolve to '/units/' and hit another resource. With the
    // slash turned into %2F, the whole id stays one path segment below '/sgls/'.
    await source().deleteSgl('../units');
    expect(sandbox.last?.path).toBe(path('/sgls/..%2Funits/'));
  });

  describe('reading', () => {
    it('reads the department topics and the paged rows in the server order', async () => {
      signInAs(sandbox.db, 'supervisor');
      const topics = (await source().getTopicsByDepartmentId('unit-1'))._unsafeUnwrap();
      expect(topics.map((t) => t.name)).toContain('Patient Safety and Infection Control');
      expect(topics.every((t) => Number.isInteger(t.id))).toBe(true);
      const rows = (await source().getSglBySupervisor(FilterType.verified, 1))._unsafeUnwrap();
      // Guards the next check, as `every` also holds for an empty list.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.verificationStatus === 'VERIFIED' && r.latest instanceof Date)).toBe(true);
    });

    it('reads one session through the given reader, topic entries included', async () => {
      signInAs(sandbox.db, 'student');
      const session = (await source().getSgl('sgl-1', readSession))._unsafeUnwrap();
      expect(session.id).toBe('sgl-1');
      expect(session.unitName).toBe('Internal Medicine');
      // Pairs of id and status check the entries and their order at once.
      expect(session.topic?.map((t) => [t.id, t.verificationStatus])).toEqual([
        ['sgl-1-t1', 'VERIFIED'],
        ['sgl-1-t2', 'VERIFIED'],
      ]);
    });

    // Makes the server answer session 'x' with exactly one topic entry of the given shape. The
    // path ends in a slash because that is how a single session is asked for.
    const topicReply = (topic: unknown) => sandbox.use(http.get(`${base}/sgls/x/`, () => HttpResponse.json({ status: 'OK', data: { sglId: 'x', topic: [topic] } })));

    it.each([
      ['a number', 7],
      ['a text', 'bring the chart'],
      ['an object', { remark: 'ok' }],
    ])('accepts topic notes that are %s unchanged', async (_name, notes) => {
      topicReply({ topicName: ['SGL A'], notes, id: 't' });
      // Notes have no fixed type: number, text and object must come out just as they went in.
      expect((await source().getSgl('x', readSession))._unsafeUnwrap().topic?.[0].notes).toEqual(notes);
    });

    it.each([
      ['a topic name list holding a number', { topic: [{ topicName: ['SGL A', 3] }] }],
      ['a topic name that is a text, not a list', { topic: [{ topicName: 'SGL A' }] }],
      ['a created time that is no date', { createdAt: 'yesterday' }],
      ['a created time that is a number', { createdAt: 1717200000 }],
    ])('fails the read on %s', async (_name, data) => {
      sandbox.use(http.get(`${base}/sgls/x/`, () => HttpResponse.json({ status: 'OK', data })));
      const result = await source().getSgl('x', readSession);
      // If the read succeeded, the expression would be false and the instance check would fail, so
      // one line covers both the Err and its type.
      expect(result.isErr() && result.error).toBeInstanceOf(ClientFailure);
    });

    it.each([null, undefined])('reads a session whose createdAt is %s as one without a date', async (createdAt) => {
      // JSON leaves out a key whose value is undefined, so the two runs cover an explicit null and
      // a missing key. Both differ from a malformed date, which fails the read.
      sandbox.use(http.get(`${base}/sgls/x/`, () => HttpResponse.json({ status: 'OK', data: { sglId: 'x', createdAt, unitName: 'Pediatrics' } })));
      expect((await source().getSgl('x', readSession))._unsafeUnwrap()).toMatchObject({ createdAt: undefined, unitName: 'Pediatrics' });
    });

    it('reads an empty topic list as an empty list', async () => {
      sandbox.use(http.get(`${base}/topics/units/unit-9`, () => HttpResponse.json({ status: 'OK', data: [] })));
      // No topics is a success with an empty list, not a failure.
      expect((await source().getTopicsByDepartmentId('unit-9'))._unsafeUnwrap()).toEqual([]);
    });

    it('fails a topic list whose id has a fraction', async () => {
      // Topic ids must be whole numbers, so 1.5 fails the read of the list instead of being
      // rounded.
      sandbox.use(http.get(`${base}/topics/units/unit-1`, () => HttpResponse.json({ status: 'OK', data: [{ name: 'SGL A', id: 1.5 }] })));
      expect((await source().getTopicsByDepartmentId('unit-1')).isErr()).toBe(true);
    });
  });

  it.each<[string, Op]>([
    ['getTopicsByDepartmentId', (s) => s.getTopicsByDepartmentId('unit-1')],
    ['getCstBySupervisor', (s) => s.getCstBySupervisor(FilterType.all, 1)],
    ['getSgl', (s) => s.getSgl('sgl-1', readSession)],
    ['uploadSgl', (s) => s.uploadSgl(post)],
    ['editCst', (s) => s.editCst('cst-1', '2024-06-01', 1, 2)],
    ['deleteSgl', (s) => s.deleteSgl('sgl-1')],
    ['addNewCstTopic', (s) => s.addNewCstTopic('cst-1', new TopicPostModel([1]))],
    ['verifyAllSglBySupervisor', (s) => s.verifyAllSglBySupervisor('sgl-1', true)],
    ['verifyCstByCeu', (s) => s.verifyCstByCeu('cst-1')],
  ])('%s returns the failure on an error reply and with no network, never raising', async (_name, op) => {
    signInAs(sandbox.db, 'supervisor');
    // Matches any method and path, so one handler serves the whole table. The tab and the trailing
    // space in the text are there to show that the message is trimmed.
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.json({ status: 'ERROR', data: '\tSession not found ' }, { status: 404 })));
    // Awaited without a catch: an operation that rejected would fail the test at this point.
    const replied = (await op(source())) as { isErr(): boolean; error: ClientFailure };
    expect(replied.isErr() && replied.error).toEqual(new ClientFailure('Session not found'));
    // Added later, this handler takes precedence over the 404 one, so the second run meets a
    // broken connection.
    sandbox.use(http.all(`${base}/*`, () => HttpResponse.error()));
    const offline = (await op(source())) as { isErr(): boolean; error: ClientFailure };
    expect(offline.isErr() && offline.error).toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
  });
});
