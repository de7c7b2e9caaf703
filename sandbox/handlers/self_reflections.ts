/*
 * Answers the mock API's requests for self-reflections: a supervisor lists, reads and reviews
 * them, a student reads and deletes their own. The rows sit in one table of the sandbox database,
 * which the handlers look up again on each request and whose rows the review changes in place, so
 * that the next read shows the new state. An entry moves between INPROCESS and VERIFIED through
 * the review, which also reports its outcome to the journal.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { table } from '../db';
import { fail, jsonBody, ok } from '../http';
import {
  INPROCESS, RESIDENTS, STUDENTS, UNITS, VERIFIED,
  deleteOwnEntry, forbidden, isStudent, isSupervisor, isoDaysAgo, latestPerStudent, notFound, textEntryHandlers, verifiedAsked,
} from './entry_helpers';
import { authed } from './authed';
import { studentKeys } from './supervisors';
import { KINDS, reviewed, secondsOf } from './journal';

export interface SelfReflectionRow {
  id: string;
  content: string;
  /**
   * Compared with the signed-in user's id when a student opens an entry, so it has to hold the
   * account id for the owner to pass that check.
   */
  studentId: string;
  studentName: string;
  unitId: string;
  unitName: string;
  status: string;
  /**
   * Absent until a supervisor reviews the entry; the in-process sample rows carry none.
   */
  rating?: number;
  /**
   * Text that Date.parse can read. A review leaves it as it is, so it tells when the entry
   * changed, not when it was judged.
   */
  updatedAt: string;
}

function seed(): SelfReflectionRow[] {
  // The spreads fill in the student's and the department's id and name together, which keeps each
  // pair consistent across rows.
  return [
    { id: 'sr-1', content: 'Breaking bad news to a family taught me to slow down and check what they already know. I sat down, asked what the doctors had told them so far and let the silence work; next time I will also ask who else should be in the room and write down the questions they want answered tomorrow.', ...STUDENTS.alya, ...UNITS.internal, status: INPROCESS, updatedAt: isoDaysAgo(0, 2) },
    { id: 'sr-2', content: 'I rushed the physical examination on my first night shift; next time I will follow the checklist.', ...STUDENTS.alya, ...UNITS.internal, status: VERIFIED, rating: 4, updatedAt: isoDaysAgo(4) },
    { id: 'sr-3', content: 'Working with the nurses on the paediatric ward showed me how much the parents rely on them.', ...STUDENTS.bagus, ...UNITS.pediatrics, status: INPROCESS, updatedAt: isoDaysAgo(1) },
    { id: 'sr-4', content: 'Presenting at the morning report made me read the guidelines more carefully.', ...STUDENTS.citra, ...UNITS.internal, status: VERIFIED, rating: 4, updatedAt: isoDaysAgo(9) },
    // The supervisor's other residents, so each resident page has something to show.
    { id: 'sr-5', content: 'Taking a history through an interpreter took twice as long, and I learned to keep my questions short and to look at the patient, not at the interpreter.', ...RESIDENTS.dewa, ...UNITS.internal, status: INPROCESS, updatedAt: isoDaysAgo(0, 5) },
    { id: 'sr-6', content: 'I doubted my own findings during the ward round and kept quiet; next time I will say what I found.', ...RESIDENTS.dewa, ...UNITS.internal, status: VERIFIED, rating: 4, updatedAt: isoDaysAgo(6) },
    { id: 'sr-7', content: 'Watching the night team hand over taught me to write the plan down, not only the diagnosis.', ...RESIDENTS.yoga, ...UNITS.internal, status: INPROCESS, updatedAt: isoDaysAgo(2, 3) },
  ];
}

/** The self-reflections of the sandbox (the student resource lists a student's own from here). */
export function selfReflections(db: Db): SelfReflectionRow[] {
  return table(db, 'selfReflections', seed);
}

/** One self-reflection as a supervisor sees it: `updatedAt` in milliseconds. */
function supervisorView(r: SelfReflectionRow) {
  // The keys differ from the row's: `status` goes out as `verificationStatus` and `unitName` as
  // `activeDepartmentName`. The rating is not part of the reply. An `updatedAt` of
  // 1970-01-01T00:00:10.000Z becomes 10000.
  return {
    content: r.content, verificationStatus: r.status, selfReflectionId: r.id, activeDepartmentName: r.unitName,
    studentName: r.studentName, studentId: r.studentId, updatedAt: Date.parse(r.updatedAt),
  };
}

export function selfReflectionHandlers(db: Db, base: string) {
  // Looks in the table at call time instead of holding the rows, so entries added or removed since
  // the handlers were built are seen.
  const find = (id: unknown) => selfReflections(db).find((r) => r.id === id);
  return [
    http.get(`${base}/self-reflections/students/:studentId`, authed(db, 'any', ({ params, user }) => {
      if (!isSupervisor(user)) return forbidden();
      // One student can be known under several keys, so rows are matched against the whole set and
      // not against the id in the path alone.
      const keys = studentKeys(db, String(params.studentId));
      const rows = selfReflections(db).filter((r) => keys.has(r.studentId));
      // The names come from the first matching row. A student without entries, or an unknown id,
      // therefore gets an empty list with null names, not a 404.
      const first = rows[0];
      return ok({
        studentName: first?.studentName ?? null,
        studentId: params.studentId,
        listSelfReflections: rows.map(supervisorView),
        unitName: first?.unitName ?? null,
      });
    })),

    // One row per student and verification state, newest first.
    http.get(`${base}/self-reflections`, authed(db, 'any', async ({ request, user }) => {
      if (!isSupervisor(user)) return forbidden();
      return ok(
        latestPerStudent(selfReflections(db), await verifiedAsked(request))
          .map((r) => ({ latest: r.updatedAt, studentId: r.studentId, selfReflectionId: r.id, studentName: r.studentName, unitName: r.unitName, verificationStatus: r.status })),
      );
    })),

    ...textEntryHandlers(db, `${base}/self-reflections`, () => selfReflections(db), 'Self-reflection', 'A verified self-reflection can no longer be changed', KINDS.selfReflection),

    http.get(`${base}/self-reflections/:id`, authed(db, 'any', ({ params, user }) => {
      const row = find(params.id);
      if (!row) return notFound('Self-reflection');
      // Limits students to their own entries; a user who is not a student may read any entry by
      // its id.
      if (isStudent(user) && row.studentId !== user.id) return forbidden();
      return ok(supervisorView(row));
    })),

    http.put(`${base}/self-reflections/:id`, authed(db, 'any', async ({ request, params, user }) => {
      if (!isSupervisor(user)) return forbidden();
      const row = find(params.id);
      if (!row) return notFound('Self-reflection');
      const body = await jsonBody(request);
      // The rating is required even when `verified` is false. Both values are checked before the
      // row is touched, so a refused request changes nothing.
      if (typeof body.verified !== 'boolean' || !Number.isInteger(body.rating)) return fail(400, 'verified and rating are required');
      // There is no separate rejected state: a review with `verified` false puts the entry back to
      // INPROCESS, even if it was verified before.
      row.status = body.verified ? VERIFIED : INPROCESS;
      row.rating = body.rating as number;
      // The row names no supervisor, so the profile id stays undefined and the reviewer is passed
      // to the journal separately as `user.id`. The time is that of the entry, not of the review.
      const ref = { studentUserId: row.studentId, supervisorProfileId: undefined, unitId: row.unitId, target: row.id, at: secondsOf(row.updatedAt) };
      reviewed(db, KINDS.selfReflection, user.id, ref, body.verified);
      return ok(row.id);
    })),

    http.delete(`${base}/self-reflections/:id`, authed(db, 'any', ({ params, user }) => {
      return deleteOwnEntry(selfReflections(db), params.id, user, 'Self-reflection', 'A verified self-reflection can no longer be deleted');
    })),
  ];
}
