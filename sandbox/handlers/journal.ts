import { table, type Db } from '../db';
import { departmentName, rosterStudent, seededName, STAFF } from '../world';

/**
 * What happened in the sandbox's world: each person's history rows and notifications. A
 * submission, verification, grade, acceptance or new week writes here what follows from it: the
 * history row of the one who did it and the notification of the one it concerns, both with the
 * date of the entry they open.
 */

interface HistoryRow {
  userId: string;
  entry: Record<string, unknown>;
}

interface NotificationRow {
  id: string;
  receiverId: string;
  json: Record<string, unknown>;
}

interface Journal {
  history: HistoryRow[];
  notifications: NotificationRow[];
  /** Ids given so far per receiver kind, for the seeded notifications' readable ids. */
  counters: Map<string, number>;
}

export function journal(db: Db): Journal {
  return table(db, 'journal', () => ({ history: [], notifications: [], counters: new Map() }));
}

/** One thing someone did to an entry. */
export interface Happening {
  /** The history row's kind ("Clinical Record", "Check-in", …). */
  historyType: string;
  /** The notification's kind ("CLINICAL_RECORD", "CHECK_IN", …). */
  kind: string;
  action: string;
  /** Who did it, by user id. */
  actorUserId: string;
  /** Whom it concerns, by user id: the notification's receiver (none when nobody has an account to receive it). */
  receiverUserId: string | undefined;
  message: string;
  /** The student the entry belongs to, by user id. */
  studentUserId: string;
  /** The supervisor profile concerned. */
  supervisorProfileId: string | undefined;
  unitId: string;
  /** The id a history row opens and a notification names as its submission. */
  target: string;
  /** The entry's own date, whole seconds since the epoch. */
  at: number;
  /** Rows of kinds that open nothing. */
  canClick?: boolean;
  /** Whether the notification is read already (seeds only; new ones are unread). */
  seen?: boolean;
  /** Set on seeded notifications, for their readable ids. */
  seeded?: boolean;
}

/** Name and student number of a student, the roster's or a signed-up account's. */
function studentNameAndNumber(db: Db, userId: string): { studentId: string; studentName: string } {
  const s = rosterStudent(userId);
  if (s) return { studentId: s.studentId, studentName: s.name };
  const user = db.users.find((u) => u.id === userId);
  return { studentId: String(user?.student?.studentId ?? ''), studentName: user?.fullname ?? '' };
}

function personName(db: Db, userId: string): string {
  return seededName(userId) ?? db.users.find((u) => u.id === userId)?.fullname ?? '';
}

/** The user account of a supervisor profile. */
export function staffUserId(db: Db, supervisorProfileId: string | undefined): string | undefined {
  if (supervisorProfileId === undefined) return undefined;
  return db.users.find((u) => u.supervisor?.id === supervisorProfileId)?.id;
}

/** A history row as GET /history/ sends it. */
function historyEntry(db: Db, h: Happening): Record<string, unknown> {
  const staff = STAFF.find((s) => s.id === h.supervisorProfileId);
  return {
    type: h.historyType,
    ...studentNameAndNumber(db, h.studentUserId),
    supervisorName: staff?.name ?? null,
    supervisorId: staff?.id ?? null,
    unitName: departmentName(h.unitId) ?? null,
    unitId: h.unitId,
    timestamp: h.at,
    patientName: null,
    rating: null,
    attachment: h.target,
  };
}

const RECEIVER_PREFIX: Record<string, string> = { STUDENT: 's', SUPERVISOR: 'v', DPK: 'v', ER: 'c' };

function notificationJson(db: Db, h: Happening, id: string): Record<string, unknown> {
  const receiver = db.users.find((u) => u.id === h.receiverUserId);
  return {
    id,
    createdAt: new Date(h.at * 1000).toISOString(),
    message: h.message,
    canClick: h.canClick ?? true,
    type: h.kind,
    submissionId: h.target,
    receiverId: receiver?.supervisor?.id ?? h.receiverUserId,
    senderId: h.actorUserId,
    senderName: personName(db, h.actorUserId),
    senderActorId: db.users.find((u) => u.id === h.actorUserId)?.supervisor?.id ?? h.actorUserId,
    unitName: departmentName(h.unitId) ?? null,
    unitId: h.unitId,
    isSeen: h.seen ?? false,
    action: h.action,
    unit: { checkInStatus: 'VERIFIED', checkOutStatus: null, unitId: h.unitId, unitName: departmentName(h.unitId) ?? null, countCheckIn: 1, checkInTime: 0, checkOutTime: 0 },
  };
}

/** Writes the history row of the one who acted and the notification of the one it concerns. */
export function record(db: Db, h: Happening): void {
  const j = journal(db);
  j.history.push({ userId: h.actorUserId, entry: historyEntry(db, h) });
  notifyOf(db, h);
}

/** Writes only the notification of a happening (the actor keeps no history of it). */
function notifyOf(db: Db, h: Happening): void {
  if (!h.receiverUserId || !db.users.some((u) => u.id === h.receiverUserId)) return;
  const j = journal(db);
  let id: string;
  if (h.seeded) {
    const role = db.users.find((u) => u.id === h.receiverUserId)?.role ?? 'STUDENT';
    const prefix = RECEIVER_PREFIX[role] ?? 'x';
    const n = (j.counters.get(prefix) ?? 0) + 1;
    j.counters.set(prefix, n);
    id = `notif-${prefix}-${n}`;
  } else {
    id = `notif-n-${db.nextId()}`;
  }
  j.notifications.push({ id, receiverId: h.receiverUserId, json: notificationJson(db, h, id) });
}

/** Whole seconds of an ISO text or a millisecond count. */
export function secondsOf(when: string | number): number {
  return Math.floor((typeof when === 'number' ? when : Date.parse(when)) / 1000);
}

/** The kind of an entry: its history row's kind, its notification's kind and how messages name it. */
export interface EntryKind {
  historyType: string;
  kind: string;
  label: string;
}

export const KINDS = {
  clinicalRecord: { historyType: 'Clinical Record', kind: 'CLINICAL_RECORD', label: 'clinical record' },
  scientificSession: { historyType: 'Scientific Session', kind: 'SCIENTIFIC_SESSION', label: 'scientific session' },
  selfReflection: { historyType: 'Self-Reflection', kind: 'SELF_REFLECTION', label: 'self reflection' },
  problemConsultation: { historyType: 'Problem Consultation', kind: 'PROBLEM_CONSULTATION', label: 'problem consultation' },
  sgls: { historyType: 'SGL', kind: 'SGL', label: 'sgl' },
  csts: { historyType: 'CST', kind: 'CST', label: 'cst' },
  cases: { historyType: 'CASE', kind: 'CASE', label: 'case' },
  skills: { historyType: 'SKILL', kind: 'SKILL', label: 'skill' },
  miniCex: { historyType: 'MINI_CEX', kind: 'MINI_CEX', label: 'mini cex' },
  scientificAssesment: { historyType: 'SCIENTIFIC_ASSESMENT', kind: 'SCIENTIFIC_ASSESMENT', label: 'scientific assesment' },
  personalBehaviour: { historyType: 'PERSONAL_BEHAVIOUR', kind: 'PERSONAL_BEHAVIOUR', label: 'personal behaviour' },
  finalScore: { historyType: 'Assesment', kind: 'FINAL_SCORE', label: 'final score' },
  dailyActivity: { historyType: 'DAILY_ACTIVITY', kind: 'DAILY_ACTIVITY', label: 'daily activity' },
  weeklyAssesment: { historyType: 'WEEKLY_ASSESMENT', kind: 'WEEKLY_ASSESMENT', label: 'weekly assesment' },
  checkIn: { historyType: 'Check-in', kind: 'CHECK_IN', label: 'check-in' },
  checkOut: { historyType: 'Check-out', kind: 'CHECK_OUT', label: 'check-out' },
} as const satisfies Record<string, EntryKind>;

/** The entry an action is about. */
export interface EntryRef {
  studentUserId: string;
  supervisorProfileId: string | undefined;
  unitId: string;
  target: string;
  /** The entry's own date, whole seconds. */
  at: number;
}

interface SeedFlags {
  seeded?: boolean;
  seen?: boolean;
}

const noClick = (k: EntryKind) => k.kind !== 'CHECK_IN' && k.kind !== 'CHECK_OUT';

/** A student sent an entry: the student's history row and the supervisor's notification. */
export function submitted(db: Db, k: EntryKind, e: EntryRef, flags: SeedFlags = {}): void {
  const name = studentNameAndNumber(db, e.studentUserId).studentName;
  record(db, {
    historyType: k.historyType, kind: k.kind, action: 'SUBMITTED', actorUserId: e.studentUserId, receiverUserId: staffUserId(db, e.supervisorProfileId),
    message: `${name} submitted a new ${k.label}`, studentUserId: e.studentUserId, supervisorProfileId: e.supervisorProfileId, unitId: e.unitId,
    target: e.target, at: e.at, canClick: noClick(k), ...flags,
  });
}

/**
 * A supervisor (or the coordinator) verified, graded or accepted an entry: the actor's history
 * row and the student's notification.
 */
export function reviewed(db: Db, k: EntryKind, actorUserId: string, e: EntryRef, accepted = true, flags: SeedFlags = {}): void {
  const actor = personName(db, actorUserId);
  const message = accepted ? `Your ${k.label} has been reviewed by ${actor}` : `Your ${k.label} was sent back by ${actor}`;
  const own = db.users.find((u) => u.id === actorUserId)?.supervisor?.id;
  const profileId = typeof own === 'string' ? own : e.supervisorProfileId;
  const happening: Happening = {
    historyType: k.historyType, kind: k.kind, action: accepted ? 'VERIFIED' : 'UNVERIFIED', actorUserId, receiverUserId: e.studentUserId, message,
    studentUserId: e.studentUserId, supervisorProfileId: profileId, unitId: e.unitId, target: e.target, at: e.at, canClick: noClick(k), ...flags,
  };
  record(db, happening);
  // A grade the student never sends in is also a row of the student's own history.
  if (GRADES_ONLY.has(k.kind)) journal(db).history.push({ userId: e.studentUserId, entry: historyEntry(db, happening) });
}

const GRADES_ONLY = new Set<string>([KINDS.finalScore.kind, KINDS.weeklyAssesment.kind, KINDS.personalBehaviour.kind]);

/**
 * A supervisor asked a student for a form the student has not sent yet: the row of the
 * student's history that leads to it, and the student's notification.
 */
export function requested(db: Db, k: EntryKind, actorUserId: string, e: EntryRef, flags: SeedFlags = {}): void {
  const profileId = db.users.find((u) => u.id === actorUserId)?.supervisor?.id;
  const happening: Happening = {
    historyType: k.historyType, kind: k.kind, action: 'REQUESTED', actorUserId: e.studentUserId, receiverUserId: e.studentUserId,
    message: `${personName(db, actorUserId)} asked for your ${k.label}`, studentUserId: e.studentUserId,
    supervisorProfileId: typeof profileId === 'string' ? profileId : e.supervisorProfileId, unitId: e.unitId, target: e.target, at: e.at, ...flags,
  };
  journal(db).history.push({ userId: e.studentUserId, entry: historyEntry(db, happening) });
  notifyOf(db, { ...happening, actorUserId });
}
