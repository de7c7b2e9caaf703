import { table, type Db } from '../db';
import { COORDINATOR_DEWI, rosterStudent, SUPERVISOR_RINA } from '../world';
import { clinicalRecords } from './clinical_records';
import { scientificSessions } from './scientific_sessions';
import { selfReflections } from './self_reflections';
import { problemConsultations } from './problem_consultations';
import { sessions } from './sgl_cst';
import { competences } from './competences';
import { assessmentStore } from './assesment';
import { dayEntriesOf, weeksOf } from './daily_activity';
import { studentUnitStates } from './units';
import { KINDS, requested, reviewed, secondsOf, staffUserId, submitted, type EntryKind, type EntryRef } from './journal';

const DAY = 86_400;

/**
 * The seeded history and notifications, read from the seeded entries: each entry a student
 * sent gives the student's history row and, while it waits, the supervisor's notification; each
 * verified or graded one gives the supervisor's history row and the student's notification. The
 * rows carry the entries' own dates (the date an entry's page shows); notifications older than three days are read. The many
 * generated entries of the long lists (bulk_entries.ts) stay out of it.
 */
export function seedJournal(db: Db): void {
  table(db, 'journal.seeded', () => {
    const now = Math.floor(Date.now() / 1000);
    const flags = (at: number) => ({ seeded: true, seen: at < now - 3 * DAY });
    const byRina = SUPERVISOR_RINA.userId;
    /** An entry sent by a student, and verified by its supervisor when `verified`. */
    const entry = (k: EntryKind, e: EntryRef, verified: boolean, reviewer = staffUserId(db, e.supervisorProfileId)) => {
      submitted(db, k, e, { seeded: true, seen: verified || e.at < now - 3 * DAY });
      if (verified && reviewer) reviewed(db, k, reviewer, e, true, flags(e.at));
    };
    const isAccountStudent = (userId: string) => db.users.some((u) => u.id === userId);
    const isVerified = (status: string) => status === 'VERIFIED';

    for (const r of clinicalRecords(db)) {
      if (r.id.startsWith('cr-bulk')) continue;
      entry(KINDS.clinicalRecord, { studentUserId: r.studentId, supervisorProfileId: r.supervisorId, unitId: r.unitId, target: r.id, at: secondsOf(r.updatedAt) }, isVerified(r.status));
    }
    for (const r of scientificSessions(db)) {
      if (r.id.startsWith('ss-bulk')) continue;
      entry(KINDS.scientificSession, { studentUserId: r.studentId, supervisorProfileId: r.supervisorId, unitId: r.unitId, target: r.id, at: secondsOf(r.updatedAt) }, isVerified(r.status));
    }
    // Reflections and consultations go to every supervisor of the department; the seeded supervisor answered these.
    for (const r of selfReflections(db)) {
      entry(KINDS.selfReflection, { studentUserId: r.studentId, supervisorProfileId: SUPERVISOR_RINA.id, unitId: r.unitId, target: r.id, at: secondsOf(r.updatedAt) }, isVerified(r.status));
    }
    for (const r of problemConsultations(db)) {
      entry(KINDS.problemConsultation, { studentUserId: r.studentId, supervisorProfileId: SUPERVISOR_RINA.id, unitId: r.unitId, target: r.id, at: secondsOf(r.updatedAt) }, isVerified(r.status));
    }
    for (const kind of ['sgls', 'csts'] as const) {
      for (const s of sessions(db, kind)) {
        entry(KINDS[kind], { studentUserId: s.studentUserId, supervisorProfileId: s.supervisorId, unitId: s.unitId, target: s.id, at: secondsOf(s.createdAt) }, isVerified(s.verificationStatus));
      }
    }
    for (const kind of ['cases', 'skills'] as const) {
      for (const c of competences(db, kind)) {
        entry(KINDS[kind], { studentUserId: c.studentUserId, supervisorProfileId: c.supervisorId, unitId: c.unitId, target: c.id, at: secondsOf(c.createdAt) }, isVerified(c.verificationStatus));
      }
    }

    // The assessments carry no date of their own: the student sent each form two weeks ago, the grades came after.
    const store = assessmentStore(db);
    const graded = (k: EntryKind, studentNumber: string, id: string, isGraded: boolean, unitId = 'unit-1') => {
      const student = rosterStudent(studentNumber);
      if (!student) return;
      const ref = { studentUserId: student.userId, supervisorProfileId: SUPERVISOR_RINA.id, unitId, target: id, at: now - 14 * DAY };
      if (k !== KINDS.personalBehaviour) submitted(db, k, ref, flags(ref.at));
      if (isGraded) reviewed(db, k, byRina, { ...ref, at: now - 10 * DAY }, true, flags(now - 10 * DAY));
    };
    for (const m of store.miniCexs) graded(KINDS.miniCex, m.studentId, m.id, m.scores.length > 0);
    for (const a of store.scientific) graded(KINDS.scientificAssesment, a.studentId, a.id, a.scores.length > 0);
    for (const b of store.behaviours) graded(KINDS.personalBehaviour, b.studentId, b.id, b.items.some((i) => i.verificationStatus !== 'INPROCESS'));
    for (const f of store.finals) {
      const student = rosterStudent(f.studentId);
      if (student && (f.cbt !== undefined || f.osce !== undefined)) {
        const at = now - 5 * DAY;
        reviewed(db, KINDS.finalScore, byRina, { studentUserId: student.userId, supervisorProfileId: SUPERVISOR_RINA.id, unitId: f.unitId, target: f.unitId, at }, true, flags(at));
      }
    }

    // The classmate's examiner asked for her mini-CEX, scientific assignment and personal behaviour, none sent yet.
    const ayu = rosterStudent('user-student-3');
    if (ayu && isAccountStudent(ayu.userId)) {
      for (const [i, k] of [KINDS.miniCex, KINDS.scientificAssesment, KINDS.personalBehaviour].entries()) {
        const at = now - (2 + i) * DAY;
        requested(db, k, byRina, { studentUserId: ayu.userId, supervisorProfileId: SUPERVISOR_RINA.id, unitId: 'unit-1', target: '', at }, flags(at));
      }
    }

    // Daily activity: the days a student logged, verified by the day's supervisor; the coordinator's weekly grades.
    for (const account of db.users.filter((u) => u.role === 'STUDENT')) {
      const student = rosterStudent(account.id);
      if (!student) continue;
      for (const d of dayEntriesOf(db, student.studentId)) {
        const ref = { studentUserId: student.userId, supervisorProfileId: d.supervisorId, unitId: student.unitId ?? 'unit-1', target: d.id, at: d.date };
        entry(KINDS.dailyActivity, ref, isVerified(d.verificationStatus));
        // A day the supervisor refused.
        const reviewer = staffUserId(db, d.supervisorId);
        if (d.verificationStatus === 'UNVERIFIED' && reviewer) reviewed(db, KINDS.dailyActivity, reviewer, ref, false, flags(ref.at));
      }
      for (const w of weeksOf(db, student.studentId)) {
        if (!store.weeklyScores.has(w.id)) continue;
        const ref = { studentUserId: student.userId, supervisorProfileId: COORDINATOR_DEWI.id, unitId: student.unitId ?? 'unit-1', target: `wa-${w.id}`, at: w.endDate };
        reviewed(db, KINDS.weeklyAssesment, COORDINATOR_DEWI.userId, ref, true, flags(ref.at));
      }
    }

    // Attendance: each check-in and check-out, accepted by the head of division; a finished department had both.
    for (const [userId, state] of studentUnitStates(db)) {
      if (!isAccountStudent(userId)) continue;
      const ref = (unitId: string, at: number) => ({ studentUserId: userId, supervisorProfileId: SUPERVISOR_RINA.id, unitId, target: unitId, at });
      const firstIn = (state.checkInTime ?? now) - 9 * 7 * DAY;
      for (const [i, unitId] of state.doneUnitIds.entries()) {
        entry(KINDS.checkIn, ref(unitId, firstIn + i * 8 * 7 * DAY), true, byRina);
        entry(KINDS.checkOut, ref(unitId, firstIn + (i + 1) * 8 * 7 * DAY - DAY), true, byRina);
      }
      if (state.activeUnitId && state.checkInStatus && state.checkInTime) {
        entry(KINDS.checkIn, ref(state.activeUnitId, state.checkInTime), state.checkInStatus === 'VERIFIED', byRina);
      }
      if (state.activeUnitId && state.checkOutStatus && state.checkOutTime) {
        entry(KINDS.checkOut, ref(state.activeUnitId, state.checkOutTime), state.checkOutStatus === 'VERIFIED', byRina);
      }
    }
    return true;
  });
}
