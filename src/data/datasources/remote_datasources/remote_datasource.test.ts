/*
 * Exercises the shared base of the remote data sources: the result styles, the reading of the
 * reply envelope, id and query encoding, and file transfer. Two small subclasses make the
 * protected helpers callable, and handlers passed to `sandbox.use` stand in for the server's
 * replies. Tests compare what the caller receives and, where the request itself matters, what
 * `sandbox.last` or `sandbox.requests` recorded. The bad-id cases run against real data sources,
 * to show that each operation refuses such an id in its own result style.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { useSandbox } from '../../../test/msw';
import { sharedClient, signInAs } from '../../../test/shared_client';
import { buildQuery, downloadFileName, pagedQuery, pathId, RemoteDataSource, type Either } from './remote_datasource';
import { ClinicalRecordsDatasourceImpl } from './clinical_record_datasource';
import { CompetenceDataSourceImpl } from './competence_datasource';
import { SglCstDataSourceImpl } from './sgl_cst_datasource';
import { SelfReflectionDataSourceImpl } from './self_reflection_datasource';
import { NotificationDataSourceImpl } from './notification_datasource';
import { setAdapters } from '../../../platform/adapters';
import { FakeFileService } from '../../../platform/files/files';
import { FilterType } from '../../../core/helpers/filter_type';
import { ClientFailure, NO_CONNECTION_MESSAGE } from '../../utils/failure';
import { JsonReader, JsonWriter } from '../../utils/json_reader';
import { SANDBOX_BASE_URL as base } from '../../../../sandbox/config';
import { UNREADABLE_REPLY } from '../../../core/helpers/unreadable_reply';

/**
 * The `id` must be text, so a reply with a number there makes `fromJson` fail and gives the tests
 * a malformed reply.
 */
class Item {
  constructor(readonly id: string) {}
  static fromJson(json: unknown) {
    return new Item(new JsonReader(json, 'Item').requireText('id'));
  }
}

/** A data source over a made-up resource, one operation per result style. */
class ProbeDataSource extends RemoteDataSource {
  listThrows() {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/probe/')), Item.fromJson));
  }
  listTwoSided() {
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url('/probe/')), Item.fromJson));
  }
  listOrThrows() {
    return this.twoSidedOrThrows(async () => RemoteDataSource.list(await this.get(this.url('/probe/')), Item.fromJson));
  }
  /**
   * Covers three ways of writing a key: `a` goes in, `note` only when it has a value, and the
   * empty `tag` not at all.
   */
  save(note?: string | null) {
    return this.bool(() => this.post(this.url('/probe/'), new JsonWriter().put('a', 1).optional('note', note).nonEmpty('tag', '').build()));
  }
  withBody(verified: boolean) {
    return this.throws(() => this.getWithBody(this.url('/probe/body'), { verified }));
  }
}

describe('RemoteDataSource', () => {
  const sandbox = useSandbox();
  // Answers any method under `/probe` with one envelope. A later call takes over from an earlier
  // one, which lets a test change the reply halfway.
  const reply = (body: Record<string, unknown>, status = 200) =>
    sandbox.use(
      http.all(`${base}/probe/*`, () => HttpResponse.json(body as never, { status })),
      http.all(`${base}/probe/`, () => HttpResponse.json(body as never, { status })),
    );

  it('reads a list reply, empty included, with the bearer token of the cache', async () => {
    const token = signInAs(sandbox.db, 'student');
    const source = new ProbeDataSource(...sharedClient());
    reply({ status: 'OK', data: [{ id: 'a' }, { id: 'b' }] });
    expect((await source.listThrows()).map((i) => i.id)).toEqual(['a', 'b']);
    expect(sandbox.last?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    expect(sandbox.last?.headers['content-type']).toBe('application/json');
    reply({ status: 'OK', data: [] });
    expect(await source.listThrows()).toEqual([]);
  });

  it('applies each result style to an error reply and a malformed reply', async () => {
    const source = new ProbeDataSource(...sharedClient());
    // The padding checks trimming: the caller must get `Not allowed` without the spaces.
    reply({ status: 'ERROR', data: '  Not allowed  ' }, 400);
    await expect(source.listThrows()).rejects.toEqual(new ClientFailure('Not allowed'));
    const two = await source.listTwoSided();
    expect(two.isErr() && two.error.message).toBe('Not allowed');
    // The reply that gave an `err` value just above rejects the promise here, although both
    // methods declare the same return type.
    await expect(source.listOrThrows()).rejects.toBeInstanceOf(ClientFailure);
    // This style drops the message; the caller learns only that the call failed.
    expect(await source.save()).toBe(false);
    // The status is 200 and `OK`, so the envelope raises nothing. The failure comes from
    // `Item.fromJson`, which needs text and gets the number 7.
    reply({ status: 'OK', data: [{ id: 7 }] });
    await expect(source.listThrows()).rejects.toBeInstanceOf(ClientFailure);
  });

  it('takes a 200 whose status is an error and whose data is a text as that failure', async () => {
    // With HTTP status 200 only the envelope's status word marks the failure, and `envelopeData`
    // throws the trimmed text.
    sandbox.use(http.get(`${base}/probe/`, () => HttpResponse.json({ status: 'ERROR', data: ' Department not found ' })));
    const source = new ProbeDataSource(...sharedClient());
    await expect(source.listThrows()).rejects.toEqual(new ClientFailure('Department not found'));
    // Under `OK` the same text is ordinary data. The list reader finds no list in it, so the
    // caller gets the general message and not the server's words.
    sandbox.use(http.get(`${base}/probe/`, () => HttpResponse.json({ status: 'OK', data: 'Department not found' })));
    await expect(source.listThrows()).rejects.toEqual(new ClientFailure(UNREADABLE_REPLY));
  });

  // An id that would not stay one path segment: empty, or "." and "..", which the URL parser
  // takes as this or the parent folder (`/clinical-records/..` would be `/api/`).
  const badIds: [string, string][] = [
    ['', 'The record has no id'],
    ['   ', 'The record has no id'],
    ['.', 'The record id is not valid'],
    ['..', 'The record id is not valid'],
  ];
  // How an operation reports a failure: a rejected promise, an `err` value or `false`.
  type Style = 'throws' | 'two-sided' | 'bool';
  // The sources are built inside the callbacks, so `sharedClient()` is called when a case runs and
  // not while the table is set up. The style must match what the method really does, because it
  // selects the assertion that runs; a new operation needs the right one.
  const operations: [string, Style, (id: string) => Promise<unknown>][] = [
    ['a clinical record read', 'throws', (id) => new ClinicalRecordsDatasourceImpl(...sharedClient()).getDetailClinicalRecord(id)],
    ['a clinical record deletion', 'throws', (id) => new ClinicalRecordsDatasourceImpl(...sharedClient()).deleteClinicalRecord(id)],
    ["a department's management types", 'two-sided', (id) => new ClinicalRecordsDatasourceImpl(...sharedClient()).getManagementTypes(id)],
    ["a department's case types", 'throws', (id) => new CompetenceDataSourceImpl(...sharedClient()).getStudentCases(id)],
    ['a case read', 'throws', (id) => new CompetenceDataSourceImpl(...sharedClient()).getCase(id)],
    ['verifying all cases of a student', 'throws', (id) => new CompetenceDataSourceImpl(...sharedClient()).verifyAllCases(id)],
    ['an SGL topic verification', 'two-sided', (id) => new SglCstDataSourceImpl(...sharedClient()).verifySglBySupervisor(id, true)],
    ['a CST verification by the CEU', 'two-sided', (id) => new SglCstDataSourceImpl(...sharedClient()).verifyCstByCeu(id)],
    ['a self-reflection change', 'bool', (id) => new SelfReflectionDataSourceImpl(...sharedClient()).updateSelfReflection('text', id)],
    ['marking a notification read', 'throws', (id) => new NotificationDataSourceImpl(...sharedClient()).readNotification(id)],
  ];
  // Four ids times ten operations give forty cases.
  describe.each(badIds)('an id %j', (id, message) => {
    it.each(operations)('fails %s in its own style before any request', async (_name, style, operation) => {
      signInAs(sandbox.db, 'supervisor');
      // Not awaited here, because `rejects` needs the promise itself; the other two styles await
      // it below.
      const result = operation(id);
      if (style === 'throws') await expect(result).rejects.toEqual(new ClientFailure(message));
      if (style === 'two-sided') expect(((await result) as Either<unknown>)._unsafeUnwrapErr()).toEqual(new ClientFailure(message));
      if (style === 'bool') expect(await result).toBe(false);
      // The log also stays empty through `signInAs`, so an entry here would come from the
      // operation itself.
      expect(sandbox.requests).toEqual([]);
    });
  });

  it('reports no network with the connection message in every style', async () => {
    const source = new ProbeDataSource(...sharedClient());
    // Simulates a broken connection: there is no status and no body, so the message has to come
    // from the client side.
    sandbox.use(http.all(`${base}/probe/`, () => HttpResponse.error()));
    await expect(source.listThrows()).rejects.toEqual(new ClientFailure(NO_CONNECTION_MESSAGE));
    const two = await source.listTwoSided();
    expect(two.isErr() && two.error.message).toBe(NO_CONNECTION_MESSAGE);
    expect(await source.save()).toBe(false);
  });

  it('leaves absent optional keys out of a body', async () => {
    const source = new ProbeDataSource(...sharedClient());
    reply({ status: 'OK', data: true });
    // `optional` treats null as absent, so `note` is missing from the body and not sent as null.
    expect(await source.save(null)).toBe(true);
    expect(sandbox.last?.body).toEqual({ a: 1 });
    await source.save('x');
    expect(sandbox.last?.bodyKeys).toEqual(['a', 'note']);
  });

  it('sends a GET body as JSON and its keys in the query', async () => {
    const source = new ProbeDataSource(...sharedClient());
    reply({ status: 'OK', data: [] });
    await source.withBody(true);
    expect(sandbox.last?.method).toBe('GET');
    // The recorded search has no leading `?`, and the boolean arrives as the text `true`.
    expect(sandbox.last?.search).toBe('verified=true');
  });
});

describe('query building', () => {
  // In the second row only the page survives: `||` turns the empty query and the null unit into
  // undefined, and `FilterType.all` adds no `type`. The order unit, page, query, type is set by
  // `pagedQuery`, not by the options object. A space is written as `%20`, not as `+`.
  it.each([
    [{ page: 1 }, '?page=1'],
    [{ page: 1, filter: FilterType.all, query: '', unit: null }, '?page=1'],
    [{ unit: 'u1', page: 2, query: 'budi s', filter: FilterType.unverified }, '?unit=u1&page=2&query=budi%20s&type=UNVERIFIED'],
    [{ page: 3, filter: FilterType.verified }, '?page=3&type=VERIFIED'],
  ])('pagedQuery(%j) = %s', (options, query) => {
    expect(pagedQuery(options)).toBe(query);
  });

  it('writes a bare key without "=" and keeps insertion order', () => {
    // A bare key stays in the query even when its value is empty; with a value it is written like
    // any other key.
    expect(buildQuery([['search', '', 'bare'], ['page', 1]])).toBe('?search&page=1');
    expect(buildQuery([['search', 'ali', 'bare'], ['page', 1]])).toBe('?search=ali&page=1');
    // Only null and undefined count as absent, so `false` is sent while `a` disappears.
    expect(buildQuery([['b', 2], ['a', undefined], ['c', false]])).toBe('?b=2&c=false');
    // Without entries even the `?` is left out, so the result can be appended to a path as it is.
    expect(buildQuery([])).toBe('');
  });

  it('escapes ids that would change the path', () => {
    expect(pathId('abc-123')).toBe('abc-123');
    // Unescaped, the slash would start a new segment, and `?` or `#` would end the path.
    expect(pathId('a/b?c#d')).toBe('a%2Fb%3Fc%23d');
    expect(pathId(42)).toBe('42');
    // Only a whole "." or ".." is a dot segment; an escaped dot cannot become one.
    expect(pathId('...')).toBe('...');
    expect(pathId('.a')).toBe('.a');
    // The `%` itself becomes `%25`, so dots that arrive already escaped are not read as a parent
    // folder.
    expect(pathId('%2e%2e')).toBe('%252e%252e');
  });
});

describe('downloads and uploads', () => {
  const sandbox = useSandbox();

  // Runs `download` and `upload` in the raising style, so their failures arrive as rejections.
  class FileProbe extends RemoteDataSource {
    fetch(name: string, open: boolean) {
      return this.throws(() => this.download(this.url('/probe/file'), name, open));
    }
    sendFile(path: string) {
      return this.throws(() => this.upload(this.url('/probe/upload'), { path }));
    }
  }

  // Either kind of slash separates path components, and only the last one is kept. An empty name
  // becomes `file`, a control character becomes `_`, and a missing or unknown content type falls
  // back to `.pdf`.
  it.each([
    ['report', 'application/pdf', 'report.pdf'],
    ['a/b', 'application/pdf', 'b.pdf'],
    ['../x', 'application/pdf', 'x.pdf'],
    ['..\\x', undefined, 'x.pdf'],
    ['', 'application/pdf', 'file.pdf'],
    ['bad\u0007name', 'application/pdf', 'bad_name.pdf'],
    ['photo', 'image/jpeg', 'photo.jpg'],
    ['notes', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'notes.docx'],
    ['blob', 'application/octet-stream', 'blob.pdf'],
  ])('saves %j (%s) as %s in the downloads folder', async (name, type, saved) => {
    expect(downloadFileName(name, type)).toBe(saved);
  });

  // The limit counts UTF-8 bytes, whereas a string's `length` counts UTF-16 units, so the size is
  // taken after encoding.
  const bytes = (text: string) => new TextEncoder().encode(text).length;
  // The extension `.pdf` takes 4 of the 255 bytes and leaves 251 for the name. At 3 bytes each, 83
  // CJK characters fill 249 and one more would need 252; at 4 bytes each, 62 emoji fill 248 and
  // one more would need 252.
  it.each([
    // Shown as "invoiceexe.pdf" by a right-to-left override; saved without it.
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe.pdf'],
    ['isolates and marks', '\u2067report\u2069\u200F', 'report.pdf'],
    ['300 CJK characters (3 bytes each)', '病'.repeat(300), `${'病'.repeat(83)}.pdf`],
    ['150 emoji (4 bytes each, two UTF-16 units)', '😀'.repeat(150), `${'😀'.repeat(62)}.pdf`],
    ['".."', '..', 'file.pdf'],
    ['empty', '', 'file.pdf'],
  ])('a download name with %s is kept within 255 bytes on a character boundary', (_name, name, saved) => {
    const fileName = downloadFileName(name, 'application/pdf');
    expect(fileName).toBe(saved);
    expect(bytes(fileName)).toBeLessThanOrEqual(255);
    // No half of a character: a lone surrogate would not survive the trip through UTF-8.
    expect(new TextDecoder().decode(new TextEncoder().encode(fileName))).toBe(fileName);
  });

  it('downloads through the shared client with the bearer token and opens when asked', async () => {
    const files = new FakeFileService();
    // Must come before `fetch`, because `download` looks up the files adapter while it runs.
    setAdapters({ files });
    const token = signInAs(sandbox.db, 'student');
    sandbox.use(http.get(`${base}/probe/file`, () => new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'content-type': 'application/pdf' } })));
    const source = new FileProbe(...sharedClient());
    // Only the part after the slash names the file, and `.pdf` comes from the reply's content
    // type.
    expect(await source.fetch('Case 12/attachment', true)).toBe('/downloads/attachment.pdf');
    expect(files.opened).toEqual([{ path: '/downloads/attachment.pdf', mimeType: 'application/pdf' }]);
    expect(sandbox.last?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    await source.fetch('ref', false);
    // Still the one entry of the first download: the second was saved without being opened.
    expect(files.opened).toHaveLength(1);
  });

  it('uploads one "attachments" field with a multipart boundary and answers the reference text', async () => {
    setAdapters({ files: new FakeFileService() });
    sandbox.use(http.post(`${base}/probe/upload`, () => HttpResponse.json({ status: 'OK', data: 'files/abc.pdf' })));
    const source = new FileProbe(...sharedClient());
    expect(await source.sendFile('/storage/emulated/0/Download/lab result.pdf')).toBe('files/abc.pdf');
    // The boundary is there only because `upload` removes the preset content type and lets the
    // client write the header.
    expect(sandbox.last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = sandbox.last?.body as FormData;
    const file = form.get('attachments') as File;
    // `sendFile` passes no `name`, so the name is the last component of the device path, with its
    // space kept.
    expect(file.name).toBe('lab result.pdf');
  });

  // The first two rows pass on the server's own text. In the last two the status is fine but
  // `data` is an object or empty text, so `upload` raises a `JsonReadError`, which reaches the
  // caller as the general message.
  it.each([
    ['a 200 whose status is an error', 200, { status: 'ERROR', data: ' File too large ' }, 'File too large'],
    ['an error status', 413, { status: 'ERROR', data: 'File too large' }, 'File too large'],
    ['a 200 whose data is no text', 200, { status: 'OK', data: { path: 'files/abc.pdf' } }, UNREADABLE_REPLY],
    ['a 200 whose data is an empty text', 200, { status: 'OK', data: '' }, UNREADABLE_REPLY],
  ])('refuses an upload answered with %s: the reply is no file reference', async (_name, status, body, message) => {
    setAdapters({ files: new FakeFileService() });
    sandbox.use(http.post(`${base}/probe/upload`, () => HttpResponse.json(body, { status })));
    await expect(new FileProbe(...sharedClient()).sendFile('/tmp/a.pdf')).rejects.toEqual(new ClientFailure(message));
  });
});
