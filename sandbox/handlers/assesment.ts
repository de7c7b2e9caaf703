/*
 * Holds the assessment tables in one store and answers the requests that read, create and grade
 * them. A request passes a role wrapper, its ids and body are checked, the stored row is changed
 * in place, and a new grade is then reported to the journal through reviewed. Students create
 * cases with a location, supervisors score them later, and the final score is worked out from the
 * separate results each time it is read, so no average or total is stored. The checks come before
 * the writes, so a refused request leaves existing scores as they were.
 */
import { http } from 'msw';
import { table, type Db } from '../db';
import { fail, jsonBody, ok } from '../http';
import { activityLocations } from './activity';
import { attendance, weeksOf } from './daily_activity';
import { findStudent, students, type StudentRow } from './roster';
import { authed, authedStudent, authedSupervisor } from './authed';
import { ADVISER_BUDI, SUPERVISOR_RINA } from '../world';
import { KINDS, reviewed } from './journal';

/**
 * An empty scores list means not graded yet. Each score carries its own name, because the grading
 * supervisor sends the names along. The location is the name of an activity location, not its id.
 */
interface MiniCexRow {
  id: string;
  studentId: string;
  case: string;
  location: string;
  scores: { id: number; name: string; score: number }[];
}

/**
 * Unlike a mini-CEX score, a score here has only an id. It points into GRADE_ITEMS, where the name
 * and the type are looked up on reading.
 */
interface ScientificRow {
  id: string;
  studentId: string;
  case: string;
  location: string;
  scores: { id: number; score: number }[];
}

/**
 * An item starts as INPROCESS and a supervisor's decision makes it VERIFIED or UNVERIFIED. The
 * share of verified items becomes the behaviour score.
 */
interface BehaviourRow {
  id: string;
  studentId: string;
  items: { id: number; name: string; type: string; verificationStatus: string }[];
}

/**
 * One row per student and unit. An undefined cbt or osce means not taken, which is different from
 * a score of 0. Once verified is true, neither score can be entered until it is set back to false.
 */
interface FinalRow {
  studentId: string;
  unitId: string;
  cbt?: number;
  osce?: number;
  verified: boolean;
}

/**
 * The handlers push to these arrays and edit their rows directly, so code that reads them must not
 * keep copies across requests.
 */
interface Store {
  miniCexs: MiniCexRow[];
  scientific: ScientificRow[];
  behaviours: BehaviourRow[];
  /** Weekly grades by week id. */
  weeklyScores: Map<string, number>;
  finals: FinalRow[];
}

/**
 * The ids are the contract with the grading endpoint: a posted score is accepted only if its id is
 * in this list, and stored scores keep nothing but that id. Changing or removing an id would leave
 * existing scores with a null name and type.
 */
const GRADE_ITEMS = [
  { id: 1, name: 'Slide layout and readability', scientificGradeType: 'CARA_PENYAJIAN' },
  { id: 2, name: 'Clarity of delivery', scientificGradeType: 'CARA_PENYAJIAN' },
  { id: 3, name: 'Time management', scientificGradeType: 'CARA_PENYAJIAN' },
  { id: 4, name: 'Answers to questions', scientificGradeType: 'DISKUSI' },
  { id: 5, name: 'Use of evidence in the discussion', scientificGradeType: 'DISKUSI' },
  { id: 6, name: 'Relevance of the topic', scientificGradeType: 'SAJIAN' },
  { id: 7, name: 'Depth of the literature review', scientificGradeType: 'SAJIAN' },
];

/** The weights of the final score; personal behaviour is formative and counts for nothing. */
const WEIGHTS: [string, number][] = [
  ['CBT', 0.2],
  ['OSCE', 0.2],
  ['MINI_CEX', 0.3],
  ['SCIENTIFIC_ASSESMENT', 0.3],
  ['PERSONAL_BEHAVIOUR', 0],
];

/**
 * The id is a supervisor profile id, not a user id. The two grading endpoints compare it with
 * me.supervisorId, so only this supervisor can score a mini-CEX or a scientific assignment.
 */
const EXAMINER = { id: SUPERVISOR_RINA.id, name: SUPERVISOR_RINA.name };
const ACADEMIC_SUPERVISOR_ID = ADVISER_BUDI.id;

/** The weight of a component in the final score. */
export function weightOf(type: string): number {
  // A type without an entry weighs 0 and so adds nothing to a sum.
  return WEIGHTS.find(([t]) => t === type)?.[1] ?? 0;
}

/** The assessment tables: mini-CEX, scientific assignments, personal behaviour, weekly and final grades. */
export function assessmentStore(db: Db): Store {
  // The seed function fills the table on first use. Later writes go straight into the object
  // returned here, so they last only because table hands back the same object for the same name.
  return table(db, 'assesments', () => {
    // The seed needs at least two students on the roster, in this order: the first gets graded
    // examples, the second gets ungraded ones. Behaviour item ids are built from the position, 1
    // to 4 for the first student and 11 to 14 for the second, so they do not collide between the
    // two.
    const [alya, rizky] = students(db);
    return {
      miniCexs: [
        {
          id: 'minicex-1',
          studentId: alya.studentId,
          case: 'Community-acquired pneumonia in an elderly patient',
          location: 'RSUD Provinsi NTB',
          scores: [
            { id: 1, name: 'Medical interviewing', score: 85 },
            { id: 2, name: 'Physical examination', score: 80 },
            { id: 3, name: 'Clinical judgement', score: 78.5 },
            { id: 4, name: 'Counselling', score: 88 },
          ],
        },
        { id: 'minicex-2', studentId: rizky.studentId, case: 'Dengue haemorrhagic fever grade II', location: 'RSUD Kota Mataram', scores: [] },
      ],
      scientific: [
        {
          id: 'sa-1',
          studentId: alya.studentId,
          case: 'Management of diabetic ketoacidosis: a case report',
          location: 'RS Universitas Mataram',
          scores: [
            { id: 1, score: 82 },
            { id: 2, score: 85 },
            { id: 3, score: 80 },
            { id: 4, score: 78 },
            { id: 5, score: 84 },
            { id: 6, score: 90 },
            { id: 7, score: 86 },
          ],
        },
        { id: 'sa-2', studentId: rizky.studentId, case: 'Tuberculosis treatment adherence', location: 'Puskesmas Ampenan', scores: [] },
      ],
      behaviours: [alya, rizky].map((s, i) => ({
        id: `pb-${i + 1}`,
        studentId: s.studentId,
        items: [
          { id: i * 10 + 1, name: 'Arrives on time for every duty', type: 'DISCIPLINE', verificationStatus: i === 0 ? 'VERIFIED' : 'INPROCESS' },
          { id: i * 10 + 2, name: 'Treats patients with courtesy and respect', type: 'ATTITUDE', verificationStatus: i === 0 ? 'VERIFIED' : 'INPROCESS' },
          { id: i * 10 + 3, name: 'Works well within the ward team', type: 'TEAMWORK', verificationStatus: i === 0 ? 'UNVERIFIED' : 'INPROCESS' },
          { id: i * 10 + 4, name: 'Keeps patient information confidential', type: 'ETHICS', verificationStatus: 'INPROCESS' },
        ],
      })),
      weeklyScores: new Map(
        weeksOf(db, alya.studentId)
          .slice(0, 2)
          .map((w, i) => [w.id, i === 0 ? 80 : 87.5] as const),
      ),
      finals: [
        { studentId: alya.studentId, unitId: alya.unitId, cbt: 78, osce: undefined, verified: false },
        // The classmate's final score of the department she finished, one without OSCE.
        { studentId: 'G1A019003', unitId: 'unit-forensik', cbt: 74, osce: undefined, verified: true },
      ],
    };
  });
}

/**
 * Rounds the mean to two decimals, and gives 0 for an empty list instead of dividing by zero. The
 * scores 85, 80, 78.5 and 88 add up to 331.5, the mean is 82.875, and the result is 82.88.
 */
function average(scores: { score: number }[]): number {
  return scores.length === 0 ? 0 : Math.round((scores.reduce((t, s) => t + s.score, 0) / scores.length) * 100) / 100;
}

/** Every seeded student has the same academic supervisor, examiner and supervising lecturer. */
const LECTURERS = { academicSupervisorId: ACADEMIC_SUPERVISOR_ID, examinerDPKId: EXAMINER.id, supervisingDPKId: EXAMINER.id };

/**
 * The names come from the roster at the time of reading. A student who is not found there gives
 * null names, while the case and its scores are still returned. The grade is averaged anew, so it
 * follows the scores without being stored.
 */
export function miniCexDetailJson(db: Db, row: MiniCexRow): Record<string, unknown> {
  const student = findStudent(db, row.studentId);
  return {
    case: row.case,
    id: row.id,
    location: row.location,
    unitName: student?.unitName ?? null,
    ...LECTURERS,
    examinerDPKName: EXAMINER.name,
    studentId: row.studentId,
    studentName: student?.fullName ?? null,
    scores: row.scores,
    grade: average(row.scores),
  };
}

/**
 * Joins each stored score with its grade item. Score id 4, for example, becomes "Answers to
 * questions" of type DISKUSI.
 */
function scientificScores(row: ScientificRow) {
  return row.scores.map((s) => {
    const item = GRADE_ITEMS.find((g) => g.id === s.id);
    return { name: item?.name ?? null, score: s.score, id: s.id, type: item?.scientificGradeType ?? null };
  });
}

/**
 * Has the same shape as the mini-CEX detail except that the scores are joined with their grade
 * items and the lecturer's name goes under supervisingDPKName.
 */
export function scientificDetailJson(db: Db, row: ScientificRow): Record<string, unknown> {
  const student = findStudent(db, row.studentId);
  return {
    id: row.id,
    studentId: row.studentId,
    studentName: student?.fullName ?? null,
    unitName: student?.unitName ?? null,
    case: row.case,
    location: row.location,
    scores: scientificScores(row),
    grade: average(row.scores),
    ...LECTURERS,
    supervisingDPKName: EXAMINER.name,
  };
}

/**
 * The items are sent under the key scores, although they hold verification states and no numbers.
 */
function behaviourJson(db: Db, row: BehaviourRow): Record<string, unknown> {
  const student = findStudent(db, row.studentId);
  return {
    id: row.id,
    studentId: row.studentId,
    studentName: student?.fullName ?? null,
    unitName: student?.unitName ?? null,
    supervisingDPKName: EXAMINER.name,
    scores: row.items,
  };
}

/**
 * The short form for lists. The scores or items have to be fetched through the detail endpoint
 * with this id.
 */
function listEntry(db: Db, row: { id: string; studentId: string }) {
  return { id: row.id, studentId: row.studentId, studentName: findStudent(db, row.studentId)?.fullName ?? null };
}

/** A student's weekly grades, one per daily-activity week, dates in milliseconds. */
export function weeklyJson(db: Db, student: StudentRow): Record<string, unknown> {
  // Keyed by the plain week id; the wa- prefix exists only in the ids sent to clients.
  const scores = assessmentStore(db).weeklyScores;
  return {
    studentName: student.fullName,
    studentId: student.studentId,
    assesments: weeksOf(db, student.studentId).map((w) => {
      const { attendNum, notAttendNum } = attendance(db, w);
      // Missing and zero must stay apart here. A week without an entry is sent as score 0 and
      // INPROCESS, while a week graded 0 is sent as score 0 and VERIFIED, so the test has to be
      // for undefined and not for a falsy value.
      const score = scores.get(w.id);
      return {
        score: score ?? 0,
        verificationStatus: score === undefined ? 'INPROCESS' : 'VERIFIED',
        weekNum: w.weekNum,
        startDate: w.startDate * 1000,
        endDate: w.endDate * 1000,
        id: `wa-${w.id}`,
        attendNum,
        notAttendNum,
      };
    }),
  };
}

/**
 * Finds the row or adds an empty, unverified one. Callers can therefore assign to the result
 * directly, and even reading a final score for a new pair of student and unit adds a row.
 */
function finalRow(db: Db, studentId: string, unitId: string): FinalRow {
  const finals = assessmentStore(db).finals;
  let row = finals.find((f) => f.studentId === studentId && f.unitId === unitId);
  if (!row) {
    row = { studentId, unitId, verified: false };
    finals.push(row);
  }
  return row;
}

/** The component scores of a student's final score. */
export function componentScores(db: Db, studentId: string, unitId: string): Record<string, number> {
  // Only CBT and OSCE are looked up by unit. The other three components come from the student's
  // first matching row, whatever unitId is.
  const s = assessmentStore(db);
  const row = finalRow(db, studentId, unitId);
  const mini = s.miniCexs.find((m) => m.studentId === studentId);
  const sa = s.scientific.find((m) => m.studentId === studentId);
  const pb = s.behaviours.find((b) => b.studentId === studentId);
  // The percentage of items that are verified; UNVERIFIED and INPROCESS count the same. The first
  // seeded student has 2 of 4 verified, which gives 50.
  const achieved = pb ? (pb.items.filter((i) => i.verificationStatus === 'VERIFIED').length / pb.items.length) * 100 : 0;
  return {
    CBT: row.cbt ?? 0,
    OSCE: row.osce ?? 0,
    MINI_CEX: mini ? average(mini.scores) : 0,
    SCIENTIFIC_ASSESMENT: sa ? average(sa.scores) : 0,
    PERSONAL_BEHAVIOUR: Math.round(achieved * 100) / 100,
  };
}

/**
 * The final score and its components. The score is the plain weighted sum of the component
 * scores sent with it, unrounded, the rule the supervisor's page applies to the same components,
 * so the student and the supervisor read one number.
 */
export function finalScoreJson(db: Db, studentId: string, unitId: string): Record<string, unknown> {
  // These scores turn a missing CBT or OSCE into 0, so the row is read as well to tell a missing
  // score from a real zero.
  const scores = componentScores(db, studentId, unitId);
  const row = finalRow(db, studentId, unitId);
  // A CBT or OSCE not entered yet has no score: the student has not taken it.
  const taken = (type: string) => (type === 'CBT' ? row.cbt !== undefined : type === 'OSCE' ? row.osce !== undefined : true);
  // A component not taken keeps its weight but has no score, and the sum skips it without scaling
  // up the rest. For the first seeded student that is 78 × 0.2 for CBT, 82.88 × 0.3 for the
  // mini-CEX and 83.57 × 0.3 for the scientific assignment, about 65.54 in total, with OSCE adding
  // nothing.
  const assesments = WEIGHTS.map(([type, weight]) => (taken(type) ? { type, weight, score: scores[type] } : { type, weight }));
  return {
    finalScore: assesments.reduce((t, a) => (a.score === undefined ? t : t + a.score * a.weight), 0),
    verified: row.verified,
    assesments,
  };
}

/**
 * Keeps the order of the table, with new cases at the end. The student endpoint shows the first of
 * them.
 */
export function miniCexOf(db: Db, studentId: string): MiniCexRow[] {
  return assessmentStore(db).miniCexs.filter((m) => m.studentId === studentId);
}

export function scientificOf(db: Db, studentId: string): ScientificRow[] {
  return assessmentStore(db).scientific.filter((m) => m.studentId === studentId);
}

export function behavioursOf(db: Db, studentId: string) {
  return assessmentStore(db).behaviours.filter((b) => b.studentId === studentId).map((b) => listEntry(db, b));
}

/** A posted {case, location}: the location is an activity location's id. */
function caseAndLocation(db: Db, body: Record<string, unknown>): { case: string; location: string } | string {
  // A string result is the refusal text and an object is the accepted fields, so callers test with
  // typeof. Blank text is refused, but the case is stored untrimmed.
  if (typeof body.case !== 'string' || body.case.trim() === '') return 'case is required';
  // The comparison is strict, so the id must arrive as a number: 3 becomes "Puskesmas Ampenan",
  // while "3" is not found.
  const location = activityLocations(db).find((l) => l.id === body.location);
  if (!location) return 'Activity location not found';
  return { case: body.case, location: location.name };
}

/**
 * A student's create and change of a {case, location} assessment (mini-CEX, scientific assignment);
 * the scores come later from a supervisor.
 */
function caseFormHandlers(db: Db, rows: () => (MiniCexRow | ScientificRow)[], createUrl: string, changeUrl: string, missingText: string) {
  // The list comes in as a function so that it is looked up in the store on each request, not
  // while the handlers are being built.
  return [
    http.post(createUrl, authedStudent(db, async ({ request, me }) => {
      const fields = caseAndLocation(db, await jsonBody(request));
      if (typeof fields === 'string') return fail(400, fields);
      // The owner is taken from the signed-in student, never from the body. The empty scores list
      // makes the grade 0 until a supervisor scores the case.
      const row = { id: db.nextId(), studentId: me.student.studentId, ...fields, scores: [] };
      rows().push(row);
      return ok(row.id, 201);
    })),

    http.put(changeUrl, authedStudent(db, async ({ request, params, me }) => {
      const row = rows().find((m) => m.id === String(params.id));
      // Another student's row gets the same 404 as a missing one, so the reply does not reveal
      // that the id exists.
      if (!row || row.studentId !== me.student.studentId) return fail(404, missingText);
      const fields = caseAndLocation(db, await jsonBody(request));
      if (typeof fields === 'string') return fail(400, fields);
      // The fields hold just case and location, so the id, the owner and any scores already given
      // survive the change.
      Object.assign(row, fields);
      return ok(row.id);
    })),
  ];
}

/**
 * Both ends are allowed. A numeric string such as "80" is refused, and so is NaN, since it fails
 * both comparisons.
 */
function isNumberIn0To100(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 100;
}

/** A grade as the history and notifications point to it, given now. */
function gradeRef(student: StudentRow, target: string) {
  // The time is in whole seconds, not milliseconds. The unit is the student's current one; callers
  // that grade something belonging to another time or unit override these fields.
  return { studentUserId: student.userId, supervisorProfileId: undefined, unitId: student.unitId, target, at: Math.floor(Date.now() / 1000) };
}

export function assesmentHandlers(db: Db, base: string) {
  // Looked up on every call, so each request works on the store's current rows.
  const s = () => assessmentStore(db);
  const miniCex = (id: string) => s().miniCexs.find((m) => m.id === id);
  const scientific = (id: string) => s().scientific.find((m) => m.id === id);

  return [
    // Weekly grades.
    http.get(`${base}/weekly-assesments/students/:studentId/units/:unitId/v2`, authed(db, 'any', ({ params }) => {
      const student = findStudent(db, String(params.studentId));
      // Weekly grades are served only for the unit the student is in now.
      if (!student || student.unitId !== params.unitId) return fail(404, 'Student not found in this department');
      return ok(weeklyJson(db, student));
    })),

    http.put(`${base}/weekly-assesments/:id`, authedSupervisor(db, async ({ request, params, me }) => {
      const weekId = String(params.id).replace(/^wa-/, '');
      // A week id alone does not say whose week it is, so the roster is searched for the student
      // who has it.
      const owner = students(db).find((st) => weeksOf(db, st.studentId).some((w) => w.id === weekId));
      const week = owner ? weeksOf(db, owner.studentId).find((w) => w.id === weekId) : undefined;
      // The prefix needs its own test: replace leaves an id without wa- unchanged, so a bare week
      // id would otherwise be found and accepted.
      if (!String(params.id).startsWith('wa-') || !owner || !week) return fail(404, 'Weekly assessment not found');
      const body = await jsonBody(request);
      if (!isNumberIn0To100(body.score)) return fail(400, 'score must be a number from 0 to 100');
      // Grading again overwrites the earlier score. The entry's mere presence is what makes
      // weeklyJson report the week as VERIFIED.
      s().weeklyScores.set(weekId, body.score);
      // Dated to the end of the graded week instead of now. The value is already in seconds, as
      // the journal entry's other times are.
      reviewed(db, KINDS.weeklyAssesment, me.user.id, { ...gradeRef(owner, String(params.id)), at: week.endDate });
      return ok(params.id);
    })),

    // Mini-CEX.
    http.get(`${base}/assesments/mini-cexs/students/:studentId`, authed(db, 'any', ({ params }) => {
      // Only the first mini-CEX is returned, even if the student has created more.
      const row = miniCexOf(db, String(params.studentId))[0];
      // The server tells "no mini-CEX yet" by an object without an id.
      if (!row) return ok({ studentId: String(params.studentId) });
      return ok({ case: row.case, location: row.location, studentId: row.studentId, id: row.id, studentName: findStudent(db, row.studentId)?.fullName ?? null });
    })),

    http.get(`${base}/assesments/mini-cexs/:id`, authed(db, 'any', ({ params }) => {
      const row = miniCex(String(params.id));
      return row ? ok(miniCexDetailJson(db, row)) : fail(404, 'Mini-CEX not found');
    })),

    ...caseFormHandlers(db, () => s().miniCexs, `${base}/assesments/mini-cexs/`, `${base}/assesments/mini-cexs/v2/:id`, 'Mini-CEX not found'),

    http.put(`${base}/assesments/mini-cexs/:id/score/v2`, authedSupervisor(db, async ({ request, params, me }) => {
      const row = miniCex(String(params.id));
      if (!row) return fail(404, 'Mini-CEX not found');
      // Checked after the lookup, so an unknown id gives 404 to every supervisor and 403 means
      // that the mini-CEX exists.
      if (me.supervisorId !== EXAMINER.id) return fail(403, 'Only the examiner can grade this mini-CEX');
      const scores = (await jsonBody(request)).scores;
      // The optional chaining lets a null element fail the test instead of throwing. An empty list
      // passes, which clears the scores and brings the grade back to 0.
      if (!Array.isArray(scores) || !scores.every((x) => typeof x?.name === 'string' && isNumberIn0To100(x?.score)))
        return fail(400, 'scores must be a list of {name, score}');
      // Replaces the whole list, and numbers the scores 1, 2, 3 by position, ignoring any ids that
      // were sent.
      row.scores = scores.map((x: { name: string; score: number }, i) => ({ id: i + 1, name: x.name, score: x.score }));
      const student = findStudent(db, row.studentId);
      // The scores are already saved at this point. If the student is not on the roster, only the
      // journal entry is left out.
      if (student) reviewed(db, KINDS.miniCex, me.user.id, gradeRef(student, row.id));
      return ok(row.id);
    })),

    // Scientific assignments.
    http.get(`${base}/assesments/scientific-assesments/students/:studentId`, authed(db, 'any', ({ params }) => {
      return ok(scientificOf(db, String(params.studentId)).map((r) => listEntry(db, r)));
    })),

    http.get(`${base}/assesments/scientific-assesments/:id`, authed(db, 'any', ({ params }) => {
      const row = scientific(String(params.id));
      return row ? ok(scientificDetailJson(db, row)) : fail(404, 'Scientific assignment not found');
    })),

    ...caseFormHandlers(
      db, () => s().scientific, `${base}/assesments/scientific-assesments`, `${base}/assesments/scientific-assesments/:id`, 'Scientific assignment not found',
    ),

    http.put(`${base}/assesments/scientific-assesments/:id/score`, authedSupervisor(db, async ({ request, params, me }) => {
      const row = scientific(String(params.id));
      if (!row) return fail(404, 'Scientific assignment not found');
      if (me.supervisorId !== EXAMINER.id) return fail(403, 'Only the supervising lecturer can grade this assignment');
      const scores = (await jsonBody(request)).scores;
      // Each id must name a grade item, but not every item has to be present. The average divides
      // by the number of scores sent, so three scores are divided by 3 and not by 7.
      if (!Array.isArray(scores) || !scores.every((x) => GRADE_ITEMS.some((g) => g.id === x?.id) && isNumberIn0To100(x?.score)))
        return fail(400, 'scores must be a list of {id, score} over the grade items');
      row.scores = scores.map((x: { id: number; score: number }) => ({ id: x.id, score: x.score }));
      const student = findStudent(db, row.studentId);
      if (student) reviewed(db, KINDS.scientificAssesment, me.user.id, gradeRef(student, row.id));
      return ok(row.id);
    })),

    http.get(`${base}/scientific-assesment-grade-items`, authed(db, 'any', () => {
      return ok(GRADE_ITEMS);
    })),

    // Personal behaviour.
    http.get(`${base}/assesments/personal-behaviours/students/:studentId`, authed(db, 'any', ({ params }) => {
      return ok(behavioursOf(db, String(params.studentId)));
    })),

    http.get(`${base}/assesments/personal-behaviours/:id`, authed(db, 'any', ({ params }) => {
      const row = s().behaviours.find((b) => b.id === params.id);
      return row ? ok(behaviourJson(db, row)) : fail(404, 'Personal behaviour not found');
    })),

    http.put(`${base}/assesments/personal-behaviours/:id/items`, authedSupervisor(db, async ({ request, params, me }) => {
      const row = s().behaviours.find((b) => b.id === params.id);
      if (!row) return fail(404, 'Personal behaviour not found');
      const body = await jsonBody(request);
      // Item ids are numbers and are compared strictly. The search stays within this row, so an
      // item of another student's row is not found.
      const item = row.items.find((i) => i.id === body.id);
      if (!item) return fail(404, 'Behaviour item not found');
      if (typeof body.verified !== 'boolean') return fail(400, 'verified must be true or false');
      // Either answer is a decision, so an item never returns to INPROCESS, and a later request
      // can switch it between the two states.
      item.verificationStatus = body.verified ? 'VERIFIED' : 'UNVERIFIED';
      const student = findStudent(db, row.studentId);
      if (student) reviewed(db, KINDS.personalBehaviour, me.user.id, gradeRef(student, row.id));
      return ok(item.id);
    })),

    // Final score.
    http.get(`${base}/assesments/students/:studentId/units/:unitId`, authed(db, 'any', ({ params }) => {
      const student = findStudent(db, String(params.studentId));
      if (!student) return fail(404, 'Student not found');
      // The unit is not compared with the student's current one, so the score of a department
      // already finished can still be read.
      return ok(finalScoreJson(db, student.studentId, String(params.unitId)));
    })),

    http.put(`${base}/assesments/students/:studentId/units/:unitId`, authedSupervisor(db, async ({ request, params, me }) => {
      // Being a supervisor is not enough here: the user also needs the CEU badge.
      if (!me.user.badges.some((b) => b.name === 'CEU')) return fail(403, 'Only CEU supervisors can enter final scores');
      const student = findStudent(db, String(params.studentId));
      if (!student) return fail(404, 'Student not found');
      const body = await jsonBody(request);
      if (!isNumberIn0To100(body.score)) return fail(400, 'score must be a number from 0 to 100');
      const row = finalRow(db, student.studentId, String(params.unitId));
      // A submitted score is locked. The submit endpoint can unlock it by sending verified as
      // false.
      if (row.verified) return fail(400, 'The final score is already submitted');
      if (body.type === 'CBT') row.cbt = body.score;
      else if (body.type === 'OSCE') row.osce = body.score;
      else return fail(400, 'type must be CBT or OSCE');
      // The unit id serves as the target, and it also replaces the current unit from gradeRef,
      // because the score may belong to a department the student has left.
      reviewed(db, KINDS.finalScore, me.user.id, { ...gradeRef(student, row.unitId), unitId: row.unitId });
      return ok(true);
    })),

    http.put(`${base}/assesments/students/:studentId/units/:unitId/submit`, authedSupervisor(db, async ({ request, params, me }) => {
      if (!me.user.badges.some((b) => b.name === 'CEU')) return fail(403, 'Only CEU supervisors can submit final scores');
      const student = findStudent(db, String(params.studentId));
      if (!student) return fail(404, 'Student not found');
      const body = await jsonBody(request);
      if (typeof body.verified !== 'boolean') return fail(400, 'verified must be true or false');
      // Sets the flag both ways: true locks CBT and OSCE against further entry, false opens them
      // again.
      finalRow(db, student.studentId, String(params.unitId)).verified = body.verified;
      return ok(true);
    })),
  ];
}
