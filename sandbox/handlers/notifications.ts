import { http } from 'msw';
import type { Db, UserRow } from '../db';
import { table } from '../db';
import { ok } from '../http';
import { STUDENTS, SUPERVISOR, UNITS, isoDaysAgo, notFound } from './entry_helpers';
import { authed } from './authed';

/** The kinds of record a notification can concern, as the server spells them. */
export const NOTIFICATION_KINDS = [
  'SGL', 'CST', 'CLINICAL_RECORD', 'SCIENTIFIC_SESSION', 'SELF_REFLECTION', 'CASE', 'SKILL', 'OSCE', 'CBT', 'FINAL_SCORE', 'MINI_CEX',
  'PERSONAL_BEHAVIOUR', 'SCIENTIFIC_ASSESMENT', 'WEEKLY_ASSESMENT', 'PROBLEM_CONSULTATION', 'CHECK_IN', 'CHECK_OUT', 'CEU_SGL', 'CEU_CST', 'DAILY_ACTIVITY',
] as const;

const TARGETS: Partial<Record<string, string>> = {
  CLINICAL_RECORD: 'cr-1', SCIENTIFIC_SESSION: 'ss-1', SELF_REFLECTION: 'sr-1', PROBLEM_CONSULTATION: 'pc-1',
};

const LABEL = (kind: string) => kind.toLowerCase().replace(/_/g, ' ');

export interface NotificationRow {
  id: string;
  receiverId: string;
  json: Record<string, unknown>;
}

function department(unit: { unitId: string; unitName: string }, days: number) {
  const checkIn = Math.floor(Date.now() / 1000) - (days + 14) * 86_400;
  return { checkInStatus: 'VERIFIED', checkOutStatus: null, unitId: unit.unitId, unitName: unit.unitName, countCheckIn: 1, checkInTime: checkIn, checkOutTime: 0 };
}

const DAYS_AGO = [0, 0, 0, 1, 1, 3, 5, 7, 9, 12, 16, 22, 28, 30, 33, 45, 60, 75, 90, 120];

function seed(): NotificationRow[] {
  const rows: NotificationRow[] = [];
  NOTIFICATION_KINDS.forEach((kind, i) => {
    const unit = i % 2 === 0 ? UNITS.internal : UNITS.pediatrics;
    const days = DAYS_AGO[i];
    const common = {
      createdAt: isoDaysAgo(days, i % 5),
      canClick: !kind.startsWith('CHECK_'),
      type: kind,
      submissionId: TARGETS[kind] ?? `${kind.toLowerCase()}-1`,
      unitName: unit.unitName,
      unitId: unit.unitId,
      // Half of them read; the last one carries no department record.
      isSeen: i % 2 === 1,
      unit: i === NOTIFICATION_KINDS.length - 1 ? null : department(unit, days),
    };
    rows.push({
      id: `notif-s-${i + 1}`,
      receiverId: 'user-student-1',
      json: {
        id: `notif-s-${i + 1}`, message: `Your ${LABEL(kind)} has been reviewed by ${SUPERVISOR.supervisorName}`, receiverId: 'user-student-1',
        senderId: 'user-supervisor-1', senderName: SUPERVISOR.supervisorName, senderActorId: SUPERVISOR.supervisorId, action: 'VERIFIED', ...common,
      },
    });
    const student = i % 3 === 0 ? STUDENTS.bagus : STUDENTS.alya;
    rows.push({
      id: `notif-v-${i + 1}`,
      receiverId: 'user-supervisor-1',
      json: {
        id: `notif-v-${i + 1}`, message: `${student.studentName} submitted a new ${LABEL(kind)}`, receiverId: 'sup-profile-1',
        senderId: student.studentId, senderName: student.studentName, senderActorId: student.studentId, action: 'SUBMITTED', ...common,
      },
    });
  });
  for (const [i, kind] of (['DAILY_ACTIVITY', 'WEEKLY_ASSESMENT'] as const).entries()) {
    rows.push({
      id: `notif-c-${i + 1}`,
      receiverId: 'user-coordinator-1',
      json: {
        id: `notif-c-${i + 1}`, createdAt: isoDaysAgo(i * 2), message: `${STUDENTS.citra.studentName} completed a ${LABEL(kind)} week`, canClick: true, type: kind,
        submissionId: `${kind.toLowerCase()}-1`, receiverId: 'sup-profile-2', senderId: STUDENTS.citra.studentId, senderName: STUDENTS.citra.studentName,
        senderActorId: STUDENTS.citra.studentId, unitName: UNITS.internal.unitName, unitId: UNITS.internal.unitId, isSeen: i === 1, action: 'SUBMITTED',
        unit: department(UNITS.internal, 0),
      },
    });
  }
  return rows;
}

function notificationRows(db: Db): NotificationRow[] {
  return table(db, 'notifications', seed);
}

/** A new unread notification for the user `receiverUserId`, as the server makes one for a submission or an answer. */
export function notify(db: Db, receiverUserId: string | undefined, json: Record<string, unknown>): void {
  if (!receiverUserId) return;
  const id = `notif-n-${db.nextId()}`;
  notificationRows(db).push({ id, receiverId: receiverUserId, json: { id, createdAt: new Date().toISOString(), isSeen: false, canClick: true, ...json } });
}

/** The user whose supervisor profile has the id `supervisorProfileId`. */
export function supervisorUserId(db: Db, supervisorProfileId: string | undefined): string | undefined {
  return db.users.find((u) => u.supervisor?.id !== undefined && u.supervisor.id === supervisorProfileId)?.id;
}

function listFor(db: Db, user: UserRow, url: URL) {
  const p = url.searchParams;
  const query = p.get('query')?.toLowerCase();
  return notificationRows(db)
    .filter((r) => r.receiverId === user.id)
    .map((r) => r.json)
    .filter(
      (n) =>
        (p.get('isUnread') !== 'true' || n.isSeen === false) &&
        (!query || `${n.message} ${n.senderName}`.toLowerCase().includes(query)) &&
        (!p.has('submissionType') || n.type === p.get('submissionType')) &&
        (!p.has('unit') || n.unitId === p.get('unit')),
    )
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

// Only GET /notifications and PUT /notifications/read/:id live here; /notifications/token
// (the push token) belongs to the session endpoints.
export function notificationHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/notifications`, authed(db, 'any', ({ request, user }) => {
      return ok(listFor(db, user, new URL(request.url)));
    })),
    http.put(`${base}/notifications/read/:id`, authed(db, 'any', ({ params, user }) => {
      const row = notificationRows(db).find((r) => r.id === params.id && r.receiverId === user.id);
      if (!row) return notFound('Notification');
      row.json.isSeen = true;
      return ok(true);
    })),
  ];
}
