/*
 * Serves the logbook of cases and skills that students record, with one set of routes per kind
 * built by the same code. Types and entries sit in separate tables for each kind, and the handlers
 * change the stored entry rows in place. An entry starts as INPROCESS in the unit that is active
 * for the student at that moment, and a supervisor turns it VERIFIED, which closes it to changes
 * by its owner. Submissions and verifications are also handed to the journal. Lists and statistics
 * are built from the rows on each request, with type and supervisor names looked up at that time.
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

/**
 * The word is also a path segment and part of the table names. A further kind would need entries
 * in ENTRY_TYPES and KEYS, and the `kind === 'cases'` choices below would treat it as skills.
 */
export type CompetenceKind = 'cases' | 'skills';

/** A case type or skill type a department offers. */
interface CompetenceTypeRow {
  /**
   * Unique within one kind: seeded case types count up from 101, skill types from 201.
   */
  id: number;
  name: string;
  unitId: string;
}

/** One case or skill a student recorded. */
export interface CompetenceRow {
  id: string;
  studentUserId: string;
  /**
   * The unit that was active when the entry was made; it stays the same when the student moves on,
   * and later type changes are checked against it.
   */
  unitId: string;
  supervisorId: string;
  /**
   * Refers to a type of the same kind that belongs to the entry's unit.
   */
  typeId: number;
  /** "DISCUSSED" or "OBTAINED" for a case, "OBSERVER" or "PERFORM" for a skill. */
  type: string;
  verificationStatus: 'VERIFIED' | 'INPROCESS';
  /**
   * A whole number from 1 to 5, set when a supervisor verifies a single entry; the bulk route
   * leaves it alone.
   */
  rating?: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/**
 * The order matters to the seed, which takes the first value as `a` and the second as `b`.
 */
const ENTRY_TYPES: Record<CompetenceKind, readonly string[]> = {
  cases: ['DISCUSSED', 'OBTAINED'],
  skills: ['OBSERVER', 'PERFORM'],
};

/** Wire keys that differ between the two kinds. */
const KEYS = {
  cases: { id: 'caseId', name: 'caseName', typeId: 'caseTypeId', type: 'caseType', list: 'listCases' },
  skills: { id: 'skillId', name: 'skillName', typeId: 'skillTypeId', type: 'skillType', list: 'listSkills' },
} as const;

function seedTypes(kind: CompetenceKind): CompetenceTypeRow[] {
  const names: Record<string, string[]> =
    kind === 'cases'
      ? {
          'unit-1': ['Type 2 Diabetes Mellitus', 'Essential Hypertension', 'Pulmonary Tuberculosis', 'Dengue Fever', 'Chronic Kidney Disease', 'Congestive Heart Failure'],
          'unit-2': ['Acute Gastroenteritis', 'Bronchopneumonia', 'Febrile Seizure', 'Malnutrition'],
          'unit-3': ['Acute Appendicitis', 'Inguinal Hernia', 'Closed Fracture'],
          'unit-4': ['Preeclampsia', 'Normal Pregnancy'],
        }
      : {
          'unit-1': ['Blood Pressure Measurement', 'Intravenous Cannulation', 'Electrocardiogram Recording', 'Nasogastric Tube Insertion', 'Urinary Catheterization'],
          'unit-2': ['Pediatric Anthropometry', 'Oral Rehydration Counselling', 'Neonatal Examination'],
          'unit-3': ['Simple Interrupted Suture', 'Wound Debridement', 'Incision and Drainage'],
          'unit-4': ['Leopold Maneuvers', 'Fetal Heart Rate Auscultation'],
        };
  // The counter is raised before use, so the first ids are 101 and 201. It runs on across units:
  // case types of unit-1 get 101 to 106 and unit-2 starts at 107.
  let id = kind === 'cases' ? 100 : 200;
  return Object.entries(names).flatMap(([unitId, list]) => list.map((name) => ({ id: ++id, name, unitId })));
}

/**
 * The seed is passed as a function, and the kind in the key keeps case types and skill types
 * apart.
 */
function competenceTypes(db: Db, kind: CompetenceKind): CompetenceTypeRow[] {
  return table(db, `competences.${kind}.types`, () => seedTypes(kind));
}

function seedEntries(kind: CompetenceKind): CompetenceRow[] {
  const now = Date.now();
  const day = 24 * 60 * 60 * 1000;
  // Must equal the first id that seedTypes hands out, because the rows below name their type by
  // its offset from here.
  const first = kind === 'cases' ? 101 : 201;
  // `a` is DISCUSSED or OBSERVER and `b` is OBTAINED or PERFORM, so the same eight rows serve both
  // kinds.
  const [a, b] = ENTRY_TYPES[kind];
  // Only the first four letters of the kind go into the id, giving `case-1` and `skil-1`. The unit
  // is fixed to unit-1, so an offset has to stay within that unit's types: 4 is the last that fits
  // skills (205), as 206 already belongs to unit-2.
  const row = (n: number, studentUserId: string, supervisorId: string, typeOffset: number, type: string, verified: boolean, daysAgo: number): CompetenceRow => ({
    id: `${kind.slice(0, 4)}-${n}`,
    studentUserId,
    unitId: 'unit-1',
    supervisorId,
    typeId: first + typeOffset,
    type,
    verificationStatus: verified ? 'VERIFIED' : 'INPROCESS',
    rating: verified ? 4 : undefined,
    createdAt: now - daysAgo * day,
  });
  return [
    row(1, 'user-student-1', 'sup-profile-1', 0, a, true, 18),
    row(2, 'user-student-1', 'sup-profile-1', 1, b, true, 12),
    row(3, 'user-student-1', 'sup-profile-1', 2, a, false, 6),
    row(4, 'user-student-1', 'sup-profile-3', 3, b, false, 2),
    row(5, 'user-student-2', 'sup-profile-1', 0, a, false, 4),
    row(6, 'user-student-2', 'sup-profile-1', 4, b, true, 10),
    row(7, 'user-student-3', 'sup-profile-1', 1, a, false, 1),
    row(8, 'user-student-6', 'sup-profile-3', 2, b, false, 3),
  ];
}

/**
 * Handlers push to and splice this array and write to its rows, so they rely on getting the stored
 * array here and not a copy.
 */
export function competences(db: Db, kind: CompetenceKind): CompetenceRow[] {
  return table(db, `competences.${kind}`, () => seedEntries(kind));
}

/**
 * Gives null for an id without a type, so a list still renders when a name can't be found.
 */
function typeName(db: Db, kind: CompetenceKind, typeId: number): string | null {
  return competenceTypes(db, kind).find((t) => t.id === typeId)?.name ?? null;
}

/** One entry in a student's list (`CaseModel` / `SkillModel`). */
function entryJson(db: Db, kind: CompetenceKind, e: CompetenceRow): Record<string, unknown> {
  // The computed keys below turn the same row into `caseId`, `caseName` and so on for cases, or
  // `skillId`, `skillName` for skills.
  const k = KEYS[kind];
  return {
    supervisorName: supervisorById(db, e.supervisorId)?.fullName ?? null,
    [k.id]: e.id,
    [k.name]: typeName(db, kind, e.typeId),
    [k.typeId]: e.typeId,
    [k.type]: e.type,
    verificationStatus: e.verificationStatus,
    createdAt: e.createdAt,
  };
}

/**
 * Does no filtering of its own: callers choose the rows, and an undefined student yields null for
 * the id and name beside the list.
 */
function listJson(db: Db, kind: CompetenceKind, student: StudentRow | undefined, rows: CompetenceRow[]): Record<string, unknown> {
  return { studentId: student?.studentId ?? null, studentName: student?.studentName ?? null, [KEYS[kind].list]: rows.map((e) => entryJson(db, kind, e)) };
}

/** One case or skill as the statistics list it. */
export function competenceBriefJson(db: Db, kind: CompetenceKind, e: CompetenceRow): Record<string, unknown> & { verificationStatus: string } {
  // Leaves out the supervisor's name and the creation time that entryJson includes.
  const k = KEYS[kind];
  return { [k.id]: e.id, [k.name]: typeName(db, kind, e.typeId), [k.type]: e.type, [k.typeId]: e.typeId, verificationStatus: e.verificationStatus };
}

/**
 * The statistics of a resident without an account as supervisors read them: the competence counts and lists from
 * these tables and the student's profile. The assessment blocks (final score, mini-CEX,
 * scientific assignment, weekly grades) are kept by the assessment tables, not here.
 */
export function residentStatisticJson(db: Db, student: StudentRow): Record<string, unknown> {
  const unitId = unitOfStudent(db, student);
  // Counts only entries made in the resident's unit. When no unit is found, `unitId` is undefined
  // and matches no row, so the totals are 0 and the lists empty.
  const of = (kind: CompetenceKind) => competences(db, kind).filter((e) => e.studentUserId === student.userId && e.unitId === unitId);
  const cases = of('cases');
  const skills = of('skills');
  // When a user row with a student profile exists, that profile is returned whole; otherwise the
  // answer falls back to the id and name of the supervisors' list.
  const account = db.users.find((u) => u.id === student.userId);
  const brief = (kind: CompetenceKind, e: CompetenceRow) => competenceBriefJson(db, kind, e);
  return {
    totalCases: cases.length,
    totalSkills: skills.length,
    verifiedCases: cases.filter((e) => e.verificationStatus === 'VERIFIED').length,
    verifiedSkills: skills.filter((e) => e.verificationStatus === 'VERIFIED').length,
    cases: cases.map((e) => brief('cases', e)),
    skills: skills.map((e) => brief('skills', e)),
    finalScore: null,
    student: account?.student ?? { studentId: student.studentId, fullName: student.studentName },
    weeklyAssesment: null,
    miniCex: null,
    scientificAssesement: null,
  };
}

/**
 * The active unit wins. Without one, the unit of the student's first case in table order is used;
 * skills are not consulted, so the result can be undefined.
 */
function unitOfStudent(db: Db, student: StudentRow): string | undefined {
  return activeUnitOf(db, student.userId)?.id ?? competences(db, 'cases').find((e) => e.studentUserId === student.userId)?.unitId;
}

/** An entry as the history and notifications point to it. */
function competenceRef(e: CompetenceRow) {
  // `createdAt` is in milliseconds while `at` carries seconds, hence the conversion.
  return { studentUserId: e.studentUserId, supervisorProfileId: e.supervisorId, unitId: e.unitId, target: e.id, at: secondsOf(e.createdAt) };
}

function familyHandlers(db: Db, base: string, kind: CompetenceKind) {
  const root = `${base}/competencies/${kind}`;
  const typePath = kind === 'cases' ? 'case-types' : 'skill-types';
  // Compares strictly, so an id that is not a string finds nothing.
  const find = (id: unknown) => competences(db, kind).find((e) => e.id === id);
  // A type must exist and also belong to the given unit: case type 107 is a unit-2 type and is
  // refused for an entry in unit-1.
  const typeOk = (typeId: unknown, unitId: string) => isInt(typeId) && competenceTypes(db, kind).some((t) => t.id === typeId && t.unitId === unitId);

  /** The entry when the signed-in student owns it and it is not verified yet. */
  const ownEditable = (user: UserRow, id: unknown) => ownUnverified(find(id), user, 'Entry', 'A verified entry can no longer be changed');

  // msw lets the first matching handler answer, so the fixed `/v2` list has to stand before
  // `/:id`. Placed after it, a request for the list would be looked up as an entry with the id
  // `v2`.
  return [
    http.get(`${base}/${typePath}/units/:unitId`, authed(db, ['STUDENT', ...SUPERVISOR_ROLES], ({ params }) => {
      // An unknown unit gives 404, which keeps it apart from a known unit without types, where the
      // list is empty.
      if (!units(db).some((u) => u.id === params.unitId)) return fail(404, 'Unit not found');
      return ok(competenceTypes(db, kind).filter((t) => t.unitId === params.unitId).map((t) => ({ id: t.id, name: t.name, unitId: t.unitId })));
    })),

    http.get(`${base}/students/${kind}`, authed(db, ['STUDENT'], ({ user }) => {
      // Without an active unit this is undefined, and the student gets an empty list rather than
      // an error.
      const unitId = activeUnitOf(db, user.id)?.id;
      return ok(listJson(db, kind, studentBy(db, user.id), competences(db, kind).filter((e) => e.studentUserId === user.id && e.unitId === unitId)));
    })),

    http.get(`${root}/v2`, authed(db, SUPERVISOR_ROLES, ({ request, user }) => {
      const params = new URL(request.url).searchParams;
      const me = supervisorOf(db, user);
      // A user without a supervisor profile matches no row. The filters also produce a new array,
      // so sorting newest first does not reorder the stored table.
      const rows = competences(db, kind)
        .filter((e) => e.supervisorId === me?.id)
        .filter(listFilter(db, params))
        .sort((x, y) => y.createdAt - x.createdAt);
      // Paging comes after filtering and sorting, and names are looked up just for the rows of the
      // requested page.
      return ok(
        pageOf(rows, params.get('page')).map((e) => {
          const student = studentBy(db, e.studentUserId);
          return {
            latest: new Date(e.createdAt).toISOString(),
            studentId: student?.studentId ?? null,
            id: e.id,
            studentName: student?.studentName ?? null,
            unitName: unitById(db, e.unitId)?.name ?? null,
            verificationStatus: e.verificationStatus,
          };
        }),
      );
    })),

    // A student reaches the own list from the history's "Show All".
    http.get(`${root}/students/:studentId`, authed(db, ['STUDENT', ...SUPERVISOR_ROLES], ({ params, user }) => {
      const student = studentBy(db, String(params.studentId));
      // A student asking for someone else gets the same 404 as for an unknown id, so the answer
      // doesn't reveal whether that student exists.
      if (!student || (user.role === 'STUDENT' && student.userId !== user.id)) return fail(404, 'Student not found');
      // Covers entries from all units, unlike the student's own list above, which is limited to
      // the active unit.
      return ok(listJson(db, kind, student, competences(db, kind).filter((e) => e.studentUserId === student.userId)));
    })),

    http.put(`${root}/students/:studentId`, authed(db, SUPERVISOR_ROLES, ({ params, user }) => {
      const student = studentBy(db, String(params.studentId));
      if (!student) return fail(404, 'Student not found');
      const me = supervisorOf(db, user);
      for (const e of competences(db, kind)) {
        // Touches only entries addressed to this supervisor. Skipping verified ones keeps a
        // repeated call from reporting the same entry to the journal again.
        if (e.studentUserId === student.userId && e.supervisorId === me?.id && e.verificationStatus !== 'VERIFIED') {
          e.verificationStatus = 'VERIFIED';
          reviewed(db, KINDS[kind], user.id, competenceRef(e));
        }
      }
      return ok('All entries verified');
    })),

    http.get(`${root}/:id`, authed(db, ['STUDENT', ...SUPERVISOR_ROLES], ({ params, user }) => {
      const e = find(params.id);
      if (!e || (user.role === 'STUDENT' && e.studentUserId !== user.id)) return fail(404, 'Entry not found');
      const student = studentBy(db, e.studentUserId);
      return ok({ studentId: student?.studentId ?? null, studentName: student?.studentName ?? null, ...entryJson(db, kind, e) });
    })),

    http.post(root, authed(db, ['STUDENT'], async ({ request, user }) => {
      const body = await jsonBody(request);
      const typeId = body[KEYS[kind].typeId];
      const unit = activeUnitOf(db, user.id);
      // Comes first because the type is checked against this unit further down.
      if (!unit) return fail(400, 'Choose a unit first');
      // The entry type arrives under the plain key `type` for both kinds, whereas the type id uses
      // the kind's own key, `caseTypeId` or `skillTypeId`.
      if (typeof body.type !== 'string' || !ENTRY_TYPES[kind].includes(body.type)) return fail(400, `type must be one of ${ENTRY_TYPES[kind].join(', ')}`);
      if (!typeOk(typeId, unit.id)) return fail(400, 'Type not found');
      if (!supervisorById(db, body.supervisorId)) return fail(400, 'Supervisor not found');
      const added: CompetenceRow = {
        id: `${kind.slice(0, 4)}-${db.nextId()}`,
        studentUserId: user.id,
        unitId: unit.id,
        supervisorId: body.supervisorId as string,
        typeId: typeId as number,
        type: body.type,
        verificationStatus: 'INPROCESS',
        createdAt: Date.now(),
      };
      competences(db, kind).push(added);
      submitted(db, KINDS[kind], competenceRef(added));
      return ok('Entry created', 201);
    })),

    http.put(`${root}/:id/v2`, authed(db, ['STUDENT'], async ({ request, params, user }) => {
      const e = ownEditable(user, params.id);
      // ownEditable returns either the row or a ready error response, and this test tells them
      // apart.
      if (e instanceof Response) return e;
      const body = await jsonBody(request);
      const typeId = body[KEYS[kind].typeId];
      // Both fields are optional, and both are checked before either is written, so a refused
      // request leaves the entry unchanged.
      if (body.type !== undefined && (typeof body.type !== 'string' || !ENTRY_TYPES[kind].includes(body.type))) return fail(400, `type must be one of ${ENTRY_TYPES[kind].join(', ')}`);
      // Uses the entry's own unit, not the student's active one, so an older entry keeps to the
      // types of the unit it was made in.
      if (typeId !== undefined && !typeOk(typeId, e.unitId)) return fail(400, 'Type not found');
      if (typeof body.type === 'string') e.type = body.type;
      if (isInt(typeId)) e.typeId = typeId;
      return ok('Entry updated');
    })),

    http.put(`${root}/:id`, authed(db, SUPERVISOR_ROLES, async ({ request, params, user }) => {
      const e = find(params.id);
      if (!e) return fail(404, 'Entry not found');
      const { verified, rating } = await jsonBody(request);
      // Only approval is accepted here; false is refused just like a rating of 0, 6 or 3.5.
      if (verified !== true || !isInt(rating) || rating < 1 || rating > 5) return fail(400, 'verified must be true and rating 1 to 5');
      Object.assign(e, { verificationStatus: 'VERIFIED', rating });
      reviewed(db, KINDS[kind], user.id, competenceRef(e));
      return ok('Entry verified');
    })),

    http.delete(`${root}/:id`, authed(db, ['STUDENT'], ({ params, user }) => {
      const e = ownEditable(user, params.id);
      if (e instanceof Response) return e;
      // indexOf compares by identity, so ownEditable must return the stored row itself. For a copy
      // it would give -1, and splice would then remove the last row of the table.
      competences(db, kind).splice(competences(db, kind).indexOf(e), 1);
      return ok('Entry deleted');
    })),
  ];
}

/**
 * The kind is part of the paths in each family, so the two sets don't compete for a request and
 * their order is free.
 */
export function competenceHandlers(db: Db, base: string) {
  return [
    ...familyHandlers(db, base, 'cases'),
    ...familyHandlers(db, base, 'skills'),
  ];
}

