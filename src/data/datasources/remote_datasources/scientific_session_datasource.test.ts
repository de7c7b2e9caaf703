/*
 * Checks the scientific session data source against the sandbox server: which path, query and body
 * each operation sends, and how its result or failure comes back. A test signs in with the role it
 * needs, calls a freshly built source, then compares the result with the request kept in
 * `sandbox.last`. Lookups, details, creation, updates and attachment uploads answer two-sided, so
 * their tests unwrap a result; lists, deletion and download give the plain value.
 */
import { fakeFileBase } from '../../../test/fake_files';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { setAdapters } from '../../../platform/adapters';
import { FilterType } from '../../../core/helpers/filter_type';
import { ClientFailure } from '../../utils/failure';
import { ScientificSessionDataSourceImpl } from './scientific_session_datasource';
import { ScientificSessionPostModel } from '../../models/scientific_session/scientific_session_post_model';
import { VerifyScientificSessionModel } from '../../models/scientific_session/verify_scientific_session_model';

/**
 * The defaults hold no id and an empty reference. `extra` is spread last, so a test can override a
 * default or add a key such as `id`.
 */
const post = (extra: Partial<ConstructorParameters<typeof ScientificSessionPostModel>[0]> = {}) =>
  new ScientificSessionPostModel({ supervisorId: 'sup-profile-1', sessionType: 1, reference: '', topic: 'Cardiology', title: 'SGLT2 inhibitors', role: 1, ...extra });

describe('ScientificSessionDataSourceImpl', () => {
  const sandbox = useSandbox();
  // A function, so that each call builds its source from `sharedClient()` while the test is
  // running.
  const source = () => new ScientificSessionDataSourceImpl(...sharedClient());

  it.each([
    ['getListScientificRoles', (s: ScientificSessionDataSourceImpl) => s.getListScientificRoles(), '/scientific-roles', 'Presenter'],
    ['getListSessionTypes', (s: ScientificSessionDataSourceImpl) => s.getListSessionTypes(), '/session-types', 'Journal Reading'],
  ])('%s reads its lookup list two-sided', async (_name, call, path, first) => {
    signInAs(sandbox.db, 'student');
    // `_unsafeUnwrap` throws on a failure, so an unexpected `err` fails the test at this point.
    const list = (await call(source()))._unsafeUnwrap();
    expect(sandbox.last).toMatchObject({ method: 'GET', path: `/api${path}` });
    expect(list[0]).toMatchObject({ id: 1, name: first });
  });

  it('reads a detail two-sided, and a fractional rating on the failure side', async () => {
    signInAs(sandbox.db, 'supervisor');
    const detail = (await source().getScientificSessionDetail('ss-2'))._unsafeUnwrap();
    expect(sandbox.last?.path).toBe('/api/scientific-sessions/ss-2');
    expect(detail).toMatchObject({ sessionType: 'Case Report', sessionTypeId: 2, role: 'Participant', rating: 5, verificationStatus: 'VERIFIED' });
    // The envelope says `OK`, so the failure comes from reading the record: a rating of 4.5 is
    // refused, not rounded.
    sandbox.use(http.get(`${base}/scientific-sessions/ss-9`, () => HttpResponse.json({ status: 'OK', data: { id: 'ss-9', rating: 4.5 } })));
    expect((await source().getScientificSessionDetail('ss-9')).isErr()).toBe(true);
  });

  // The pairs are compared in the order sent: `unit` goes before `page`, and `FilterType.all`
  // sends no `type` at all.
  it.each([
    [FilterType.verified, undefined, [['page', '1'], ['type', 'VERIFIED']]],
    [FilterType.all, 'unit-2', [['unit', 'unit-2'], ['page', '1']]],
  ])('lists the supervisor sessions with filter %s', async (filter, unit, sent) => {
    signInAs(sandbox.db, 'supervisor');
    const rows = await source().getScientificSessionsBySupervisor(filter, 1, undefined, unit);
    expect(sandbox.last?.path).toBe('/api/scientific-sessions/v2');
    expect(sandbox.last?.query).toEqual(sent);
    expect(rows.length).toBeGreaterThan(0);
    // Checked for this filter only, since an unfiltered list may hold sessions of other statuses.
    if (filter === FilterType.verified) expect(rows.every((r) => r.status === 'VERIFIED')).toBe(true);
  });

  // The key lists are compared in order. In the first row the empty reference from `post` must be
  // missing, not sent as an empty text.
  it.each([
    ['an empty reference, no notes, no attachment', {}, ['supervisorId', 'sessionType', 'topic', 'title', 'role']],
    [
      'every optional key',
      { reference: 'KDIGO 2012', notes: 'Presented', attachment: 'scientific-sessions/s.pdf' },
      ['supervisorId', 'sessionType', 'reference', 'topic', 'title', 'role', 'notes', 'attachment'],
    ],
  ])('creates a session with %s', async (_case, extra, keys) => {
    signInAs(sandbox.db, 'student');
    expect((await source().uploadScientificSession(post(extra)))._unsafeUnwrap()).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'POST', path: '/api/scientific-sessions/' });
    expect(sandbox.last?.bodyKeys).toEqual(keys);
  });

  it('updates at the id of the record, without the id in the body', async () => {
    signInAs(sandbox.db, 'student');
    expect((await source().updateScientificSession(post({ id: 'ss-1' })))._unsafeUnwrap()).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: '/api/scientific-sessions/ss-1/v2' });
    // The id travels in the path alone, although the model carries it.
    expect(sandbox.last?.bodyKeys).not.toContain('id');
  });

  it('refuses an update without an id before anything is sent', async () => {
    signInAs(sandbox.db, 'student');
    // `post()` without arguments has no id, and the refusal comes back as an `err` value, not as a
    // rejection.
    const result = await source().updateScientificSession(post());
    expect(result.isErr()).toBe(true);
    expect(sandbox.requests).toEqual([]);
  });

  // The rating is sent even when `verified` is false, so the second row expects 3 and not a
  // missing key.
  it.each([
    [new VerifyScientificSessionModel(true, 5), { verified: true, rating: 5 }],
    [new VerifyScientificSessionModel(false, 3), { verified: false, rating: 3 }],
  ])('verifies with the record values %j', async (model, body) => {
    signInAs(sandbox.db, 'supervisor');
    await source().verifyScientificSession('ss-1', model);
    expect(sandbox.last).toMatchObject({ method: 'PUT', path: '/api/scientific-sessions/ss-1', body, bodyKeys: ['verified', 'rating'] });
  });

  it('uploads an attachment, deletes, and raises a refused delete', async () => {
    signInAs(sandbox.db, 'student');
    // When a `blob` is given, `upload` sends it without reading `path`, which then only supplies
    // the file name.
    const ref = (await source().uploadScientificSessionAttachment({ path: 'poster.png', blob: new Blob(['png']) }))._unsafeUnwrap();
    expect(sandbox.last?.path).toBe('/api/scientific-sessions/attachments');
    expect(ref).toContain('poster.png');
    expect(await source().deleteScientificSession('ss-1')).toBe(true);
    expect(sandbox.last).toMatchObject({ method: 'DELETE', path: '/api/scientific-sessions/ss-1' });
    // The sandbox refuses to delete this record. Deletion is not two-sided, so the refusal rejects
    // the promise.
    await expect(source().deleteScientificSession('ss-3')).rejects.toBeInstanceOf(ClientFailure);
  });

  it('downloads an attachment into the downloads folder without opening it', async () => {
    signInAs(sandbox.db, 'supervisor');
    // The stubs below write into these two lists, which show afterwards what was saved and what
    // was opened.
    const saved: string[] = [];
    const opened: string[] = [];
    setAdapters({
      files: {
    ...fakeFileBase(),
        pick: async () => null,
      readAsBlob: async () => new Blob(),
        // The comma expression records the name first and then answers the path that the caller
        // should get back.
        saveToDownloads: async (name) => (saved.push(name), `/Download/${name}`),
        // `push` returns the new length; `void` discards it, so the stub resolves to undefined.
        open: async (path) => void opened.push(path),
      },
    });
    const path = await source().downloadFile('ss-3', 'poster');
    expect(sandbox.last).toMatchObject({ method: 'GET', path: '/api/scientific-sessions/ss-3/attachments' });
    // The extension depends on the content type of the sandbox's reply, so only the base name is
    // fixed here.
    expect(saved[0]).toMatch(/^poster\./);
    expect(path).toBe(`/Download/${saved[0]}`);
    expect(opened).toEqual([]);
  });
});
