/*
 * Keeps the daily activity log: weeks per student and the day entries inside them, held together
 * in one stored object that is seeded for the first student of the roster. Supervisors add weeks,
 * students fill in days addressed to a supervisor, and that supervisor verifies them. Reads go
 * from student to weeks to days and then become JSON with location, activity and supervisor names
 * filled in. A day carries no student id, so ownership is checked through its week. Verifying a
 * day leaves the week's own verification status alone until the sync route recomputes it.
 */
import { http } from 'msw';
import { table, type Db } from '../db';
import { fail, jsonBody, ok } from '../http';
import { activityLocations, activityNames } from './activity';
import { findStudent, students, type StudentRow } from './roster';
import { authed, authedStudent, authedSupervisor } from './authed';
import { studentBy, studentUnit } from './supervisors';
import { KINDS, record, reviewed } from './journal';
import { STAFF } from '../world';

export interface WeekRow {
  id: string;
  studentId: string;
  weekNum: number;
  /** Whole seconds since the epoch. */
  startDate: number;
  /**
   * Seconds, like `startDate`. Seeded weeks end six days after their start, on Sunday at the same
   * hour; added weeks keep what the request gave.
   */
  endDate: number;
  /**
   * Seeded true for the newest week only. Supervisors switch it for one week or for all at once,
   * and here it is only stored and reported.
   */
  status: boolean;
  /**
   * Stored, not derived on reading, so it can lag behind the days until the sync route runs.
   */
  verificationStatus: string;
}

export interface DayRow {
  id: string;
  /**
   * The only link from a day to its student: the week holds the student id.
   */
  weekId: string;
  /**
   * One of DAY_NAMES, and at most one entry per name in a week.
   */
  day: string;
  /** Whole seconds since the epoch. */
  date: number;
  /**
   * Requests may set ATTEND, SICK or HOLIDAY; NOT_ATTEND comes from the seed alone.
   */
  activityStatus: string;
  detail: string;
  locationId?: number;
  activityNameId?: number;
  /**
   * Decides whose list the entry appears in and who may verify it.
   */
  supervisorId: string;
  verificationStatus: string;
  createdAt: string;
}

/**
 * Monday has to come first: the position is both the sort order of a week's days and the number of
 * days added to its start date.
 */
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SUPERVISORS: Record<string, string> = Object.fromEntries(STAFF.map((s) => [s.id, s.name]));
/**
 * In seconds, to match the stored dates.
 */
const DAY = 86400;
const PAGE_SIZE = 10;

/** Local midnight of the Monday of the week that holds `date`. */
function mondayOf(date: Date): Date {
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // getDay counts from Sunday as 0, and the shift makes Monday 0 and Sunday 6. A Wednesday gives
  // (3 + 6) % 7 = 2 and goes back two days; setDate rolls into the previous month when needed.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d;
}

/**
 * 13:00 local on the Monday that began the week running at `now`. Before 13:00 on a Monday the
 * new week has not begun yet, and the one running is still last week's.
 */
export function currentWeekStart(now: Date): Date {
  const start = mondayOf(now);
  start.setHours(13);
  // At 12:59 on a Monday the start is still ahead, so it moves back seven days; at exactly 13:00
  // the new week counts. Moving by calendar days keeps the local hour at 13:00 across a clock
  // change.
  if (start.getTime() > now.getTime()) start.setDate(start.getDate() - 7);
  return start;
}

/**
 * Deleting a week replaces the `days` array, so read it through log(db) each time and don't hold
 * on to it.
 */
interface Log {
  weeks: WeekRow[];
  days: DayRow[];
}

/**
 * The seeded student's log: two finished weeks and the current one, at 13:00 local time
 * (the coordinator's form picks days at that hour). Present and absent days both occur.
 */
function log(db: Db): Log {
  return table(db, 'dailyActivityLog', () => {
    const student = students(db)[0];
    const thisWeek = currentWeekStart(new Date());
    const weeks: WeekRow[] = [];
    const days: DayRow[] = [];
    // The outer index is the week, oldest first, and the inner one the day from Monday. Each tuple
    // holds status, detail, location id, activity name id and verification status.
    const plan: [string, string, number | undefined, number | undefined, string][][] = [
      [
        ['ATTEND', 'Followed the morning ward round and presented two new admissions.', 1, 1, 'VERIFIED'],
        ['ATTEND', 'Took histories in the internal medicine outpatient clinic.', 1, 2, 'VERIFIED'],
        ['SICK', '', undefined, undefined, 'VERIFIED'],
        ['ATTEND', 'Emergency room duty: triage and first assessment of chest pain.', 4, 3, 'VERIFIED'],
        ['NOT_ATTEND', '', undefined, undefined, 'UNVERIFIED'],
      ],
      [
        ['ATTEND', 'Ward round; monitored fluid balance of a dengue patient.', 1, 1, 'VERIFIED'],
        ['ATTEND', 'Case presentation on type 2 diabetes with complications.', 2, 5, 'INPROCESS'],
        ['HOLIDAY', '', undefined, undefined, 'VERIFIED'],
        ['ATTEND', 'Night shift at the internal medicine ward.', 1, 6, 'INPROCESS'],
      ],
      [['ATTEND', 'Outpatient clinic: hypertension follow-up visits.', 3, 2, 'INPROCESS']],
    ];
    plan.forEach((entries, w) => {
      const monday = new Date(thisWeek);
      // With three weeks planned, w = 0 goes back 14 days, w = 1 goes back 7 and w = 2 stays on
      // the current week.
      monday.setDate(monday.getDate() - (plan.length - 1 - w) * 7);
      const start = Math.floor(monday.getTime() / 1000);
      // A week is VERIFIED only when all its days are. Each planned week holds at least one day
      // that is not, so all three start as INPROCESS.
      const week: WeekRow = {
        id: `week-${w + 1}`,
        studentId: student.studentId,
        weekNum: w + 1,
        startDate: start,
        endDate: start + 6 * DAY,
        status: w === plan.length - 1,
        verificationStatus: entries.every((e) => e[4] === 'VERIFIED') ? 'VERIFIED' : 'INPROCESS',
      };
      weeks.push(week);
      entries.forEach(([activityStatus, detail, locationId, activityNameId, verificationStatus], d) => {
        // The date is the week's start plus whole days, and the entry counts as created four hours
        // later, so at 17:00 for a day dated 13:00.
        days.push({
          id: `day-${w + 1}-${d + 1}`,
          weekId: week.id,
          day: DAY_NAMES[d],
          date: start + d * DAY,
          activityStatus,
          detail,
          locationId,
          activityNameId,
          supervisorId: 'sup-profile-1',
          verificationStatus,
          createdAt: new Date((start + d * DAY + 4 * 3600) * 1000).toISOString(),
        });
      });
    });
    return { weeks, days };
  });
}

/**
 * The filter makes a new array, so sorting leaves the stored order alone. Days may be added in any
 * order, which is why they are sorted by weekday here.
 */
function daysOf(db: Db, week: WeekRow): DayRow[] {
  return log(db)
    .days.filter((d) => d.weekId === week.id)
    .sort((a, b) => DAY_NAMES.indexOf(a.day) - DAY_NAMES.indexOf(b.day));
}

function count(days: DayRow[], status: string): number {
  return days.filter((d) => d.activityStatus === status).length;
}

/** A student's weeks, in week order (also the basis of the weekly grades). */
export function weeksOf(db: Db, studentId: string): WeekRow[] {
  return log(db)
    .weeks.filter((w) => w.studentId === studentId)
    .sort((a, b) => a.weekNum - b.weekNum);
}

/** Days attended and not attended in a week. */
export function attendance(db: Db, week: WeekRow): { attendNum: number; notAttendNum: number; sickNum: number } {
  // Holidays are in none of the three counts, so they can add up to less than the number of
  // entries: the second seeded week has four days but gives 3, 0 and 0.
  const days = daysOf(db, week);
  return { attendNum: count(days, 'ATTEND'), notAttendNum: count(days, 'NOT_ATTEND'), sickNum: count(days, 'SICK') };
}

/** Every day entry of a student. */
export function dayEntriesOf(db: Db, studentId: string): DayRow[] {
  // Goes through the student's weeks because days don't name the student. The result keeps the
  // stored order and is not sorted by day.
  const weekIds = new Set(weeksOf(db, studentId).map((w) => w.id));
  return log(db).days.filter((d) => weekIds.has(d.weekId));
}

/**
 * Turns the stored ids into names. An absent or unknown id gives null, as on sick days, which have
 * neither location nor activity. The date stays in seconds.
 */
function dayJson(db: Db, day: DayRow): Record<string, unknown> {
  return {
    id: day.id,
    day: day.day,
    location: activityLocations(db).find((l) => l.id === day.locationId)?.name ?? null,
    detail: day.detail,
    date: day.date,
    activityStatus: day.activityStatus,
    activityName: activityNames(db).find((a) => a.id === day.activityNameId)?.name ?? null,
    verificationStatus: day.verificationStatus,
    supervisorId: day.supervisorId,
    supervisorName: SUPERVISORS[day.supervisorId] ?? null,
  };
}

/**
 * `weekName` carries the week number, and `dailyActivityId` is the week's id, the value a student
 * sends back as `dailyActivityV2Id` to add a day.
 */
function weekJson(db: Db, week: WeekRow): Record<string, unknown> {
  return {
    weekName: week.weekNum,
    ...attendance(db, week),
    endDate: week.endDate,
    startDate: week.startDate,
    status: week.status,
    verificationStatus: week.verificationStatus,
    dailyActivityId: week.id,
    activitiesStatus: daysOf(db, week).map((d) => dayJson(db, d)),
  };
}

function responseJson(db: Db, student: StudentRow): Record<string, unknown> {
  const days = dayEntriesOf(db, student.studentId);
  // Counts days over all the student's weeks, not weeks. The seed gives 3 in process, 6 verified
  // and 1 unverified.
  const by = (status: string) => days.filter((d) => d.verificationStatus === status).length;
  return {
    unitName: student.unitName,
    dailyActivities: weeksOf(db, student.studentId).map((w) => weekJson(db, w)),
    inprocessDailyActivity: by('INPROCESS'),
    verifiedDailyActivity: by('VERIFIED'),
    unverifiedDailyActivity: by('UNVERIFIED'),
  };
}

/** An entry as supervisors see it: its date in milliseconds. */
function entryJson(db: Db, day: DayRow): Record<string, unknown> {
  // Finds the student by way of the week; if either is missing, the student fields become null and
  // the entry is still listed.
  const week = log(db).weeks.find((w) => w.id === day.weekId);
  const student = week ? findStudent(db, week.studentId) : undefined;
  // Reuses dayJson for the looked-up names only. The date is taken from the row and multiplied by
  // 1000, as this view uses milliseconds.
  const own = dayJson(db, day);
  return {
    activityName: own.activityName,
    activityStatus: day.activityStatus,
    id: day.id,
    createdAt: day.createdAt,
    location: own.location,
    studentId: student?.studentId ?? null,
    studentName: student?.fullName ?? null,
    unitName: student?.unitName ?? null,
    verificationStatus: day.verificationStatus,
    weekNum: week?.weekNum ?? null,
    day: day.day,
    date: day.date * 1000,
    detail: day.detail,
  };
}

/**
 * Does not convert: the string '3', 1.5 and a missing value all give undefined, so callers who
 * must tell absent from wrong look at the raw value too.
 */
function int(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function dailyActivityHandlers(db: Db, base: string) {
  const weekById = (id: string) => log(db).weeks.find((w) => w.id === id);
  const dayById = (id: string) => log(db).days.find((d) => d.id === id);

  /** Checks and applies a day's fields; the error text, or nothing when they were taken. */
  const applyFields = (day: Partial<DayRow>, body: Record<string, unknown>): string | undefined => {
    if (!['ATTEND', 'SICK', 'HOLIDAY'].includes(String(body.activityStatus))) return 'activityStatus must be ATTEND, SICK or HOLIDAY';
    if (typeof body.supervisorId !== 'string' || body.supervisorId === '') return 'supervisorId is required';
    const locationId = int(body.locationId);
    const activityNameId = int(body.activityNameId);
    // An absent location is fine, but one that was sent must exist. A value such as '3' or null
    // became undefined above, matches no location and is refused.
    if (body.locationId !== undefined && !activityLocations(db).some((l) => l.id === locationId)) return 'Activity location not found';
    if (body.activityNameId !== undefined && !activityNames(db).some((a) => a.id === activityNameId)) return 'Activity name not found';
    // Writing starts only after all checks have passed. Omitted optional fields are cleared, not
    // kept: no detail becomes an empty text, and no location removes the former one.
    day.activityStatus = String(body.activityStatus);
    day.detail = typeof body.detail === 'string' ? body.detail : '';
    day.supervisorId = body.supervisorId;
    day.locationId = locationId;
    day.activityNameId = activityNameId;
    // Each accepted change puts the entry back in line for verification.
    day.verificationStatus = 'INPROCESS';
    return undefined;
  };

  return [
    // The student's own log.
    http.get(`${base}/students/daily-activities/v2`, authedStudent(db, ({ me }) => {
      return ok(responseJson(db, me.student));
    })),

    // The student reads their own weeks; supervisors and the coordinator any student's.
    http.get(`${base}/students/daily-activities/weeks/:weekId/v2`, authed(db, 'any', ({ params, user }) => {
      const week = weekById(String(params.weekId));
      // True for everyone but students. For a student without a roster row and an unknown week
      // both sides are undefined and equal, so the next line must test the week as well.
      const own = user.role !== 'STUDENT' || findStudent(db, user.id)?.studentId === week?.studentId;
      if (!week || !own) return fail(404, 'Week not found');
      const days = daysOf(db, week);
      // Splits the weekdays into those with an entry and those still free; both lists run from
      // Monday.
      const taken = days.map((d) => d.day);
      return ok({
        alpha: count(days, 'NOT_ATTEND'),
        attend: count(days, 'ATTEND'),
        verificationStatus: week.verificationStatus,
        date: week.startDate,
        weekName: week.weekNum,
        dayExist: taken,
        dayNotExist: DAY_NAMES.filter((n) => !taken.includes(n)),
        activities: days.map((d) => dayJson(db, d)),
      });
    })),

    http.post(`${base}/students/daily-activities/v2/activities`, authedStudent(db, async ({ request, me }) => {
      const body = await jsonBody(request);
      const week = weekById(String(body.dailyActivityV2Id));
      // Another student's week is answered like a missing one.
      if (!week || week.studentId !== me.student.studentId) return fail(404, 'Week not found');
      const dayName = String(body.day);
      // Validates the name and also gives the date: Thursday is 3, so its entry is dated three
      // days after the week's start.
      const index = DAY_NAMES.indexOf(dayName);
      if (index < 0) return fail(400, 'day must be a day name');
      if (daysOf(db, week).some((d) => d.day === dayName)) return fail(400, `${dayName} already has an entry`);
      // Partial because applyFields supplies the remaining fields. The cast at the push below
      // holds only once it has returned no problem.
      const day: Partial<DayRow> = {
        id: db.nextId(),
        weekId: week.id,
        day: dayName,
        date: week.startDate + index * DAY,
        createdAt: new Date().toISOString(),
      };
      const problem = applyFields(day, body);
      if (problem) return fail(400, problem);
      log(db).days.push(day as DayRow);
      return ok(day.id, 201);
    })),

    http.put(`${base}/daily-activities/activities/:id`, authedStudent(db, async ({ request, params, me }) => {
      const day = dayById(String(params.id));
      const week = day ? weekById(day.weekId) : undefined;
      if (!day || !week || week.studentId !== me.student.studentId) return fail(404, 'Daily activity not found');
      if (day.verificationStatus === 'VERIFIED') return fail(400, 'A verified entry cannot be changed');
      // The fields are applied to a copy, and the stored row takes them over in one step after
      // they were accepted.
      const changed = { ...day };
      const problem = applyFields(changed, await jsonBody(request));
      if (problem) return fail(400, problem);
      Object.assign(day, changed);
      return ok(day.id);
    })),

    // Supervisors: the entries addressed to them, page by page, and their verification.
    http.get(`${base}/daily-activities/v2`, authedSupervisor(db, ({ request, me }) => {
      const q = new URL(request.url).searchParams;
      // Missing, non-numeric and zero values become page 1 through the `||`, and negative ones
      // through Math.max.
      const page = Math.max(1, Number(q.get('page') ?? 1) || 1);
      const unit = q.get('unit');
      const type = q.get('type');
      const search = (q.get('query') ?? '').toLowerCase();
      // Narrows to this supervisor before building any JSON. The type UNVERIFIED also takes in
      // INPROCESS entries, so it means all that is not verified. The unit is matched through the
      // roster because the JSON holds only the unit's name. Newest dates come first.
      const rows = log(db)
        .days.filter((d) => d.supervisorId === me.supervisorId)
        .map((d) => entryJson(db, d))
        .filter((e) => !type || e.verificationStatus === type || (type === 'UNVERIFIED' && e.verificationStatus !== 'VERIFIED'))
        .filter((e) => !unit || students(db).some((s) => s.studentId === e.studentId && s.unitId === unit))
        .filter((e) => !search || String(e.studentName).toLowerCase().includes(search))
        .sort((a, b) => Number(b.date) - Number(a.date));
      // Page 2 covers positions 10 to 19; a page past the end is an empty list.
      return ok(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
    })),

    http.get(`${base}/daily-activities/:id/v2`, authed(db, 'any', ({ params }) => {
      const day = dayById(String(params.id));
      return day ? ok(entryJson(db, day)) : fail(404, 'Daily activity not found');
    })),

    http.put(`${base}/daily-activities/:id/v2`, authedSupervisor(db, async ({ request, params, me }) => {
      const day = dayById(String(params.id));
      if (!day) return fail(404, 'Daily activity not found');
      if (day.supervisorId !== me.supervisorId) return fail(403, 'This entry is addressed to another supervisor');
      const body = await jsonBody(request);
      if (typeof body.verified !== 'boolean') return fail(400, 'verified must be true or false');
      // Withdrawing a verification leads back to INPROCESS, not to UNVERIFIED.
      day.verificationStatus = body.verified ? 'VERIFIED' : 'INPROCESS';
      const student = findStudent(db, weekById(day.weekId)?.studentId ?? '');
      // The new status stands even when no student is found; only the journal entry is left out.
      // The verdict goes along, so a false one is reported too.
      if (student) {
        const ref = { studentUserId: student.userId, supervisorProfileId: day.supervisorId, unitId: student.unitId, target: day.id, at: day.date };
        reviewed(db, KINDS.dailyActivity, me.user.id, ref, body.verified);
      }
      return ok(day.id);
    })),

    // A student's weeks as supervisors and the coordinator see and manage them.
    http.get(`${base}/daily-activities/students/:studentId/v2`, authed(db, 'any', ({ params }) => {
      const student = findStudent(db, String(params.studentId));
      if (student) return ok(responseJson(db, student));
      // A resident of the supervisor's list who keeps no weeks here yet.
      const resident = studentBy(db, String(params.studentId));
      if (!resident) return fail(404, 'Student not found');
      // The same keys as responseJson with empty values, so the reader needs no special case.
      return ok({ unitName: studentUnit(db, resident).name ?? null, dailyActivities: [], inprocessDailyActivity: 0, verifiedDailyActivity: 0, unverifiedDailyActivity: 0 });
    })),

    http.post(`${base}/daily-activities/students/:studentId/weeks/v2`, authedSupervisor(db, async ({ request, params, me }) => {
      const student = findStudent(db, String(params.studentId));
      if (!student) return fail(404, 'Student not found');
      const body = await jsonBody(request);
      const weekNum = int(body.weekNum);
      const startDate = int(body.startDate);
      const endDate = int(body.endDate);
      // Tests for undefined and not for falsy values, because 0 is a valid integer here.
      if (weekNum === undefined || startDate === undefined || endDate === undefined) return fail(400, 'weekNum, startDate and endDate must be integers');
      if (endDate < startDate) return fail(400, 'endDate is before startDate');
      // Week numbers are unique per student, so two students can both have a week 1.
      if (weeksOf(db, student.studentId).some((w) => w.weekNum === weekNum)) return fail(400, 'Week already created');
      // Opens with status true. The start date is stored as sent, and the dates of the week's days
      // are later counted from it.
      const week: WeekRow = { id: db.nextId(), studentId: student.studentId, weekNum, startDate, endDate, status: true, verificationStatus: 'INPROCESS' };
      log(db).weeks.push(week);
      // The coordinator's history keeps the new week (it opens the student's weekly grades); the student is told.
      record(db, {
        historyType: KINDS.weeklyAssesment.historyType, kind: KINDS.dailyActivity.kind, action: 'CREATED', actorUserId: me.user.id, receiverUserId: student.userId,
        message: `Week ${weekNum} of your daily activity was added by ${me.user.fullname}`, studentUserId: student.userId, supervisorProfileId: me.supervisorId,
        unitId: student.unitId, target: week.id, at: startDate, canClick: false,
      });
      return ok(week.id, 201);
    })),

    http.put(`${base}/daily-activities/students/:studentId/sync`, authedSupervisor(db, ({ params }) => {
      const student = findStudent(db, String(params.studentId));
      if (!student) return fail(404, 'Student not found');
      // Recomputes each week's verification from its days.
      for (const week of weeksOf(db, student.studentId)) {
        const days = daysOf(db, week);
        // `every` is true for an empty list, so without the length test a week with no entries
        // would become VERIFIED.
        week.verificationStatus = days.length > 0 && days.every((d) => d.verificationStatus === 'VERIFIED') ? 'VERIFIED' : 'INPROCESS';
      }
      return ok('Synchronised');
    })),

    http.put(`${base}/daily-activities/status`, authedSupervisor(db, async ({ request }) => {
      const body = await jsonBody(request);
      if (typeof body.status !== 'boolean') return fail(400, 'status must be true or false');
      // Covers the weeks of all students, not just those of one.
      for (const week of log(db).weeks) week.status = body.status;
      return ok(true);
    })),

    http.put(`${base}/daily-activities/:id/status`, authedSupervisor(db, async ({ request, params }) => {
      // Here `:id` is a week, as in the delete route below, while the GET and PUT routes on
      // `/:id/v2` take a day's id.
      const week = weekById(String(params.id));
      if (!week) return fail(404, 'Week not found');
      const body = await jsonBody(request);
      if (typeof body.status !== 'boolean') return fail(400, 'status must be true or false');
      week.status = body.status;
      return ok(week.id);
    })),

    http.delete(`${base}/daily-activities/:id/v2`, authedSupervisor(db, ({ params }) => {
      const store = log(db);
      const index = store.weeks.findIndex((w) => w.id === String(params.id));
      if (index < 0) return fail(404, 'Week not found');
      const [week] = store.weeks.splice(index, 1);
      // The week's days go with it. Left behind, they would still show up in the supervisor's
      // list, which starts from the days, with no student or week number.
      store.days = store.days.filter((d) => d.weekId !== week.id);
      return ok(week.id);
    })),
  ];
}
