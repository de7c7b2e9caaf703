/*
 * Runs the life of a scientific session: a student sends it, may edit it while it is open, and a
 * supervisor rates and verifies it. Request bodies pass through `readBody`, which yields either
 * checked fields or an error text, and the rows live in one table that handlers change in place.
 * Sending and reviewing also write to the journal, always after the row itself is up to date,
 * because the journal reference is built from the row. Replies are built by `listRow` and
 * `detail`, not from raw rows.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { table } from '../db';
import { authenticate, fail, jsonBody, ok } from '../http';
import { bulkEntries } from './bulk_entries';
import {
  INPROCESS, SAMPLE_PDF, SAMPLE_PNG, STUDENTS, SUPERVISOR, UNITS, VERIFIED,
  attachmentHandler, deleteOwnEntry, fileStore, forbidden, isStudent, isSupervisor, isoDaysAgo, notFound, ownOpenEntry, pageOf, studentOf, uploadHandler,
} from './entry_helpers';
import { authed } from './authed';
import { KINDS, reviewed, secondsOf, submitted } from './journal';

/**
 * Rows store only the id, and `detail` looks the name up here, so changing an id leaves existing
 * rows with a null or different role name.
 */
const ROLES = [
  { id: 1, name: 'Presenter' },
  { id: 2, name: 'Moderator' },
  { id: 3, name: 'Participant' },
];

const SESSION_TYPES = [
  { id: 1, name: 'Journal Reading' },
  { id: 2, name: 'Case Report' },
  { id: 3, name: 'Referat' },
];

export interface ScientificSessionRow {
  id: string;
  title: string;
  topic: string;
  reference?: string;
  /**
   * An id from `SESSION_TYPES`; `readBody` checks only that it is an integer, so it may match no
   * entry.
   */
  sessionTypeId: number;
  roleId: number;
  note?: string;
  /**
   * The key of the file in the file store, not its content.
   */
  attachment?: string;
  /**
   * The student's user id, compared with `user.id` when a student opens a session.
   */
  studentId: string;
  studentName: string;
  /**
   * The supervisor's profile id, not the user id: the supervisor's list compares it with
   * `user.supervisor?.id`.
   */
  supervisorId: string;
  supervisorName: string;
  rating?: number;
  status: string;
  studentFeedback?: string;
  supervisorFeedback?: string;
  unitId: string;
  unitName: string;
  /**
   * Set once on creation; later edits and reviews move `updatedAt` only.
   */
  time: string;
  updatedAt: string;
}

/**
 * Builds the hand-written sessions, then the generated ones, whose values cycle with the index.
 * Index 4 gives ss-bulk-5 with topic Cardiology (4 % 4 = 0), a reference (4 % 3 = 1), type and
 * role 2, and rating 4 if verified; index 3 has no reference, since 3 % 3 is 0. Keep the `ss-bulk`
 * prefix: `seedJournal` skips those rows by it.
 */
function seed(db: Db): ScientificSessionRow[] {
  // The files are stored under the same keys the rows carry in `attachment`; renaming one side
  // alone would break the link.
  const files = fileStore(db);
  files.set('scientific-sessions/seed-slides.pdf', SAMPLE_PDF);
  files.set('scientific-sessions/seed-poster.png', SAMPLE_PNG);
  const base = { supervisorId: SUPERVISOR.supervisorId, supervisorName: SUPERVISOR.supervisorName };
  return [
    {
      id: 'ss-1', title: 'SGLT2 inhibitors in heart failure', topic: 'Cardiology', reference: 'N Engl J Med 2019;381:1995-2008', sessionTypeId: 1, roleId: 1,
      note: 'Presented the DAPA-HF trial.', attachment: 'scientific-sessions/seed-slides.pdf', ...STUDENTS.alya, ...base, ...UNITS.internal,
      status: INPROCESS, time: isoDaysAgo(0, 5), updatedAt: isoDaysAgo(0, 5),
    },
    {
      id: 'ss-2', title: 'Dengue shock syndrome in a 9-year-old', topic: 'Tropical infection', sessionTypeId: 2, roleId: 3, ...STUDENTS.alya, ...base, ...UNITS.pediatrics,
      rating: 5, supervisorFeedback: 'Clear fluid management discussion.', status: VERIFIED, time: isoDaysAgo(6), updatedAt: isoDaysAgo(6),
    },
    {
      id: 'ss-3', title: 'Management of acute kidney injury', topic: 'Nephrology', reference: 'KDIGO 2012', sessionTypeId: 3, roleId: 2,
      attachment: 'scientific-sessions/seed-poster.png', ...STUDENTS.bagus, ...base, ...UNITS.internal, status: INPROCESS, time: isoDaysAgo(2), updatedAt: isoDaysAgo(2),
    },
    {
      id: 'ss-4', title: 'Stunting prevention in primary care', topic: 'Nutrition', sessionTypeId: 1, roleId: 1, ...STUDENTS.citra, ...base, ...UNITS.pediatrics,
      rating: 4, status: VERIFIED, time: isoDaysAgo(20), updatedAt: isoDaysAgo(20),
    },
    {
      id: 'ss-5', title: 'Thyroid storm: recognition and first hours', topic: 'Endocrinology', reference: 'ATA guideline 2016', sessionTypeId: 2, roleId: 2,
      ...STUDENTS.alya, ...base, ...UNITS.internal, rating: 4, supervisorFeedback: 'Well structured.', status: VERIFIED, time: isoDaysAgo(3), updatedAt: isoDaysAgo(3),
    },
    {
      // No reference, notes nor attachment: the detail leaves those parts out.
      id: 'ss-6', title: 'Sepsis bundles on the ward', topic: 'Infection', sessionTypeId: 3, roleId: 3,
      ...STUDENTS.alya, ...base, ...UNITS.internal, status: INPROCESS, time: isoDaysAgo(1), updatedAt: isoDaysAgo(1),
    },
    ...bulkEntries().map((e): ScientificSessionRow => ({
      id: `ss-bulk-${e.index + 1}`, title: `Case discussion ${e.index + 1}`, topic: ['Cardiology', 'Nephrology', 'Nutrition', 'Infection'][e.index % 4],
      reference: e.index % 3 ? 'PAPDI guideline 2023' : undefined, sessionTypeId: 1 + (e.index % 3), roleId: 1 + (e.index % 3),
      attachment: e.hasAttachment ? 'scientific-sessions/seed-slides.pdf' : undefined, studentId: e.studentId, studentName: e.studentName, ...base,
      unitId: e.unitId, unitName: e.unitName, rating: e.verified ? 3 + (e.index % 3) : undefined,
      status: e.verified ? VERIFIED : INPROCESS, time: e.time, updatedAt: e.time,
    })),
  ];
}

/** The scientific sessions of the sandbox (the student resource lists a student's own from here). */
export function scientificSessions(db: Db): ScientificSessionRow[] {
  // Wrapped in a function because `seed` needs the db, to register its files as well as to return
  // rows.
  return table(db, 'scientificSessions', () => seed(db));
}

function listRow(r: ScientificSessionRow) {
  return { studentId: r.studentId, studentName: r.studentName, time: r.time, attachment: r.attachment ?? null, id: r.id, status: r.status, unitName: r.unitName };
}

/**
 * Turns a row into the full reply. Missing optional values become null, since undefined keys would
 * vanish from the JSON. Type and role go out as id and name: type 2 gives "Case Report", while an
 * id not in the list, such as 9, keeps the id and gets a null name.
 */
function detail(r: ScientificSessionRow) {
  return {
    id: r.id, title: r.title, topic: r.topic, reference: r.reference ?? null,
    sessionType: SESSION_TYPES.find((t) => t.id === r.sessionTypeId)?.name ?? null, sessionTypeId: r.sessionTypeId,
    role: ROLES.find((t) => t.id === r.roleId)?.name ?? null, roleId: r.roleId, note: r.note ?? null, attachment: r.attachment ?? null,
    studentName: r.studentName, supervisorId: r.supervisorId, supervisorName: r.supervisorName, rating: r.rating ?? null,
    verificationStatus: r.status, studentFeedback: r.studentFeedback ?? null, supervisorFeedback: r.supervisorFeedback ?? null,
    unit: r.unitName, updatedAt: r.updatedAt,
  };
}

/**
 * Returns the checked fields, or a string holding the first error found; callers must test for the
 * string before using the result. Only the fields named here are copied, so a body cannot set
 * status, rating or student.
 */
function readBody(body: Record<string, unknown>): Partial<ScientificSessionRow> | string {
  // Only the type is tested, so an empty text passes. With several keys missing, the message names
  // the first in this order.
  for (const key of ['supervisorId', 'topic', 'title']) if (typeof body[key] !== 'string') return `${key} is required`;
  // Refuses "1" and 1.5 as well as a missing value.
  for (const key of ['sessionType', 'role']) if (!Number.isInteger(body[key])) return `${key} must be a number`;
  // Tests for the key, not its value, so even `id: null` is refused.
  if ('id' in body) return 'id is not allowed';
  // Optional fields that are missing or not text are still present as undefined, which matters on
  // edit: `Object.assign` copies them and so clears the old value. The request calls the note
  // `notes`, the row `note`.
  return {
    supervisorId: body.supervisorId as string,
    supervisorName: body.supervisorId === SUPERVISOR.supervisorId ? SUPERVISOR.supervisorName : '',
    sessionTypeId: body.sessionType as number,
    roleId: body.role as number,
    reference: typeof body.reference === 'string' ? body.reference : undefined,
    topic: body.topic as string,
    title: body.title as string,
    note: typeof body.notes === 'string' ? body.notes : undefined,
    attachment: typeof body.attachment === 'string' ? body.attachment : undefined,
  };
}

/** A session as the history and notifications point to it. */
const refOf = (r: ScientificSessionRow) => ({ studentUserId: r.studentId, supervisorProfileId: r.supervisorId, unitId: r.unitId, target: r.id, at: secondsOf(r.updatedAt) });

/**
 * Order matters: msw uses the first handler that matches, and `/scientific-sessions/:id` would
 * also match `/scientific-sessions/v2`, so the list has to stay above the detail. For PUT, the
 * `/v2` path is the student's edit and the plain path the supervisor's review.
 */
export function scientificSessionHandlers(db: Db, base: string) {
  const find = (id: unknown) => scientificSessions(db).find((r) => r.id === id);
  return [
    http.get(`${base}/scientific-roles`, ({ request }) => {
      const user = authenticate(db, request);
      // `authenticate` gives either a user or a ready error response, which is passed on as it is.
      return user instanceof Response ? user : ok(ROLES);
    }),
    http.get(`${base}/session-types`, ({ request }) => {
      const user = authenticate(db, request);
      return user instanceof Response ? user : ok(SESSION_TYPES);
    }),

    http.get(`${base}/scientific-sessions/v2`, authed(db, 'any', ({ request, user }) => {
      if (!isSupervisor(user)) return forbidden();
      const mine = scientificSessions(db).filter((r) => r.supervisorId === user.supervisor?.id);
      // Search text is student name plus title. Rows are cut down by `listRow` only after paging,
      // because the title is not part of the list reply.
      return ok(pageOf(mine, new URL(request.url), (r) => `${r.studentName} ${r.title}`).map(listRow));
    })),

    uploadHandler(db, `${base}/scientific-sessions/attachments`, 'scientific-sessions'),

    http.post(`${base}/scientific-sessions/`, authed(db, 'any', async ({ request, user }) => {
      if (!isStudent(user)) return forbidden();
      const fields = readBody(await jsonBody(request));
      if (typeof fields === 'string') return fail(400, fields);
      const now = new Date().toISOString();
      // The spread of `fields` comes last and would win over the defaults; this works because
      // `readBody` never returns an id, status, student or unit. New sessions are always placed in
      // the internal unit.
      const row = { id: db.nextId(), ...studentOf(user), ...UNITS.internal, status: INPROCESS, time: now, updatedAt: now, ...fields } as ScientificSessionRow;
      // Added at the front, so the newest session leads the table.
      scientificSessions(db).unshift(row);
      submitted(db, KINDS.scientificSession, refOf(row));
      return ok(row.id, 201);
    })),

    attachmentHandler(db, `${base}/scientific-sessions/:id/attachments`, find, 'Scientific session'),

    http.put(`${base}/scientific-sessions/:id/v2`, authed(db, 'any', async ({ request, params, user }) => {
      // Yields either the row or the response that refuses the edit, so the next line must run
      // before the row is touched.
      const row = ownOpenEntry(find(params.id), user, 'Scientific session', 'A verified scientific session can no longer be changed');
      if (row instanceof Response) return row;
      const fields = readBody(await jsonBody(request));
      if (typeof fields === 'string') return fail(400, fields);
      // Replaces the editable fields as a whole: leaving `notes` out of the request removes the
      // old note. Status and `time` stay as they were.
      Object.assign(row, fields, { updatedAt: new Date().toISOString() });
      return ok(row.id);
    })),

    http.get(`${base}/scientific-sessions/:id`, authed(db, 'any', ({ params, user }) => {
      const row = find(params.id);
      if (!row) return notFound('Scientific session');
      if (isStudent(user) && row.studentId !== user.id) return forbidden();
      return ok(detail(row));
    })),

    http.put(`${base}/scientific-sessions/:id`, authed(db, 'any', async ({ request, params, user }) => {
      if (!isSupervisor(user)) return forbidden();
      const row = find(params.id);
      if (!row) return notFound('Scientific session');
      const body = await jsonBody(request);
      // The rating is required even when `verified` is false, so `{ verified: false }` alone gets
      // a 400. No range is checked.
      if (typeof body.verified !== 'boolean' || !Number.isInteger(body.rating)) return fail(400, 'verified and rating are required');
      // A false verdict puts the session back in process, even if it was verified before, and the
      // rating sent with it is kept.
      row.status = body.verified ? VERIFIED : INPROCESS;
      row.rating = body.rating as number;
      // Must come before `refOf`, which reads `updatedAt`; otherwise the journal would carry the
      // time of the previous change instead of this review.
      row.updatedAt = new Date().toISOString();
      reviewed(db, KINDS.scientificSession, user.id, refOf(row), body.verified);
      return ok(row.id);
    })),

    http.delete(`${base}/scientific-sessions/:id`, authed(db, 'any', ({ params, user }) => {
      return deleteOwnEntry(scientificSessions(db), params.id, user, 'Scientific session', 'A verified scientific session can no longer be deleted');
    })),
  ];
}
