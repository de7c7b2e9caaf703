/*
 * Serves the questions students put to supervisors and the answers they get, as mock endpoints
 * over one table of rows. Supervisors list the rows per student or the latest ones, then answer
 * one, which sets its solution and status together and reports the review to the journal. A
 * student may open or delete only their own. Handlers change the rows in place, so they depend on
 * `problemConsultations` handing out the same array for a given db.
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

export interface ProblemConsultationRow {
  id: string;
  content: string;
  /**
   * The student's user id: the detail handler compares it with `user.id`.
   */
  studentId: string;
  studentName: string;
  unitId: string;
  unitName: string;
  /**
   * INPROCESS until a supervisor answers, then VERIFIED.
   */
  status: string;
  /**
   * Absent while the question is open; the replies turn that into null so the key stays in the
   * JSON.
   */
  solution?: string;
  updatedAt: string;
}

function seed(): ProblemConsultationRow[] {
  // Each VERIFIED row has a solution and no INPROCESS row does, the same pairing the answer
  // handler keeps. Dates count back from now, so the rows keep their age whenever the sandbox
  // starts. The spaces around the solution of pc-6 are part of the data, since solutions are
  // stored untrimmed.
  return [
    { id: 'pc-1', content: 'A patient refuses insulin because of cost; how should I discuss alternatives?', ...STUDENTS.alya, ...UNITS.internal, status: INPROCESS, updatedAt: isoDaysAgo(0, 1) },
    {
      id: 'pc-2', content: 'I am unsure when to stop antibiotics in community-acquired pneumonia.', ...STUDENTS.alya, ...UNITS.internal, status: VERIFIED,
      solution: 'Five days is enough once the patient is afebrile for 48 hours and stable; review the IDSA criteria.', updatedAt: isoDaysAgo(3),
    },
    { id: 'pc-3', content: 'Parents keep asking for antibiotics for viral diarrhoea.', ...STUDENTS.bagus, ...UNITS.pediatrics, status: INPROCESS, updatedAt: isoDaysAgo(2) },
    { id: 'pc-4', content: 'How do I prioritise tasks during a busy emergency shift?', ...STUDENTS.citra, ...UNITS.internal, status: VERIFIED, solution: 'Triage first, then delegate clearly.', updatedAt: isoDaysAgo(15) },
    // The supervisor's other residents, so each resident page has something to show.
    { id: 'pc-5', content: 'An elderly patient on five antihypertensives keeps falling at home. Which drug should go first?', ...RESIDENTS.dewa, ...UNITS.internal, status: INPROCESS, updatedAt: isoDaysAgo(0, 4) },
    {
      id: 'pc-6', content: 'How should I answer a family who asks me, a student, about the prognosis?', ...RESIDENTS.yoga, ...UNITS.internal, status: VERIFIED,
      solution: '  Say honestly that you are a student, tell them what you do know and bring the resident or consultant to them the same day.  ', updatedAt: isoDaysAgo(5),
    },
  ];
}

/** The problem consultations of the sandbox (the student resource lists a student's own from here). */
export function problemConsultations(db: Db): ProblemConsultationRow[] {
  return table(db, 'problemConsultations', seed);
}

export function problemConsultationHandlers(db: Db, base: string) {
  // Gives undefined for an unknown id, so callers must test the result before using it.
  const find = (id: unknown) => problemConsultations(db).find((r) => r.id === id);
  return [
    http.get(`${base}/problem-consultations/students/:studentId`, authed(db, 'any', ({ params, user }) => {
      if (!isSupervisor(user)) return forbidden();
      // Rows are matched against a set of keys rather than the path value itself, so the path need
      // not spell the student as the rows do.
      const keys = studentKeys(db, String(params.studentId));
      const rows = problemConsultations(db).filter((r) => keys.has(r.studentId));
      // A student without consultations gets a normal reply with a null name and an empty list,
      // not a 404, because the name is taken from the first matching row.
      return ok({
        studentId: params.studentId,
        studentName: rows[0]?.studentName ?? null,
        listProblemConsultations: rows.map((r) => ({ content: r.content, problemConsultationId: r.id, verificationStatus: r.status, solution: r.solution ?? null })),
      });
    })),

    // One row per student and verification state, newest first.
    http.get(`${base}/problem-consultations/`, authed(db, 'any', async ({ request, user }) => {
      if (!isSupervisor(user)) return forbidden();
      return ok(
        latestPerStudent(problemConsultations(db), await verifiedAsked(request))
          .map((r) => ({ studentName: r.studentName, studentId: r.studentId, latest: r.updatedAt, id: r.id, verificationStatus: r.status, unitName: r.unitName })),
      );
    })),

    ...textEntryHandlers(
      db, `${base}/problem-consultations`, () => problemConsultations(db), 'Problem consultation', 'An answered problem consultation can no longer be changed', KINDS.problemConsultation,
    ),

    http.get(`${base}/problem-consultations/:id`, authed(db, 'any', ({ params, user }) => {
      const row = find(params.id);
      if (!row) return notFound('Problem consultation');
      // Only students are held to their own rows. The row is looked up first, so an unknown id
      // gives not found and another student's id gives forbidden.
      if (isStudent(user) && row.studentId !== user.id) return forbidden();
      return ok({
        content: row.content, ProblemConsultationId: row.id, studentId: row.studentId, studentName: row.studentName,
        verificationStatus: row.status, solution: row.solution ?? null, departmentName: row.unitName,
      });
    })),

    // The answer: the solution comes under `verified`, with the fixed rating 5.
    http.put(`${base}/problem-consultations/:id`, authed(db, 'any', async ({ request, params, user }) => {
      if (!isSupervisor(user)) return forbidden();
      const row = find(params.id);
      if (!row) return notFound('Problem consultation');
      const body = await jsonBody(request);
      // `trim` serves the test alone: three spaces are refused, but an accepted text is stored
      // with its outer spaces.
      if (typeof body.verified !== 'string' || body.verified.trim() === '') return fail(400, 'The solution is required');
      // Outer spaces count here: 498 letters and three spaces make 501 and are refused, while
      // exactly 500 pass.
      if (body.verified.length > 500) return fail(400, 'The solution may hold at most 500 characters');
      // Both fields change only after every check has passed, so a refused answer leaves the row
      // as it was. The current status is not consulted: a second answer replaces the first.
      row.solution = body.verified;
      row.status = VERIFIED;
      // Consultations name no supervisor, hence the undefined profile id; the one who answered is
      // passed to `reviewed` separately as `user.id`.
      const ref = { studentUserId: row.studentId, supervisorProfileId: undefined, unitId: row.unitId, target: row.id, at: secondsOf(row.updatedAt) };
      reviewed(db, KINDS.problemConsultation, user.id, ref);
      return ok(row.id);
    })),

    http.delete(`${base}/problem-consultations/:id`, authed(db, 'any', ({ params, user }) => {
      // The table's own array is passed, not a filtered copy, so that a removal shows in later
      // reads.
      return deleteOwnEntry(problemConsultations(db), params.id, user, 'Problem consultation', 'An answered problem consultation can no longer be deleted');
    })),
  ];
}

