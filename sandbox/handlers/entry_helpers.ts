import { http, HttpResponse } from 'msw';
import type { Db, UserRow } from '../db';
import { table } from '../db';
import { fail, jsonBody, ok } from '../http';
import { authed } from './authed';
import { studentRef, SUPERVISOR_RINA, unitOf } from '../world';
import { secondsOf, submitted, type EntryKind } from './journal';

/** Shared pieces of the student-entry resources (records, sessions, reflections, consultations). */

export const VERIFIED = 'VERIFIED';
export const INPROCESS = 'INPROCESS';

/** Departments the seeded entries belong to. */
export const UNITS = {
  internal: unitOf('unit-1'),
  pediatrics: unitOf('unit-2'),
} as const;

/** Students the seeded entries belong to, by user id: the signed-in student and two classmates. */
export const STUDENTS = {
  alya: studentRef('user-student-1'),
  bagus: studentRef('user-student-13'),
  citra: studentRef('user-student-14'),
} as const;

/** Residents of the supervisor's list who have no account; their entries go by user id, as the signed-in student's do. */
export const RESIDENTS = {
  dewa: studentRef('user-student-6'),
  yoga: studentRef('user-student-11'),
} as const;

export const SUPERVISOR = { supervisorId: SUPERVISOR_RINA.id, supervisorName: SUPERVISOR_RINA.name };

/** Rows per page of the paged supervisor lists; SANDBOX_PAGE_SIZE changes it (the long-list benchmark). */
const PAGE_SIZE = Math.max(1, Number(process.env.SANDBOX_PAGE_SIZE ?? 10) || 10);

/** ISO text of a moment some days (and hours) before now. */
export function isoDaysAgo(days: number, hours = 0): string {
  return new Date(Date.now() - (days * 24 + hours) * 3_600_000).toISOString();
}

export function isSupervisor(user: UserRow): boolean {
  return user.role === 'SUPERVISOR' || user.role === 'DPK';
}

export function isStudent(user: UserRow): boolean {
  return user.role === 'STUDENT';
}

export function studentOf(user: UserRow): { studentId: string; studentName: string } {
  return { studentId: user.id, studentName: user.fullname };
}

/** The paged supervisor lists: unit, page, query (searched in `searchIn`), type. */
export function pageOf<T extends { unitId: string; status: string }>(rows: T[], url: URL, searchIn: (row: T) => string): T[] {
  const unit = url.searchParams.get('unit');
  const query = url.searchParams.get('query')?.toLowerCase();
  const type = url.searchParams.get('type');
  const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
  const kept = rows.filter(
    (r) =>
      (!unit || r.unitId === unit) &&
      (!query || searchIn(r).toLowerCase().includes(query)) &&
      (type === null || (type === VERIFIED ? r.status === VERIFIED : r.status !== VERIFIED)),
  );
  return kept.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** What every entry row holds: whose it is and whether it is verified yet. */
interface EntryRow {
  id: string;
  studentId: string;
  status: string;
}

/** The supervisor overviews: the newest entry of each student and verification state, newest first. */
export function latestPerStudent<T extends EntryRow & { updatedAt: string }>(rows: readonly T[], verified: boolean | undefined): T[] {
  const latest = new Map<string, T>();
  for (const r of rows) {
    if (verified !== undefined && (r.status === VERIFIED) !== verified) continue;
    const key = `${r.studentId}|${r.status}`;
    const seen = latest.get(key);
    if (!seen || seen.updatedAt < r.updatedAt) latest.set(key, r);
  }
  return [...latest.values()].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}

/** The signed-in student's own entry while a supervisor has not verified it, or the error reply. */
export function ownOpenEntry<T extends EntryRow>(row: T | undefined, user: UserRow, what: string, lockedText: string): T | Response {
  if (!row) return notFound(what);
  if (row.studentId !== user.id) return forbidden();
  if (row.status === VERIFIED) return fail(400, lockedText);
  return row;
}

/** Removes the signed-in student's own unverified entry; answers `true`, or the error reply. */
export function deleteOwnEntry<T extends EntryRow>(rows: T[], id: unknown, user: UserRow, what: string, lockedText: string): Response {
  const row = ownOpenEntry(rows.find((r) => r.id === id), user, what, lockedText);
  if (row instanceof Response) return row;
  rows.splice(rows.indexOf(row), 1);
  return ok(true);
}

/** An entry that is only a text the student writes (self-reflection, problem consultation). */
interface TextEntryRow extends EntryRow {
  content: string;
  studentName: string;
  unitId: string;
  unitName: string;
  updatedAt: string;
}

/** The student's create (`POST root/`) and change (`PUT root/:id/update`) of a text entry. */
export function textEntryHandlers(db: Db, root: string, rows: () => TextEntryRow[], what: string, lockedText: string, kind: EntryKind) {
  return [
    http.post(`${root}/`, authed(db, 'any', async ({ request, user }) => {
      if (!isStudent(user)) return forbidden();
      const body = await jsonBody(request);
      if (typeof body.content !== 'string' || body.content.trim() === '') return fail(400, 'content is required');
      const row: TextEntryRow = { id: db.nextId(), content: body.content, ...studentOf(user), ...UNITS.internal, status: INPROCESS, updatedAt: new Date().toISOString() };
      rows().unshift(row);
      // It goes to the department's supervisors; the seeded one has the account.
      submitted(db, kind, { studentUserId: row.studentId, supervisorProfileId: SUPERVISOR.supervisorId, unitId: row.unitId, target: row.id, at: secondsOf(row.updatedAt) });
      return ok(row.id, 201);
    })),

    http.put(`${root}/:id/update`, authed(db, 'any', async ({ request, params, user }) => {
      const row = ownOpenEntry(rows().find((r) => r.id === params.id), user, what, lockedText);
      if (row instanceof Response) return row;
      const body = await jsonBody(request);
      if (typeof body.content !== 'string' || body.content.trim() === '') return fail(400, 'content is required');
      row.content = body.content;
      row.updatedAt = new Date().toISOString();
      return ok(row.id);
    })),
  ];
}

/** The `verified` question of the GET-with-body lists, from the query or else the body. */
export async function verifiedAsked(request: Request): Promise<boolean | undefined> {
  const fromQuery = new URL(request.url).searchParams.get('verified');
  if (fromQuery === 'true' || fromQuery === 'false') return fromQuery === 'true';
  try {
    const body = (await request.clone().json()) as { verified?: unknown };
    return typeof body.verified === 'boolean' ? body.verified : undefined;
  } catch {
    return undefined;
  }
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

const PDF_TEXT = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const SAMPLE_PDF: StoredFile = { name: 'hasil-lab.pdf', type: 'application/pdf', bytes: new TextEncoder().encode(PDF_TEXT) };
export const SAMPLE_PNG: StoredFile = { name: 'foto-luka.png', type: 'image/png', bytes: Uint8Array.from(Buffer.from(PNG_BASE64, 'base64')) };

/** Uploaded files by the reference the upload answered. */
export function fileStore(db: Db): Map<string, StoredFile> {
  return table(db, 'entryFiles', () => new Map<string, StoredFile>());
}

/** Stores the multipart field "attachments" and answers its reference, or the error reply. */
async function storeUpload(db: Db, request: Request, prefix: string): Promise<string | Response> {
  const form = await request.formData().catch(() => null);
  const file = form?.get('attachments');
  if (!file || typeof file === 'string') return fail(400, 'attachments is required');
  const ref = `${prefix}/${db.nextId()}-${file.name}`;
  fileStore(db).set(ref, { name: file.name, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
  return ref;
}

/** A stored file as bytes with its content type. */
export function fileReply(file: StoredFile | undefined): Response {
  if (!file) return fail(404, 'Attachment not found');
  return new HttpResponse(file.bytes.slice().buffer as ArrayBuffer, {
    status: 200,
    headers: { 'content-type': file.type, 'content-disposition': `attachment; filename="${file.name}"` },
  });
}

/** `POST url`: stores an entry's attachment under `prefix` and answers its reference. */
export function uploadHandler(db: Db, url: string, prefix: string) {
  return http.post(url, authed(db, 'any', async ({ request }) => {
    const ref = await storeUpload(db, request, prefix);
    return ref instanceof Response ? ref : ok(ref);
  }));
}

/** `GET url` (with `:id`): the stored attachment of the entry `find` gives. */
export function attachmentHandler(db: Db, url: string, find: (id: unknown) => { attachment?: string } | undefined, what: string) {
  return http.get(url, authed(db, 'any', ({ params }) => {
    const row = find(params.id);
    if (!row) return notFound(what);
    return fileReply(row.attachment ? fileStore(db).get(row.attachment) : undefined);
  }));
}

export const notFound = (what: string) => fail(404, `${what} not found`);
export const forbidden = () => fail(403, 'You are not allowed to do this');
