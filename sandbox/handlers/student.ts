import { http } from 'msw';
import type { Db } from '../db';
import { authenticate, fail, jsonBody, ok } from '../http';
import { behavioursOf, componentScores, finalScoreJson, weightOf, miniCexDetailJson, miniCexOf, scientificDetailJson, scientificOf, weeklyJson } from './assesment';
import { dayEntriesOf } from './daily_activity';
import { findStudent, type StudentRow } from './roster';
import { clinicalRecords } from './clinical_records';
import { problemConsultations } from './problem_consultations';
import { scientificSessions } from './scientific_sessions';
import { selfReflections } from './self_reflections';
import { authed, authedStudent, authedSupervisor } from './authed';
import { studentBy, studentUnit, supervisorById, SUPERVISOR_ROLES } from './supervisors';
import { sessions, studentSessionsJson } from './sgl_cst';
import { competenceBriefJson, competences, residentStatisticJson, type CompetenceKind } from './competences';
import { studentUnitStates, unitById } from './units';
import { KINDS, reviewed } from './journal';

type Attendance = 'checkIn' | 'checkOut';

interface PendingRow {
  /** The student number. */
  studentId: string;
  /** Whole seconds since the epoch. */
  time: number;
  status: string;
}

/**
 * The check-ins and check-outs waiting for a head of division: read from each student's
 * department state, so that a student's new check-in shows here and an answer reaches the
 * student's home.
 */
function pendingRequests(db: Db, kind: Attendance): PendingRow[] {
  const rows: PendingRow[] = [];
  for (const [userId, state] of studentUnitStates(db)) {
    const status = kind === 'checkIn' ? state.checkInStatus : state.checkOutStatus;
    const number = studentNumberOf(db, userId);
    if (status !== 'INPROCESS' || !number) continue;
    rows.push({ studentId: number, time: (kind === 'checkIn' ? state.checkInTime : state.checkOutTime) ?? 0, status });
  }
  return rows;
}

/** The student number of an account: the roster's, or the one a signed-up student gave. */
function studentNumberOf(db: Db, userId: string): string | undefined {
  return findStudent(db, userId)?.studentId ?? (db.users.find((u) => u.id === userId)?.student?.studentId as string | undefined);
}

/** The account of a student number (roster students and signed-up ones alike). */
function userIdOfNumber(db: Db, studentNumber: string): string | undefined {
  return findStudent(db, studentNumber)?.userId ?? db.users.find((u) => u.student?.studentId === studentNumber)?.id;
}

/** Rows of another resource that belong to the student in the active department. */
function mine<T extends { studentId: string; unitId: string }>(rows: T[], student: StudentRow): T[] {
  return rows.filter((r) => (r.studentId === student.userId || r.studentId === student.studentId) && r.unitId === student.unitId);
}

/** The student's own lists of clinical records, sessions, reflections and consultations. */
function entryLists(db: Db, student: StudentRow) {
  return {
    clinicalRecords: mine(clinicalRecords(db), student).map((r) => ({
      clinicalRecordId: r.id,
      patientName: r.patientName,
      supervisorName: r.supervisorName,
      updatedAt: r.updatedAt,
      verificationStatus: r.status,
    })),
    scientificSessions: mine(scientificSessions(db), student).map((r) => ({
      scientificSessionId: r.id,
      updatedAt: r.updatedAt,
      topicName: r.topic,
      supervisorName: r.supervisorName,
      verificationStatus: r.status,
    })),
    selfReflections: mine(selfReflections(db), student).map((r) => ({
      content: r.content,
      updatedAt: r.updatedAt,
      selfReflectionId: r.id,
      verificationStatus: r.status,
    })),
    problemConsultations: mine(problemConsultations(db), student).map((r) => ({
      content: r.content,
      problemConsultationId: r.id,
      verificationStatus: r.status,
      solution: r.solution ?? null,
    })),
  };
}

/**
 * The student's SGL and CST sessions, cases and skills in a department, read from the tables
 * the student and the supervisors write, so that every count of them is a count of entries.
 */
function competenceLists(db: Db, userId: string, unitId: string | undefined) {
  const mineHere = <T extends { studentUserId: string; unitId: string }>(rows: T[]) => rows.filter((r) => r.studentUserId === userId && r.unitId === unitId);
  const brief = (kind: CompetenceKind) => mineHere(competences(db, kind)).map((e) => competenceBriefJson(db, kind, e));
  return {
    sgls: mineHere(sessions(db, 'sgls')),
    csts: mineHere(sessions(db, 'csts')),
    cases: brief('cases'),
    skills: brief('skills'),
  };
}

/** The department a student's statistics and recap are about: the active one, else the roster's. */
function statisticUnit(db: Db, student: StudentRow): string | undefined {
  return studentUnitStates(db).get(student.userId)?.activeUnitId ?? student.unitId;
}

function counts(rows: { verificationStatus: string }[]) {
  const verified = rows.filter((r) => r.verificationStatus === 'VERIFIED').length;
  return { unverifiedCounts: rows.length - verified, verifiedCounts: verified };
}

function profileOf(db: Db, student: StudentRow): Record<string, unknown> {
  const user = db.users.find((u) => u.id === student.userId);
  return user?.student ?? { studentId: student.studentId, fullName: student.fullName, email: student.email, address: student.address, phoneNumber: student.phoneNumber };
}

/** A student's statistics, as the student and the supervisors read them alike. */
function statisticJson(db: Db, student: StudentRow): Record<string, unknown> {
  const unitId = statisticUnit(db, student) ?? '';
  const { cases, skills } = competenceLists(db, student.userId, unitId);
  const final = finalScoreJson(db, student.studentId, unitId);
  const scores = componentScores(db, student.studentId, unitId);
  const part = (type: string) => ({ score: scores[type], percentage: weightOf(type) });
  const mini = miniCexOf(db, student.studentId)[0];
  const sa = scientificOf(db, student.studentId)[0];
  return {
    totalCases: cases.length,
    totalSkills: skills.length,
    verifiedCases: counts(cases).verifiedCounts,
    verifiedSkills: counts(skills).verifiedCounts,
    cases,
    skills,
    finalScore: {
      finalScore: final.finalScore,
      osce: part('OSCE'),
      cbt: part('CBT'),
      miniCex: part('MINI_CEX'),
      sa: part('SCIENTIFIC_ASSESMENT'),
    },
    scientificAssesement: sa ? scientificDetailJson(db, sa) : null,
    miniCex: mini ? miniCexDetailJson(db, mini) : null,
    student: profileOf(db, student),
    weeklyAssesment: weeklyJson(db, student),
  };
}

/** The student in the department the units table holds as active (after any change of department). */
function inActiveUnit(db: Db, student: StudentRow): { here: StudentRow; sameUnit: boolean; completed: boolean } {
  const state = studentUnitStates(db).get(student.userId);
  if (!state) return { here: student, sameUnit: true, completed: false };
  const unit = unitById(db, state.activeUnitId);
  const here = { ...student, unitId: unit?.id ?? '', unitName: unit?.name ?? '' };
  return { here, sameUnit: here.unitId === student.unitId, completed: state.recapCompleted === true };
}

/** Submission counts of the supervisor's residents who keep no entries here: [submitted, verified] per kind. */
const RESIDENT_RECAPS: Record<string, Record<'sgl' | 'cst' | 'clinicalRecord' | 'scientificSession', readonly [number, number]>> = {
  'user-student-6': { sgl: [3, 3], cst: [2, 1], clinicalRecord: [4, 2], scientificSession: [1, 1] },
};

/**
 * A resident of the supervisor's list who is not on the roster: the contact data and recap
 * the resident pages read, from the supervisor's student table.
 */
function residentJson(db: Db, key: string, part: 'detail' | 'recap'): Record<string, unknown> | undefined {
  const resident = studentBy(db, key);
  if (!resident) return undefined;
  if (part === 'detail') {
    return { studentId: resident.studentId, fullName: resident.studentName, email: `${resident.studentId.toLowerCase()}@klinova.example`, userId: resident.userId, address: null, phoneNumber: null };
  }
  const counts = RESIDENT_RECAPS[resident.userId];
  const recap: Record<string, unknown> = { studentName: resident.studentName, studentId: resident.studentId, unitName: studentUnit(db, resident).name ?? null };
  for (const kind of ['sgl', 'cst', 'clinicalRecord', 'scientificSession'] as const) {
    recap[`${kind}SubmitCount`] = counts?.[kind][0] ?? 0;
    recap[`${kind}VerifiedCount`] = counts?.[kind][1] ?? 0;
  }
  return recap;
}

function recapJson(db: Db, student: StudentRow): Record<string, unknown> {
  const { here, sameUnit, completed } = inActiveUnit(db, student);
  const lists = competenceLists(db, student.userId, here.unitId);
  const entries = entryLists(db, here);
  const days = sameUnit ? dayEntriesOf(db, student.studentId) : [];
  const attend = days.filter((d) => d.activityStatus === 'ATTEND').length;
  const submitted = (rows: { verificationStatus: string }[]) => rows.length;
  const verified = (rows: { verificationStatus: string }[]) => rows.filter((r) => r.verificationStatus === 'VERIFIED').length;
  const final = finalScoreJson(db, student.studentId, here.unitId);
  return {
    studentName: student.fullName,
    studentId: student.studentId,
    unitName: here.unitName,
    isCompleted: completed,
    dailyActivityAttendNum: attend,
    dailyActivityNotAttendNum: days.filter((d) => d.activityStatus === 'NOT_ATTEND').length,
    dailyActivityPendingNum: days.filter((d) => d.verificationStatus === 'INPROCESS').length,
    dailyActivityStat: days.length === 0 ? 0 : Math.round((attend / days.length) * 10000) / 100,
    sglSubmitCount: submitted(lists.sgls),
    sglVerifiedCount: verified(lists.sgls),
    cstSubmitCount: submitted(lists.csts),
    cstVerifiedCount: verified(lists.csts),
    clinicalRecordSubmitCount: submitted(entries.clinicalRecords),
    clinicalRecordVerifiedCount: verified(entries.clinicalRecords),
    scientificSessionSubmitCount: submitted(entries.scientificSessions),
    scientificSessionVerifiedCount: verified(entries.scientificSessions),
    caseSubmitCount: submitted(lists.cases),
    caseVerifiedCount: verified(lists.cases),
    skillSubmitCount: submitted(lists.skills),
    skillVerifiedCount: verified(lists.skills),
    finalScore: final.finalScore,
    isFinalScoreShow: final.verified,
  };
}

/** The profile keys a student may change, with the JSON type each must have. */
const PROFILE_KEYS: [string, 'string' | 'integer', string][] = [
  ['clinicId', 'string', 'clinicId'],
  ['preclinicId', 'string', 'preClinicId'],
  ['phoneNumber', 'string', 'phoneNumber'],
  ['address', 'string', 'address'],
  ['graduationDate', 'integer', 'graduationDate'],
  ['academicSupervisor', 'string', 'academicSupervisorId'],
  ['examinerDPK', 'string', 'examinerDPKId'],
  ['supervisingDPK', 'string', 'supervisingDPKId'],
  ['rsStation', 'string', 'rsStation'],
  ['pkmStation', 'string', 'pkmStation'],
  ['periodLengthStation', 'integer', 'periodLengthStation'],
];

/** The supervisor keys of a profile update, with the record's name field each fills. */
const SUPERVISOR_KEYS: [string, string][] = [
  ['academicSupervisor', 'academicSupervisorName'],
  ['examinerDPK', 'examinerDPKName'],
  ['supervisingDPK', 'supervisingDPKName'],
];

export function studentHandlers(db: Db, base: string) {
  const own = (reply: (student: StudentRow, request: Request) => Response | Promise<Response>) => authedStudent(db, ({ me, request }) => reply(me.student, request));
  const headOfDivision = (handler: Parameters<typeof authedSupervisor>[1]) =>
    authedSupervisor(db, (info) =>
      info.me.user.badges.some((b) => b.name === 'HEAD_DIV') ? handler(info) : fail(403, 'Only the head of division decides check-ins and check-outs'),
    );
  const pendingJson = (row: PendingRow, kind: 'checkIn' | 'checkOut') => {
    const student = findStudent(db, row.studentId);
    const userId = userIdOfNumber(db, row.studentId);
    const account = db.users.find((u) => u.id === userId);
    // A signed-up student is not on the roster: the account and its chosen department tell.
    const unit = student ? { unitId: student.unitId, unitName: student.unitName } : unitOfState(userId);
    return {
      [`${kind}Status`]: row.status,
      [`${kind}Time`]: row.time,
      fullname: student?.fullName ?? account?.fullname ?? null,
      studentId: row.studentId,
      unitId: unit.unitId ?? null,
      unitName: unit.unitName ?? null,
      ...(kind === 'checkIn' ? { userId: userId ?? null } : {}),
    };
  };
  const unitOfState = (userId: string | undefined) => {
    const unit = userId ? unitById(db, studentUnitStates(db).get(userId)?.activeUnitId) : undefined;
    return { unitId: unit?.id, unitName: unit?.name };
  };
  const decide = (kind: Attendance) => async (request: Request, studentId: string, actorUserId: string) => {
    const userId = userIdOfNumber(db, studentId);
    const state = userId ? studentUnitStates(db).get(userId) : undefined;
    const status = kind === 'checkIn' ? state?.checkInStatus : state?.checkOutStatus;
    if (!state || status !== 'INPROCESS') return fail(404, 'No pending request of this student');
    const body = await jsonBody(request);
    if (typeof body.verified !== 'boolean') return fail(400, 'verified must be true or false');
    const answer = body.verified ? 'VERIFIED' : 'UNVERIFIED';
    if (kind === 'checkIn') state.checkInStatus = answer;
    else state.checkOutStatus = answer;
    const at = (kind === 'checkIn' ? state.checkInTime : state.checkOutTime) ?? Math.floor(Date.now() / 1000);
    const ref = { studentUserId: userId ?? '', supervisorProfileId: undefined, unitId: state.activeUnitId ?? '', target: state.activeUnitId ?? '', at };
    reviewed(db, kind === 'checkIn' ? KINDS.checkIn : KINDS.checkOut, actorUserId, ref, body.verified);
    return ok(studentId);
  };
  // The sessions the student writes through /sgls and /csts, so that a created, edited or
  // deleted session shows in these lists at once.
  const sessions = (kind: 'sgls' | 'csts') =>
    authedStudent(db, ({ me, request }) => {
      // The app sends {"status"} as a GET body; the body's keys arrive in the query too.
      const status = new URL(request.url).searchParams.get('status') ?? undefined;
      return ok(studentSessionsJson(db, kind, me.user, status));
    });

  return [
    http.get(`${base}/students/mini-cexs`, own((student) => {
        const list = miniCexOf(db, student.studentId).map((m) => ({ case: m.case, id: m.id, location: m.location }));
        // This endpoint wraps its list in a second envelope.
        return ok({ status: 'OK', data: list });
      }),
    ),
    http.get(`${base}/students/personal-behaviours`, own((student) => ok(behavioursOf(db, student.studentId)))),
    http.get(`${base}/students/scientific-assesments`, own((student) => ok(scientificOf(db, student.studentId).map((r) => ({ id: r.id, studentId: r.studentId, studentName: student.fullName })))),
    ),
    http.get(`${base}/students/weekly-assesments/v2`, own((student) => ok(weeklyJson(db, student)))),
    http.get(`${base}/students/assesments/`, own((student) => ok(finalScoreJson(db, student.studentId, student.unitId)))),
    http.get(`${base}/students/clinical-records`, own((student) => {
        const rows = entryLists(db, student).clinicalRecords;
        return ok({ ...counts(rows), listClinicalRecords: rows });
      }),
    ),
    http.get(`${base}/students/scientific-sessions`, own((student) => {
        const rows = entryLists(db, student).scientificSessions;
        return ok({ ...counts(rows), listScientificSessions: rows });
      }),
    ),
    http.get(`${base}/students/self-reflections`, own((student) =>
        ok({ studentName: student.fullName, studentId: student.studentId, listSelfReflections: entryLists(db, student).selfReflections, unitName: student.unitName }),
      ),
    ),
    http.get(`${base}/students/csts`, sessions('csts')),
    http.get(`${base}/students/sgls`, sessions('sgls')),
    http.get(`${base}/students/problem-consultations`, own((student) => ok({ studentId: student.studentId, studentName: student.fullName, listProblemConsultations: entryLists(db, student).problemConsultations })),
    ),
    http.get(`${base}/students/statistics`, own((student) => ok(statisticJson(db, student)))),

    // A student with an account reads as on the own statistics page; a resident by the entries kept here.
    http.get(`${base}/supervisors/students/:studentId/statistics`, authed(db, SUPERVISOR_ROLES, ({ params }) => {
      const key = String(params.studentId);
      const student = findStudent(db, key);
      if (student) return ok(statisticJson(db, student));
      const resident = studentBy(db, key);
      return resident ? ok(residentStatisticJson(db, resident)) : fail(404, 'Student not found');
    })),

    http.get(`${base}/students/checkins`, headOfDivision(() => ok(pendingRequests(db, 'checkIn').map((r) => pendingJson(r, 'checkIn'))))),
    http.get(`${base}/students/checkouts`, headOfDivision(() => ok(pendingRequests(db, 'checkOut').map((r) => pendingJson(r, 'checkOut'))))),
    http.put(`${base}/students/checkins/:studentId`, headOfDivision(({ request, params, me }) => decide('checkIn')(request, String(params.studentId), me.user.id))),
    http.put(`${base}/students/checkouts/:studentId`, headOfDivision(({ request, params, me }) => decide('checkOut')(request, String(params.studentId), me.user.id))),

    http.put(`${base}/students`, authedStudent(db, async ({ request, me }) => {
      const body = await jsonBody(request);
      const profile = (me.user.student ??= {});
      for (const [key, type] of PROFILE_KEYS) {
        if (!(key in body)) continue;
        const value = body[key];
        const fits = type === 'string' ? typeof value === 'string' : typeof value === 'number' && Number.isInteger(value);
        if (!fits) return fail(400, `${key} must be ${type === 'string' ? 'a text' : 'an integer'}`);
      }
      // A chosen adviser or DPK is sent as a supervisor id; the record shows the name beside it.
      for (const [key] of SUPERVISOR_KEYS) if (key in body && !supervisorById(db, body[key])) return fail(400, `${key} is no supervisor's id`);
      for (const [key, named] of SUPERVISOR_KEYS) if (key in body) profile[named] = supervisorById(db, body[key])?.fullName;
      for (const [key, , stored] of PROFILE_KEYS) if (key in body) profile[stored] = body[key];
      if (typeof body.phoneNumber === 'string') me.student.phoneNumber = body.phoneNumber;
      if (typeof body.address === 'string') me.student.address = body.address;
      return ok(me.student.studentId);
    })),

    // Routes with a student id last. An id that is no student's falls through, so that other
    // modules' literal routes under /students (such as the department list) still answer.
    http.get(`${base}/students/:studentId/recap`, ({ request, params }) => {
      const student = findStudent(db, String(params.studentId));
      if (!student) {
        const resident = residentJson(db, String(params.studentId), 'recap');
        if (!resident) return undefined;
        const user = authenticate(db, request);
        return user instanceof Response ? user : ok(resident);
      }
      const user = authenticate(db, request);
      if (user instanceof Response) return user;
      return ok(recapJson(db, student));
    }),
    http.get(`${base}/students/:studentId`, ({ request, params }) => {
      const student = findStudent(db, String(params.studentId));
      if (!student) {
        const resident = residentJson(db, String(params.studentId), 'detail');
        if (!resident) return undefined;
        const user = authenticate(db, request);
        return user instanceof Response ? user : ok(resident);
      }
      const user = authenticate(db, request);
      if (user instanceof Response) return user;
      const { studentId, fullName, address, email, phoneNumber, userId } = student;
      return ok({ studentId, fullName, address, email, phoneNumber, userId });
    }),
  ];
}
