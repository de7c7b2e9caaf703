import { http } from 'msw';
import type { Db, UserRow } from '../db';
import { table } from '../db';
import { ok } from '../http';
import { STUDENTS, SUPERVISOR, UNITS } from './entry_helpers';
import { authed } from './authed';

/** The kinds of history entry, as the server spells them. */
export const HISTORY_TYPES = [
  'SGL', 'CST', 'Clinical Record', 'Scientific Session', 'Self-Reflection', 'CASE', 'SKILL', 'MINI_CEX', 'PERSONAL_BEHAVIOUR',
  'SCIENTIFIC_ASSESMENT', 'Problem Consultation', 'Check-in', 'Check-out', 'CEU_SKILL', 'CEU_CASE', 'Assesment', 'DAILY_ACTIVITY', 'WEEKLY_ASSESMENT',
] as const;

const IN_OUT = new Set<string>(['Check-in', 'Check-out']);

// The record each kind points to (seeded ids where this sandbox has the record).
const TARGETS: Record<string, string> = {
  SGL: 'sgl-1', CST: 'cst-1', 'Clinical Record': 'cr-1', 'Scientific Session': 'ss-1', 'Self-Reflection': 'sr-1', CASE: 'case-1', SKILL: 'skill-1',
  MINI_CEX: 'minicex-1', PERSONAL_BEHAVIOUR: 'pb-1', SCIENTIFIC_ASSESMENT: 'sa-1', 'Problem Consultation': 'pc-1', 'Check-in': 'unit-1', 'Check-out': 'unit-2',
  CEU_SKILL: 'skill-2', CEU_CASE: 'case-2', Assesment: 'fs-1', DAILY_ACTIVITY: 'da-1', WEEKLY_ASSESMENT: 'wa-1',
};

/** A department that holds no OSCE, as the final score's rule knows it by name. */
const FORENSIC_UNIT = { unitId: 'unit-forensik', unitName: 'Forensik Klinik' };

const DAYS_AGO = [0, 0, 1, 1, 2, 3, 5, 6, 8, 10, 14, 20, 25, 29, 31, 40, 60, 90];

interface HistoryRow {
  userId: string;
  entry: Record<string, unknown>;
}

function entry(type: string, i: number, student: { studentId: string; studentName: string }, unit: { unitId: string; unitName: string }) {
  const withPatient = type === 'Clinical Record';
  return {
    type,
    studentName: student.studentName,
    supervisorName: SUPERVISOR.supervisorName,
    supervisorId: SUPERVISOR.supervisorId,
    unitName: unit.unitName,
    unitId: unit.unitId,
    timestamp: Math.floor(Date.now() / 1000) - DAYS_AGO[i % DAYS_AGO.length] * 86_400 - i * 600,
    // The server sends these in whatever form the kind keeps them.
    patientName: withPatient ? 'Sri Wahyuni' : null,
    rating: type === 'Scientific Session' ? 5 : type === 'Assesment' ? 'A' : null,
    attachment: TARGETS[type],
    studentId: student.studentId,
  };
}

function seed(): HistoryRow[] {
  const rows: HistoryRow[] = [];
  HISTORY_TYPES.forEach((type, i) => {
    rows.push({ userId: 'user-student-1', entry: entry(type, i, STUDENTS.alya, i % 2 === 0 ? UNITS.internal : UNITS.pediatrics) });
    rows.push({ userId: 'user-supervisor-1', entry: entry(type, i, i % 3 === 0 ? STUDENTS.bagus : STUDENTS.alya, UNITS.internal) });
  });
  for (const [i, type] of (['DAILY_ACTIVITY', 'WEEKLY_ASSESMENT'] as const).entries()) {
    rows.push({ userId: 'user-coordinator-1', entry: entry(type, i, STUDENTS.citra, UNITS.internal) });
  }
  // A classmate with neither a mini-CEX nor a scientific assignment yet reaches both from here.
  for (const [i, type] of (['MINI_CEX', 'SCIENTIFIC_ASSESMENT'] as const).entries()) {
    rows.push({ userId: 'user-student-3', entry: entry(type, i, { studentId: 'G1A019003', studentName: 'Ni Luh Ayu Saraswati' }, UNITS.pediatrics) });
  }
  // Her final score reached from a department without OSCE, and no personal-behaviour form yet.
  for (const [i, type] of (['Assesment', 'PERSONAL_BEHAVIOUR'] as const).entries()) {
    rows.push({ userId: 'user-student-3', entry: entry(type, i + 2, { studentId: 'G1A019003', studentName: 'Ni Luh Ayu Saraswati' }, FORENSIC_UNIT) });
  }
  return rows;
}

function historyRows(db: Db): HistoryRow[] {
  return table(db, 'history', seed);
}

function historyOf(db: Db, user: UserRow, keep: (type: string) => boolean) {
  return historyRows(db)
    .filter((r) => r.userId === user.id && keep(String(r.entry.type)))
    .map((r) => r.entry)
    .sort((a, b) => Number(b.timestamp) - Number(a.timestamp));
}

export function historyHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/history/inout`, authed(db, 'any', ({ user }) => {
      return ok(historyOf(db, user, (type) => IN_OUT.has(type)));
    })),
    http.get(`${base}/history/`, authed(db, 'any', ({ user }) => {
      return ok(historyOf(db, user, () => true));
    })),
  ];
}
