import { http, HttpResponse } from 'msw';
import { table, type Db } from '../db';
import { fail, hasServiceCredential, jsonBody, ok } from '../http';
import { authed } from './authed';
import { DEPARTMENTS, SUPERVISOR_RINA } from '../world';
import { KINDS, submitted } from './journal';

/** A department of the teaching hospital. */
export interface UnitRow {
  id: string;
  name: string;
}

/** Where one student stands: the active department and its check-in and check-out. */
export interface StudentUnitState {
  activeUnitId?: string;
  checkInStatus?: string;
  checkOutStatus?: string;
  /** Whole seconds since the epoch. */
  checkInTime?: number;
  /** Whole seconds since the epoch; 0 while checked in. */
  checkOutTime?: number;
  countCheckIn: number;
  doneUnitIds: string[];
  /** Whether the student may choose a department now. */
  isAllowSelect: boolean;
  /** The recap's verdict on the active department's work. */
  recapCompleted?: boolean;
}

/**
 * Where the seeded student (`student`) stands, switchable for `npm start` with
 * SANDBOX_STUDENT_STATE: "verified" (the default: checked in and accepted), "pending" (check-in
 * sent, not yet accepted), "complete" (accepted, work complete: check-out can be sent),
 * "checked-out" (check-out sent) or "none" (no department chosen).
 */
function seededStudentState(now: number): StudentUnitState {
  const verified: StudentUnitState = {
    activeUnitId: 'unit-1',
    checkInStatus: 'VERIFIED',
    checkOutStatus: undefined,
    checkInTime: now - 21 * DAY,
    checkOutTime: 0,
    countCheckIn: 2,
    doneUnitIds: ['unit-2'],
    isAllowSelect: true,
    recapCompleted: false,
  };
  const env = typeof process === 'undefined' ? undefined : process.env.SANDBOX_STUDENT_STATE;
  switch (env) {
    case 'pending':
      return { ...verified, checkInStatus: 'INPROCESS', checkInTime: now - 26 * 3600 };
    case 'complete':
      return { ...verified, recapCompleted: true };
    case 'checked-out':
      return { ...verified, recapCompleted: true, checkOutStatus: 'INPROCESS', checkOutTime: now - 2 * 3600, isAllowSelect: false };
    case 'none':
      return { ...verified, activeUnitId: undefined, checkInStatus: undefined, checkInTime: undefined };
    default:
      return verified;
  }
}

const DAY = 24 * 60 * 60;

function seedUnits(): UnitRow[] {
  return DEPARTMENTS.map((d) => ({ id: d.id, name: d.name }));
}

/** The departments, in the order the server lists them. */
export function units(db: Db): UnitRow[] {
  return table(db, 'units', seedUnits);
}

export function unitById(db: Db, id: string | undefined): UnitRow | undefined {
  return id === undefined ? undefined : units(db).find((u) => u.id === id);
}

/**
 * Each student's department state, by user id. The seeded student is checked in (and
 * accepted) in Internal Medicine three weeks ago, after finishing Pediatrics (see
 * `seededStudentState`); `student2` has sent a check-in there that waits for acceptance;
 * `student3` has finished the department's work and sent the check-out.
 */
export function studentUnitStates(db: Db): Map<string, StudentUnitState> {
  return table(db, 'units.students', () => {
    const now = Math.floor(Date.now() / 1000);
    return new Map<string, StudentUnitState>([
      ['user-student-1', seededStudentState(now)],
      [
        'user-student-2',
        { activeUnitId: 'unit-1', checkInStatus: 'INPROCESS', checkInTime: now - 26 * 3600, checkOutTime: 0, countCheckIn: 1, doneUnitIds: [], isAllowSelect: true, recapCompleted: false },
      ],
      [
        'user-student-3',
        {
          activeUnitId: 'unit-1',
          checkInStatus: 'VERIFIED',
          checkInTime: now - 35 * DAY,
          checkOutStatus: 'INPROCESS',
          checkOutTime: now - 2 * 3600,
          countCheckIn: 2,
          // Her first department had no OSCE.
          doneUnitIds: ['unit-forensik'],
          isAllowSelect: false,
          recapCompleted: true,
        },
      ],
    ]);
  });
}

/** A student's state, made empty on first use. */
export function studentUnitState(db: Db, userId: string): StudentUnitState {
  const states = studentUnitStates(db);
  let state = states.get(userId);
  if (!state) {
    state = { countCheckIn: 0, doneUnitIds: [], isAllowSelect: true };
    states.set(userId, state);
  }
  return state;
}

/** The student's active department, when the student has one. */
export function activeUnitOf(db: Db, userId: string): UnitRow | undefined {
  return unitById(db, studentUnitStates(db).get(userId)?.activeUnitId);
}

function activeUnitJson(db: Db, state: StudentUnitState): Record<string, unknown> {
  const unit = unitById(db, state.activeUnitId);
  return {
    checkInStatus: state.checkInStatus ?? null,
    checkOutStatus: state.checkOutStatus ?? null,
    unitId: unit?.id ?? null,
    unitName: unit?.name ?? null,
    countCheckIn: state.countCheckIn,
    checkInTime: state.checkInTime ?? null,
    checkOutTime: state.checkOutTime ?? null,
  };
}

/** A check-in or check-out as the history and notifications point to it; the head of division decides it. */
function attendanceRef(userId: string, unitId: string, at: number) {
  return { studentUserId: userId, supervisorProfileId: SUPERVISOR_RINA.id, unitId, target: unitId, at };
}

const studentsOnly = { only: ['STUDENT'], refusal: 'Only students have departments' } as const;

export function unitHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/units`, ({ request }) => {
      if (!hasServiceCredential(request)) return fail(401, 'Unauthorized');
      return ok(units(db).map((u) => ({ id: u.id, name: u.name })));
    }),

    // The app sends the service credential, replaced by the bearer token once signed in;
    // the list is the signed-in student's, so only the bearer form can be answered.
    http.get(`${base}/students/units-v2`, authed(db, studentsOnly, ({ user }) => {
      const state = studentUnitState(db, user.id);
      // This endpoint answers without the envelope.
      return HttpResponse.json({
        isAllowSelect: state.isAllowSelect,
        units: units(db).map((u) => ({
          id: u.id,
          name: u.name,
          isActive: u.id === state.activeUnitId,
          isDone: state.doneUnitIds.includes(u.id),
        })),
      });
    })),

    http.get(`${base}/students/units`, authed(db, studentsOnly, ({ user }) => {
      return ok(activeUnitJson(db, studentUnitState(db, user.id)));
    })),

    http.put(`${base}/students/units`, authed(db, studentsOnly, async ({ request, user }) => {
      const { unitId } = await jsonBody(request);
      const unit = typeof unitId === 'string' ? unitById(db, unitId) : undefined;
      if (!unit) return fail(404, 'Unit not found');
      const state = studentUnitState(db, user.id);
      if (!state.isAllowSelect) return fail(400, 'You are not allowed to change unit now');
      if (state.activeUnitId && state.activeUnitId !== unit.id && state.checkOutStatus === 'VERIFIED' && !state.doneUnitIds.includes(state.activeUnitId)) {
        state.doneUnitIds.push(state.activeUnitId);
      }
      if (state.activeUnitId !== unit.id) {
        Object.assign(state, { activeUnitId: unit.id, checkInStatus: undefined, checkOutStatus: undefined, checkInTime: undefined, checkOutTime: 0, recapCompleted: false });
      }
      return ok('Active unit changed');
    })),

    http.post(`${base}/students/units/check-in`, authed(db, studentsOnly, ({ user }) => {
      const state = studentUnitState(db, user.id);
      if (!state.activeUnitId) return fail(400, 'Choose a unit before checking in');
      if (state.checkInStatus) return fail(400, 'Already checked in to this unit');
      Object.assign(state, { checkInStatus: 'INPROCESS', checkInTime: Math.floor(Date.now() / 1000), countCheckIn: state.countCheckIn + 1 });
      submitted(db, KINDS.checkIn, attendanceRef(user.id, state.activeUnitId, state.checkInTime ?? 0));
      return ok('Check-in submitted');
    })),

    http.post(`${base}/students/units/check-out`, authed(db, studentsOnly, ({ user }) => {
      const state = studentUnitState(db, user.id);
      if (state.checkInStatus !== 'VERIFIED') return fail(400, 'Check-in has not been verified yet');
      if (state.checkOutTime) return fail(400, 'Already checked out of this unit');
      if (!state.recapCompleted) return fail(400, 'Finish every activity of this unit before checking out');
      Object.assign(state, { checkOutStatus: 'INPROCESS', checkOutTime: Math.floor(Date.now() / 1000) });
      submitted(db, KINDS.checkOut, attendanceRef(user.id, state.activeUnitId ?? '', state.checkOutTime ?? 0));
      return ok('Check-out submitted');
    })),
  ];
}
