import { http } from 'msw';
import { table, type Db, type UserRow } from '../db';
import { fail, ok } from '../http';
import { studentUnitStates, unitById } from './units';
import { authed } from './authed';
import { COORDINATOR_DEWI, rosterStudent, STAFF, STUDENT_ROSTER } from '../world';

/** A supervisor as the pickers list them. */
export interface SupervisorRow {
  id: string;
  supervisorId: string;
  fullName: string;
  /** The supervisor's user account, where there is one. */
  userId: string;
  /** The departments the supervisor teaches in. */
  unitIds: string[];
}

/** A student as supervisors see them. */
export interface StudentRow {
  /** The record id. */
  id: string;
  /** The student number. */
  studentId: string;
  studentName: string;
  userId: string;
}

const PAGE_SIZE = 10;

/** One page (from 1) of a list. */
export function pageOf<T>(rows: readonly T[], page: string | null): T[] {
  const n = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** Whether a free-text search matches any of the texts. */
function matches(query: string | null, ...texts: (string | undefined)[]): boolean {
  if (!query) return true;
  const q = query.toLowerCase();
  return texts.some((t) => t?.toLowerCase().includes(q));
}

/** The `type` filter of the supervisor lists: "VERIFIED", "UNVERIFIED", or anything else for all. */
function typeMatches(type: string | null, verificationStatus: string): boolean {
  return type === 'VERIFIED' ? verificationStatus === 'VERIFIED' : type === 'UNVERIFIED' ? verificationStatus !== 'VERIFIED' : true;
}

/** The `unit`, `type` and `query` (the student's name or number) filters of a supervisor list, as one test of a row. */
export function listFilter(db: Db, params: URLSearchParams): (row: { unitId: string; verificationStatus: string; studentUserId: string }) => boolean {
  const unit = params.get('unit');
  const type = params.get('type');
  const query = params.get('query');
  return (row) => {
    if (unit && row.unitId !== unit) return false;
    if (!typeMatches(type, row.verificationStatus)) return false;
    const student = studentBy(db, row.studentUserId);
    return matches(query, student?.studentName, student?.studentId);
  };
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A student's own row while it is not verified yet; someone else's row reads as missing. */
export function ownUnverified<T extends { studentUserId: string; verificationStatus: string }>(row: T | undefined, user: UserRow, what: string, lockedText: string): T | Response {
  if (!row || row.studentUserId !== user.id) return fail(404, `${what} not found`);
  if (row.verificationStatus === 'VERIFIED') return fail(400, lockedText);
  return row;
}

export const SUPERVISOR_ROLES: UserRow['role'][] = ['SUPERVISOR', 'DPK', 'ER'];

function supervisors(db: Db): SupervisorRow[] {
  return table(db, 'supervisors', () =>
    STAFF.filter((s) => s.id !== COORDINATOR_DEWI.id).map((s) => ({ id: s.id, supervisorId: s.supervisorId, fullName: s.name, userId: s.userId, unitIds: [...s.unitIds] })),
  );
}

export function supervisorById(db: Db, id: unknown): SupervisorRow | undefined {
  return typeof id === 'string' ? supervisors(db).find((s) => s.id === id) : undefined;
}

/** The supervisor profile of a signed-in user (absent for other roles). */
export function supervisorOf(db: Db, user: UserRow): SupervisorRow | undefined {
  return supervisors(db).find((s) => s.userId === user.id);
}

/**
 * Every student, the seeded student account first. The other students have no account of
 * their own here; their departments are set in the units table.
 */
function students(db: Db): StudentRow[] {
  return table(db, 'supervisors.students', () =>
    STUDENT_ROSTER.map((s, i) => ({ id: `student-rec-${i + 1}`, studentId: s.studentId, studentName: s.name, userId: s.userId })),
  );
}

/** A student by record id, student number or user id. */
export function studentBy(db: Db, id: string): StudentRow | undefined {
  return students(db).find((s) => s.id === id || s.studentId === id || s.userId === id);
}

/**
 * Every id a student's entries may be filed under (record id, student number, user id), for
 * the routes that take any of them: the resident pages ask with the student number.
 */
export function studentKeys(db: Db, key: string): Set<string> {
  const student = studentBy(db, key);
  return new Set(student ? [key, student.id, student.studentId, student.userId] : [key]);
}

/** The student's active department id and name, from the units table. */
export function studentUnit(db: Db, student: StudentRow): { id?: string; name?: string } {
  const state = studentUnitStates(db).get(student.userId);
  const unit = state ? unitById(db, state.activeUnitId) : unitById(db, rosterStudent(student.userId)?.unitId);
  return unit ? { id: unit.id, name: unit.name } : {};
}

/** A student as listed to supervisors (`StudentDepartmentModel`, `SupervisorStudent`). */
function studentUnitJson(db: Db, student: StudentRow): Record<string, unknown> {
  const unit = studentUnit(db, student);
  return {
    id: student.id,
    studentId: student.studentId,
    studentName: student.studentName,
    userId: student.userId,
    activeUnitId: unit.id ?? null,
    activeUnitName: unit.name ?? null,
  };
}

// The statistics of one student (/supervisors/students/:id/statistics) are served by the
// competence module, which holds the cases and skills they count.
export function supervisorHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/supervisors`, authed(db, 'any', () => {
      return ok(supervisors(db).map((s) => ({ id: s.id, supervisorId: s.supervisorId, fullName: s.fullName })));
    })),

    http.get(`${base}/supervisors/students/v2`, authed(db, SUPERVISOR_ROLES, ({ request }) => {
      const params = new URL(request.url).searchParams;
      const search = params.get('search');
      const rows = students(db).filter((s) => matches(search, s.studentName, s.studentId));
      return ok(pageOf(rows, params.get('page')).map((s) => studentUnitJson(db, s)));
    })),

    http.get(`${base}/supervisors/students`, authed(db, SUPERVISOR_ROLES, ({ user }) => {
      // A supervisor's students are those whose active department the supervisor teaches in.
      const own = supervisorOf(db, user)?.unitIds ?? [];
      return ok(
        students(db)
          .filter((s) => {
            const unitId = studentUnit(db, s).id;
            return unitId !== undefined && own.includes(unitId);
          })
          .map((s) => studentUnitJson(db, s)),
      );
    })),

  ];
}
