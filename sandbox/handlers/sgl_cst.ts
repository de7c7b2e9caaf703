/*
 * Serves SGL and CST sessions and the topics recorded on them, with one set of handlers built
 * twice, once per kind. A student creates a session in the active department and may edit, extend
 * or delete it while it is unverified. Supervisors then verify its topics, singly or all at once,
 * and a CEU supervisor verifies the session itself, which requires every topic to be verified
 * first. Sessions of each kind have their own table, changed in place, while both kinds share one
 * topic table. Creating and verifying a session are also reported to the journal.
 */
import { http } from 'msw';
import { table, type Db, type UserRow } from '../db';
import { fail, jsonBody, ok } from '../http';
import {
  isInt, listFilter, ownUnverified, pageOf, studentBy, supervisorById, supervisorOf, SUPERVISOR_ROLES, type StudentRow,
} from './supervisors';
import { activeUnitOf, unitById, units } from './units';
import { authed } from './authed';
import { KINDS, reviewed, secondsOf, submitted } from './journal';

/** A topic a department offers; the name's prefix ("SGL", "CST" or neither) tells the kind. */
export interface TopicRow {
  id: number;
  name: string;
  unitId: string;
}

/** One topic entry recorded on a session. */
interface TopicEntryRow {
  /**
   * Must be unique among all sessions of a kind, because the single-topic route finds an entry by
   * this id alone, without a session id.
   */
  id: string;
  topicId: number;
  verificationStatus: 'VERIFIED' | 'INPROCESS';
  /**
   * Passed on to the reader unchanged; the samples hold null, a text and an object.
   */
  notes: unknown;
}

/**
 * The value is more than a label: it is the path segment, part of the table name, the list's key
 * in the student reply, and its first three letters begin the session ids.
 */
export type SessionKind = 'sgls' | 'csts';

/** One SGL or CST session. */
export interface SessionRow {
  id: string;
  /**
   * The account id, not the student number; ownership checks compare it with `user.id`.
   */
  studentUserId: string;
  unitId: string;
  /**
   * The id of the supervisor's profile, which is not the account id. The supervisor list compares
   * it with the profile found for the signed-in user.
   */
  supervisorId: string;
  /** ISO-8601 text. */
  createdAt: string;
  /** Whole seconds since the epoch. */
  startTime: number;
  /**
   * Whole seconds like `startTime`, and never earlier than it in a session a student creates or
   * edits; the two may be equal.
   */
  endTime: number;
  /**
   * Separate from the statuses of the topics: verifying the last topic leaves this at INPROCESS
   * until a CEU supervisor verifies the session.
   */
  verificationStatus: 'VERIFIED' | 'INPROCESS';
  topics: TopicEntryRow[];
}

const HOUR = 60 * 60;
const DAY = 24 * HOUR;

function seedTopics(): TopicRow[] {
  const names: Record<string, string[]> = {
    'unit-1': [
      'SGL Diabetes Mellitus Type 2',
      'SGL Community-Acquired Pneumonia',
      'SGL Hypertension Crisis',
      'CST Physical Examination of the Thorax',
      'CST Intravenous Line Insertion',
      'CST Electrocardiogram Reading',
      'Patient Safety and Infection Control',
      'Clinical Reasoning Case Review',
    ],
    'unit-2': ['SGL Dengue Hemorrhagic Fever', 'SGL Childhood Diarrhea and Dehydration', 'CST Growth Chart Plotting', 'CST Neonatal Resuscitation', 'Immunization Schedule Review'],
    'unit-3': ['SGL Acute Abdomen', 'CST Basic Suturing', 'CST Wound Care and Dressing', 'Surgical Safety Checklist'],
    'unit-4': ['SGL Antenatal Care', 'CST Normal Delivery Assistance', 'Postpartum Hemorrhage Drill'],
    'unit-5': ['SGL Stroke Recognition', 'CST Neurological Examination'],
  };
  // The counter runs on across departments, so ids follow the order of the names: unit-1 gets 1 to
  // 8, unit-2 gets 9 to 13. The sample sessions refer to topics by these numbers, so a name
  // inserted earlier in the list would shift what they point to.
  let id = 0;
  return Object.entries(names).flatMap(([unitId, list]) => list.map((name) => ({ id: ++id, name, unitId })));
}

function topics(db: Db): TopicRow[] {
  return table(db, 'sgl_cst.topics', seedTopics);
}

function entry(id: string, topicId: number, verified: boolean, notes: unknown = null): TopicEntryRow {
  return { id, topicId, verificationStatus: verified ? 'VERIFIED' : 'INPROCESS', notes };
}

function seedSessions(kind: SessionKind): SessionRow[] {
  const now = Math.floor(Date.now() / 1000);
  // Takes today's elapsed seconds off to reach midnight UTC, then goes back whole days and adds
  // the hour. With `now` 100000, `at(0, 1)` is 100000 - 13600 + 3600 = 90000, which is 01:00 UTC
  // on that day.
  const at = (daysAgo: number, hour: number) => now - daysAgo * DAY - (now % DAY) + hour * HOUR;
  const session = (n: number, studentUserId: string, supervisorId: string, daysAgo: number, status: SessionRow['verificationStatus'], topicsOf: TopicEntryRow[]): SessionRow => ({
    id: `${kind.slice(0, 3)}-${n}`,
    studentUserId,
    unitId: 'unit-1',
    supervisorId,
    createdAt: new Date((at(daysAgo, 2) + HOUR) * 1000).toISOString(),
    startTime: at(daysAgo, 1),
    endTime: at(daysAgo, 3),
    verificationStatus: status,
    topics: topicsOf,
  });
  // Gives 'sgl' or 'cst', the same prefix as the session ids, so entry ids such as 'sgl-1-t1'
  // differ between the two kinds.
  const p = kind.slice(0, 3);
  // Topic ids 1-3 are the SGL topics of Internal Medicine, 4-6 the CST ones, 7-8 neither.
  const [a, b, c] = kind === 'sgls' ? [1, 2, 3] : [4, 5, 6];
  return [
    // Verified by the CEU: every topic verified.
    session(1, 'user-student-1', 'sup-profile-1', 14, 'VERIFIED', [entry(`${p}-1-t1`, a, true, 'Good discussion of the guideline'), entry(`${p}-1-t2`, 7, true)]),
    // All topics verified, waiting for the CEU.
    session(2, 'user-student-1', 'sup-profile-1', 7, 'INPROCESS', [entry(`${p}-2-t1`, b, true), entry(`${p}-2-t2`, c, true)]),
    // Some topics verified.
    session(3, 'user-student-1', 'sup-profile-1', 3, 'INPROCESS', [entry(`${p}-3-t1`, a, true), entry(`${p}-3-t2`, 8, false)]),
    // Nothing verified yet, with another supervisor.
    session(4, 'user-student-1', 'sup-profile-3', 1, 'INPROCESS', [entry(`${p}-4-t1`, c, false)]),
    // Other students of the department.
    session(5, 'user-student-2', 'sup-profile-1', 5, 'INPROCESS', [entry(`${p}-5-t1`, a, false), entry(`${p}-5-t2`, b, false)]),
    session(6, 'user-student-3', 'sup-profile-1', 9, 'VERIFIED', [entry(`${p}-6-t1`, b, true)]),
    session(7, 'user-student-6', 'sup-profile-1', 2, 'INPROCESS', [entry(`${p}-7-t1`, 7, false, { remark: 'Bring the case report' })]),
    // Recorded without topics: nothing left to verify but the session itself.
    session(8, 'user-student-2', 'sup-profile-1', 0, 'INPROCESS', []),
  ];
}

export function sessions(db: Db, kind: SessionKind): SessionRow[] {
  // The table name includes the kind, which keeps the two lists apart. Handlers push to and splice
  // the returned array, so they depend on it being the stored one.
  return table(db, `sgl_cst.${kind}`, () => seedSessions(kind));
}

const idKey = (kind: SessionKind) => (kind === 'sgls' ? 'sglId' : 'cstId');

function topicEntryJson(db: Db, e: TopicEntryRow): Record<string, unknown> {
  const topic = topics(db).find((t) => t.id === e.topicId);
  // The name goes out as a list of one, or as an empty list when the topic id is not in the topic
  // table.
  return { topicName: topic ? [topic.name] : [], verificationStatus: e.verificationStatus, notes: e.notes, id: e.id };
}

function studentOf(db: Db, s: SessionRow): StudentRow | undefined {
  return studentBy(db, s.studentUserId);
}

/** One session with its topic entries (`HistorySglModel` / `HistoryCstModel`). */
function sessionDetailJson(db: Db, kind: SessionKind, s: SessionRow): Record<string, unknown> {
  const student = studentOf(db, s);
  return {
    [idKey(kind)]: s.id,
    studentId: student?.studentId ?? null,
    studentName: student?.studentName ?? null,
    // The supervisor's own code, as the signed-in record's `supervisor.supervisorId` names it.
    supervisorId: supervisorById(db, s.supervisorId)?.supervisorId ?? s.supervisorId,
    supervisorName: supervisorById(db, s.supervisorId)?.fullName ?? null,
    unitName: unitById(db, s.unitId)?.name ?? null,
    createdAt: s.createdAt,
    startTime: s.startTime,
    endTime: s.endTime,
    verificationStatus: s.verificationStatus,
    topic: s.topics.map((e) => topicEntryJson(db, e)),
  };
}

/**
 * The student's own sessions of one kind (`SglResponse` / `CstResponse`) in the active
 * department, newest first, for the student endpoints; `status` keeps only that verification.
 */
export function studentSessionsJson(db: Db, kind: SessionKind, user: UserRow, status?: string): Record<string, unknown> {
  const student = studentBy(db, user.id);
  // Undefined when the student has no active department. No session matches then, and the reply
  // holds an empty list.
  const unitId = activeUnitOf(db, user.id)?.id;
  // The filter makes a new array, so sorting it does not reorder the stored table. ISO texts of
  // the same form sort by time when compared as text, and swapping x and y puts the newest first.
  const rows = sessions(db, kind)
    .filter((s) => s.studentUserId === user.id && s.unitId === unitId && (status === undefined || s.verificationStatus === status))
    .sort((x, y) => y.createdAt.localeCompare(x.createdAt));
  return {
    studentId: student?.studentId ?? null,
    studentName: student?.studentName ?? user.fullname,
    [kind]: rows.map((s) => ({
      createdAt: s.createdAt,
      verificationStatus: s.verificationStatus,
      [idKey(kind)]: s.id,
      topic: s.topics.map((e) => topicEntryJson(db, e)),
      supervisorId: s.supervisorId,
      supervisorName: supervisorById(db, s.supervisorId)?.fullName ?? null,
      endTime: s.endTime,
      startTime: s.startTime,
    })),
  };
}

/**
 * An empty list passes, so a session can be created without topics.
 */
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

function familyHandlers(db: Db, base: string, kind: SessionKind) {
  const root = `${base}/${kind}`;
  const find = (id: unknown) => sessions(db, kind).find((s) => s.id === id);
  // A topic of another department is refused just like an unknown one. With unit-1, the list [1,
  // 9] fails because 9 belongs to unit-2.
  const knownTopics = (ids: number[], unitId: string) => ids.every((id) => topics(db).some((t) => t.id === id && t.unitId === unitId));
  // Counts on for as long as these handlers live and is shared by all sessions of the kind, so
  // topics added later never reuse an entry id. Two topics may get -n1 and -n2, and the next one
  // added to any session gets -n3. The letter n keeps them apart from the seeded -t ids.
  let entryCounter = 0;
  const newEntries = (s: SessionRow, ids: number[]) => ids.map((topicId) => entry(`${s.id}-n${++entryCounter}`, topicId, false));

  /** The session when the signed-in student owns it and may still change it. */
  const ownEditable = (user: UserRow, id: unknown) => ownUnverified(find(id), user, 'Session', 'A verified session can no longer be changed');

  return [
    http.get(`${root}/v2`, authed(db, SUPERVISOR_ROLES, ({ request, user }) => {
      const params = new URL(request.url).searchParams;
      // A CEU supervisor sees every session; others the sessions they supervise.
      const me = supervisorOf(db, user);
      const isCeu = user.badges.some((b) => b.name === 'CEU');
      // A supervisor without a profile has no id to match here and sees no sessions, unless the
      // CEU badge lifts the restriction.
      const rows = sessions(db, kind)
        .filter((s) => isCeu || s.supervisorId === me?.id)
        .filter(listFilter(db, params))
        .sort((x, y) => y.createdAt.localeCompare(x.createdAt));
      return ok(
        pageOf(rows, params.get('page')).map((s) => {
          const student = studentOf(db, s);
          return {
            latest: s.createdAt,
            studentId: student?.studentId ?? null,
            studentName: student?.studentName ?? null,
            unitName: unitById(db, s.unitId)?.name ?? null,
            verificationStatus: s.verificationStatus,
            id: s.id,
          };
        }),
      );
    })),

    http.put(`${root}/topics/:entryId`, authed(db, SUPERVISOR_ROLES, async ({ request, params }) => {
      const { verified } = await jsonBody(request);
      if (typeof verified !== 'boolean') return fail(400, 'verified must be true or false');
      // Flattening the sessions keeps references to the stored entries, so the assignment below
      // changes the session's own topic.
      const found = sessions(db, kind).flatMap((s) => s.topics).find((e) => e.id === params.entryId);
      if (!found) return fail(404, 'Topic not found');
      found.verificationStatus = verified ? 'VERIFIED' : 'INPROCESS';
      return ok('Topic updated');
    })),

    http.get(`${root}/:id/`, authed(db, ['STUDENT', ...SUPERVISOR_ROLES], ({ params, user }) => {
      const s = find(params.id);
      // A student asking for someone else's session gets the same answer as for an id that does
      // not exist.
      if (!s || (user.role === 'STUDENT' && s.studentUserId !== user.id)) return fail(404, 'Session not found');
      return ok(sessionDetailJson(db, kind, s));
    })),

    http.post(`${root}/`, authed(db, ['STUDENT'], async ({ request, user }) => {
      const body = await jsonBody(request);
      // The department comes from the student's state and not from the body, and the topics are
      // checked against it below. All checks come before the session is stored, so a refused
      // request leaves nothing behind.
      const unit = activeUnitOf(db, user.id);
      if (!unit) return fail(400, 'Choose a unit first');
      if (!supervisorById(db, body.supervisorId)) return fail(400, 'Supervisor not found');
      if (!isInt(body.startTime) || !isInt(body.endTime) || body.endTime < body.startTime) return fail(400, 'Start and end time are not valid');
      if (!isIntList(body.topicId) || !knownTopics(body.topicId, unit.id)) return fail(400, 'Topic not found');
      const s: SessionRow = {
        id: `${kind.slice(0, 3)}-${db.nextId()}`,
        studentUserId: user.id,
        unitId: unit.id,
        supervisorId: body.supervisorId as string,
        createdAt: new Date().toISOString(),
        startTime: body.startTime,
        endTime: body.endTime,
        verificationStatus: 'INPROCESS',
        topics: [],
      };
      // Filled in after the session exists because the entry ids are built from its id.
      s.topics = newEntries(s, body.topicId);
      sessions(db, kind).push(s);
      submitted(db, KINDS[kind], sessionRef(s));
      return ok('Session created', 201);
    })),

    http.put(`${root}/:id/edit`, authed(db, ['STUDENT'], async ({ request, params, user }) => {
      const s = ownEditable(user, params.id);
      // `ownEditable` returns either the session or a finished error reply, so this test must come
      // before any use of `s`.
      if (s instanceof Response) return s;
      const { date, startTime, endTime } = await jsonBody(request);
      if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, 'date must be yyyy-MM-dd');
      if (!isInt(startTime) || !isInt(endTime) || endTime < startTime) return fail(400, 'Start and end time are not valid');
      // Only the times change. `createdAt` stays, and with it the session's place in the
      // newest-first lists.
      Object.assign(s, { startTime, endTime });
      return ok('Session updated');
    })),

    http.delete(`${root}/:id/`, authed(db, ['STUDENT'], ({ params, user }) => {
      const s = ownEditable(user, params.id);
      if (s instanceof Response) return s;
      // `indexOf` compares by identity, so `s` has to be the stored object itself. For a copy it
      // would give -1, and splice would remove the last session instead.
      sessions(db, kind).splice(sessions(db, kind).indexOf(s), 1);
      return ok('Session deleted');
    })),

    http.put(`${root}/:id/topics/verify`, authed(db, SUPERVISOR_ROLES, async ({ request, params }) => {
      const { verified } = await jsonBody(request);
      if (typeof verified !== 'boolean') return fail(400, 'verified must be true or false');
      const s = find(params.id);
      if (!s) return fail(404, 'Session not found');
      // Works both ways: false sets every topic back to INPROCESS. A session without topics passes
      // through unchanged and still gets a success reply.
      for (const e of s.topics) e.verificationStatus = verified ? 'VERIFIED' : 'INPROCESS';
      return ok('Topics updated');
    })),

    http.put(`${root}/:id/topics`, authed(db, ['STUDENT'], async ({ request, params, user }) => {
      const s = ownEditable(user, params.id);
      if (s instanceof Response) return s;
      const { topicId } = await jsonBody(request);
      // Checked against the session's own department, which may no longer be the student's active
      // one.
      if (!isIntList(topicId) || !knownTopics(topicId, s.unitId)) return fail(400, 'Topic not found');
      // Appends to the existing entries, which keep their status and notes; the new ones start as
      // INPROCESS.
      s.topics.push(...newEntries(s, topicId));
      return ok('Topics added');
    })),

    http.put(`${root}/:id`, authed(db, SUPERVISOR_ROLES, async ({ request, params, user }) => {
      if (!user.badges.some((b) => b.name === 'CEU')) return fail(403, 'Only a CEU supervisor can verify a session');
      const { verified } = await jsonBody(request);
      // This route only verifies; false is refused and not taken as a request to undo.
      if (verified !== true) return fail(400, 'verified must be true');
      const s = find(params.id);
      if (!s) return fail(404, 'Session not found');
      // `some` is false for an empty list, so a session without topics can be verified directly,
      // as sample session 8 could. Sample session 3 is refused until its second topic is verified.
      if (s.topics.some((e) => e.verificationStatus !== 'VERIFIED')) return fail(400, 'Every topic must be verified first');
      s.verificationStatus = 'VERIFIED';
      reviewed(db, KINDS[kind], user.id, sessionRef(s));
      return ok('Session verified');
    })),
  ];
}

/** A session as the history and notifications point to it. */
function sessionRef(s: SessionRow) {
  // Used for both the submission and the review, so the two carry the same target and the
  // session's creation time.
  return { studentUserId: s.studentUserId, supervisorProfileId: s.supervisorId, unitId: s.unitId, target: s.id, at: secondsOf(s.createdAt) };
}

export function sglCstHandlers(db: Db, base: string) {
  return [
    http.get(`${base}/topics/units/:unitId`, authed(db, ['STUDENT', ...SUPERVISOR_ROLES], ({ params }) => {
      // Tells an unknown department, which gets a 404, from a known one without topics, which gets
      // an empty list.
      if (!units(db).some((u) => u.id === params.unitId)) return fail(404, 'Unit not found');
      return ok(topics(db).filter((t) => t.unitId === params.unitId).map((t) => ({ name: t.name, id: t.id })));
    })),
    ...familyHandlers(db, base, 'sgls'),
    ...familyHandlers(db, base, 'csts'),
  ];
}

