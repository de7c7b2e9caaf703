/*
 * Checks the self-reflection data source against a mock server, and the JSON reading and writing
 * of its records without one. Tests sign in as a student or a supervisor, call the data source,
 * then compare both the answer and the last request the sandbox recorded. Where the sandbox would
 * not give the needed reply, a test puts its own handler in front with `sandbox.use`. The failure
 * styles are pinned as well: some operations reject, while the edit answers false.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import type { InternalAxiosRequestConfig } from 'axios';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { SelfReflectionDataSourceImpl } from './self_reflection_datasource';
import { SelfReflectionPostModel } from '../../models/self_reflection/self_reflection_post_model';
import { VerifySelfReflectionModel } from '../../models/self_reflection/verify_self_reflection_model';
import { SelfReflectionData, StudentSelfReflectionModel } from '../../models/self_reflection/student_self_reflection_model';
import { SelfReflectionData2 } from '../../models/self_reflection/student_self_reflection2_model';

describe('SelfReflectionDataSourceImpl', () => {
  const sandbox = useSandbox();
  // Builds a new data source for each call, spreading the shared client's parts into the
  // constructor.
  const source = () => new SelfReflectionDataSourceImpl(...sharedClient());

  it.each([false, true])('asks the supervisor list with verified %s as a GET body and in the query', async (verified) => {
    signInAs(sandbox.db, 'supervisor');
    // The wire record cannot show a GET body, so the body is checked as it leaves the client.
    const shared = sharedClient();
    // Holds the live config objects. Axios serialises the body into the same object when it sends,
    // so `data` may be text or an object once it is read, and the assertion below accepts both.
    const sent: InternalAxiosRequestConfig[] = [];
    // The comma expression records the config and then returns it, because axios goes on with
    // whatever the interceptor returns.
    shared[0].axios.interceptors.request.use((config) => (sent.push(config), config));
    const rows = await new SelfReflectionDataSourceImpl(...shared).getSelfReflections(verified);
    expect(sandbox.last).toMatchObject({ method: 'GET', path: '/api/self-reflections', search: `verified=${verified}` });
    expect(sandbox.last?.headers['content-type']).toBe('application/json');
    expect([sent[0].method?.toUpperCase(), typeof sent[0].data === 'string' ? JSON.parse(sent[0].data) : sent[0].data]).toEqual(['GET', { verified }]);
    // `every` is true for an empty list, so the check below proves something only when there are
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    // Comparing with `verified` serves both runs: for true each row must be VERIFIED, for false
    // none may be.
    expect(rows.every((r) => (r.verificationStatus === 'VERIFIED') === verified)).toBe(true);
    expect(rows[0].latest).toBeInstanceOf(Date);
  });

  it('keeps only the rows of the asked verification when the server ignores the question', async () => {
    sandbox.use(
      http.get(`${base}/self-reflections`, () =>
        HttpResponse.json({ status: 'OK', data: [{ selfReflectionId: 'a', verificationStatus: 'VERIFIED' }, { selfReflectionId: 'b', verificationStatus: 'INPROCESS' }, { selfReflectionId: 'c' }] }),
      ),
    );
    // Row 'c' has no status and counts as not verified, so asking for false keeps 'b' and 'c' and
    // asking for true keeps only 'a'.
    expect((await source().getSelfReflections(false)).map((r) => r.selfReflectionId)).toEqual(['b', 'c']);
    expect((await source().getSelfReflections(true)).map((r) => r.selfReflectionId)).toEqual(['a']);
  });

  it('reads one student and one detail with updatedAt in milliseconds', async () => {
    signInAs(sandbox.db, 'supervisor');
    const student = await source().getStudentSelfReflection('user-student-1');
    expect(sandbox.last?.path).toBe('/api/self-reflections/students/user-student-1');
    expect(student.listSelfReflections?.map((s) => s.selfReflectionId)).toEqual(['sr-1', 'sr-2']);
    const detail = await source().getDetail('sr-3');
    expect(sandbox.last?.path).toBe('/api/self-reflections/sr-3');
    expect(Number.isInteger(detail.updatedAt)).toBe(true);
    expect(detail.activeDepartmentName).toBe('Pediatrics');
  });

  it('creates at "/self-reflections/" and raises a failure although declared two-sided', async () => {
    signInAs(sandbox.db, 'student');
    expect((await source().uploadSelfReflection(new SelfReflectionPostModel('Night shift lessons')))._unsafeUnwrap()).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'POST', path: '/api/self-reflections/', body: { content: 'Night shift lessons' } });
    // `HttpResponse.error()` imitates a broken connection, not an error reply, hence the
    // no-connection message expected next.
    sandbox.use(http.post(`${base}/self-reflections/`, () => HttpResponse.error()));
    // The same method that resolved to an Either above now rejects, so callers have to handle
    // both.
    await expect(source().uploadSelfReflection(new SelfReflectionPostModel('x'))).rejects.toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
  });

  it.each([
    ['an accepted edit', 'sr-1', true],
    ['an edit of a verified one', 'sr-2', false],
    ['an edit of a missing one', 'sr-404', false],
  ])('answers %s with %s', async (_case, id, answer) => {
    signInAs(sandbox.db, 'student');
    expect(await source().updateSelfReflection('Edited text', id)).toBe(answer);
    // Checked for the refused edits too: the PUT did go out, so their false comes from the
    // server's answer and not from a check before sending.
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: `/api/self-reflections/${id}/update`, body: { content: 'Edited text' } });
  });

  it('answers false with no network', async () => {
    // Here no reply arrives at all, yet the answer is the same false as for a refusal, so callers
    // cannot tell the two apart.
    sandbox.use(http.put(`${base}/self-reflections/sr-1/update`, () => HttpResponse.error()));
    expect(await source().updateSelfReflection('x', 'sr-1')).toBe(false);
  });

  it('verifies with {verified, rating} and deletes', async () => {
    signInAs(sandbox.db, 'supervisor');
    await source().verify('sr-3', new VerifySelfReflectionModel(true, 4));
    // `bodyKeys` pins the order of the keys, which matching the body as an object would not
    // notice.
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: '/api/self-reflections/sr-3', body: { verified: true, rating: 4 }, bodyKeys: ['verified', 'rating'] });
    signInAs(sandbox.db, 'student');
    expect(await source().deleteSelfReflection('sr-1')).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'DELETE', path: '/api/self-reflections/sr-1' });
    // 'sr-2' is the verified reflection of the edit cases above; deleting it is refused, and the
    // refusal is raised rather than answered as false.
    await expect(source().deleteSelfReflection('sr-2')).rejects.toBeInstanceOf(ClientFailure);
  });
});

describe('self-reflection records', () => {
  it('reads updatedAt as ISO text for the student and as milliseconds for the supervisor', () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The text here and the 1714550400000 below
    // name the same moment, 08:00 UTC on 1 May 2024.
    expect(SelfReflectionData.fromJson({ updatedAt: '2024-05-01T08:00:00Z' }).updatedAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 8));
    expect(SelfReflectionData2.fromJson({ updatedAt: 1714550400000 }).updatedAt).toBe(1714550400000);
  });

  it.each([
    ['SelfReflectionData with a number', () => SelfReflectionData.fromJson({ updatedAt: 1714550400000 })],
    ['SelfReflectionData2 with a text', () => SelfReflectionData2.fromJson({ updatedAt: '2024-05-01T08:00:00Z' })],
    ['a student list holding one of them', () => StudentSelfReflectionModel.fromJson({ listSelfReflections: [{ updatedAt: 5 }] })],
  ])('fails the read for %s', (_case, read) => {
    // The two records do not accept each other's date form. In the third case the bad entry fails
    // the whole list instead of being skipped.
    expect(read).toThrow();
  });

  it('writes every key in its order, absent ones as null', () => {
    // Comparing entries as an array makes the key order part of the check, which comparing objects
    // would ignore.
    expect(Object.entries(new StudentSelfReflectionModel('Alya').toJson())).toEqual([
      ['studentName', 'Alya'],
      ['studentId', null],
      ['unitName', null],
      ['listSelfReflections', null],
    ]);
    // Even a record with no values writes its seven keys.
    expect(Object.keys(new SelfReflectionData2().toJson())).toEqual(['content', 'updatedAt', 'selfReflectionId', 'verificationStatus', 'activeDepartmentName', 'studentName', 'studentId']);
  });
});
