import { http } from 'msw';
import { table, type Db, type UserRow } from '../db';
import { fail, ok } from '../http';
import { studentUnitStates, unitById } from './units';
import { authed } from './authed';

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
  return table(db, 'supervisors', () => [
    { id: 'sup-profile-1', supervisorId: 'SPV-0001', fullName: 'dr. Rina Kartika, Sp.A', userId: 'user-supervisor-1', unitIds: ['unit-1', 'unit-2'] },
    { id: 'sup-profile-3', supervisorId: 'SPV-0002', fullName: 'dr. Budi Santoso, Sp.PD', userId: 'user-supervisor-3', unitIds: ['unit-1'] },
    { id: 'sup-profile-4', supervisorId: 'SPV-0003', fullName: 'dr. I Made Wirawan, Sp.B', userId: 'user-supervisor-4', unitIds: ['unit-3'] },
    { id: 'sup-profile-5', supervisorId: 'SPV-0004', fullName: 'dr. Siti Nurhaliza, Sp.OG', userId: 'user-supervisor-5', unitIds: ['unit-4'] },
    { id: 'sup-profile-6', supervisorId: 'SPV-0005', fullName: 'dr. Agus Prasetyo, Sp.N', userId: 'user-supervisor-6', unitIds: ['unit-5'] },
    { id: 'sup-profile-7', supervisorId: 'SPV-0006', fullName: 'dr. Lalu Hamzan, Sp.KJ', userId: 'user-supervisor-7', unitIds: ['unit-6'] },
  ]);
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
  return table(db, 'supervisors.students', () => [
    { id: 'student-rec-1', studentId: 'G1A019001', studentName: 'Alya Putri Rahmawati', userId: 'user-student-1' },
    { id: 'student-rec-2', studentId: 'G1A019002', studentName: 'Baiq Nadia Safitri', userId: 'user-student-2' },
    { id: 'student-rec-3', studentId: 'G1A019003', studentName: 'Muhammad Rizky Pratama', userId: 'user-student-3' },
    { id: 'student-rec-4', studentId: 'G1A019004', studentName: 'Ni Putu Ayu Lestari', userId: 'user-student-4' },
    { id: 'student-rec-5', studentId: 'G1A019005', studentName: 'Lalu Fikri Ramadhan', userId: 'user-student-5' },
    { id: 'student-rec-6', studentId: 'G1A019006', studentName: 'Dewa Ayu Kirana', userId: 'user-student-6' },
    { id: 'student-rec-7', studentId: 'G1A019007', studentName: 'Ahmad Zaki Mubarak', userId: 'user-student-7' },
    { id: 'student-rec-8', studentId: 'G1A019008', studentName: 'Putri Ayu Wulandari', userId: 'user-student-8' },
    { id: 'student-rec-9', studentId: 'G1A019009', studentName: 'Rendra Aditya Nugraha', userId: 'user-student-9' },
    { id: 'student-rec-10', studentId: 'G1A019010', studentName: 'Sri Wahyuni Hasanah', userId: 'user-student-10' },
    { id: 'student-rec-11', studentId: 'G1A019011', studentName: 'Yoga Permana Putra', userId: 'user-student-11' },
    { id: 'student-rec-12', studentId: 'G1A019012', studentName: 'Intan Permatasari', userId: 'user-student-12' },
  ]);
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

/** Seeded departments of the students without an account, by user id. */
const OTHER_STUDENT_UNITS: Record<string, string | undefined> = {
  'user-student-2': 'unit-1',
  'user-student-3': 'unit-1',
  'user-student-4': 'unit-2',
  'user-student-5': 'unit-3',
  'user-student-6': 'unit-1',
  'user-student-7': 'unit-4',
  'user-student-8': 'unit-2',
  'user-student-9': undefined,
  'user-student-10': 'unit-5',
  'user-student-11': 'unit-1',
  'user-student-12': 'unit-6',
};

/** The student's active department id and name, from the units table. */
export function studentUnit(db: Db, student: StudentRow): { id?: string; name?: string } {
  const state = studentUnitStates(db).get(student.userId);
  const unit = state ? unitById(db, state.activeUnitId) : unitById(db, OTHER_STUDENT_UNITS[student.userId]);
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
