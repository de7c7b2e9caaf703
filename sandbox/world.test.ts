/*
 * Checks that the sandbox's routes agree with one another and with the seeded data behind them, by
 * reading the same fact through several routes or signed-in users and comparing. Requests go
 * through `call`, which issues a token straight into the shared store, or through a plain `fetch`
 * where the raw reply matters. A table of actions then checks that each one leaves a history row
 * for its actor and a notification for its receiver. The last block tests the start of the running
 * week as a plain function, without any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../src/test/msw';
import { SANDBOX_BASE_URL as base, SERVICE_PASSWORD, SERVICE_USERNAME } from './config';
import { issueTokens } from './handlers/users';
import { PNG_SIGNATURE } from './avatar';
import { DEPARTMENTS, STAFF, STUDENT_ROSTER } from './world';
import { currentWeekStart } from './handlers/daily_activity';

/** The rules of the sandbox's one world, as the replies show it. */
describe('the sandbox world', () => {
  // The handlers answer from this same `db`, which is why tokens put into it directly are accepted
  // and why entries read from its tables can be compared with the replies.
  const sandbox = useSandbox();
  // Puts `console.log` back after the test that silences it, even when that test fails halfway.
  afterEach(() => vi.restoreAllMocks());

  // Skips the login route, so no password is needed. The user must have an account in `db.users`;
  // a mistyped name throws here instead of surfacing later as a 401.
  const tokenOf = (username: string) => {
    const user = sandbox.db.users.find((u) => u.username === username);
    if (!user) throw new Error(`no user ${username}`);
    return issueTokens(sandbox.db, user).accessToken;
  };
  // Fails the test on any status from 300 up, naming the method and path, so callers can use the
  // result without checking it. It returns the envelope's `data`, or the whole body when there is
  // no such key. The test is for the key, not the value: a `data` of null comes back as null.
  const call = async (username: string, method: string, path: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${base}${path}`, {
      method,
      headers: { authorization: `Bearer ${tokenOf(username)}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status, `${method} ${path}`).toBeLessThan(300);
    const json = (await reply.json()) as { data?: unknown };
    return 'data' in json ? json.data : json;
  };
  // `get` and `list` differ in their type only. Neither checks at run time whether an object or an
  // array came back.
  const get = (username: string, path: string) => call(username, 'GET', path) as Promise<Record<string, unknown>>;
  const list = (username: string, path: string) => call(username, 'GET', path) as Promise<Record<string, unknown>[]>;

  /** Every object of a reply, nested ones included. */
  function objects(value: unknown, out: Record<string, unknown>[] = []): Record<string, unknown>[] {
    // Arrays are walked but not collected themselves: `{ a: [{ b: 1 }] }` yields two objects, the
    // outer one first. `out` is handed down so that the whole recursion fills one list. The arrow
    // function matters, because passing `objects` itself to `forEach` would hand it the index as
    // `out`.
    if (Array.isArray(value)) value.forEach((v) => objects(v, out));
    else if (value && typeof value === 'object') {
      out.push(value as Record<string, unknown>);
      Object.values(value).forEach((v) => objects(v, out));
    }
    return out;
  }

  // The replies searched for names, each with the user who may read it. The naming test sees only
  // what is listed here, so a new route that shows students or departments needs a row of its own.
  const READS: [string, string][] = [
    ['student', '/history/'], ['student', '/notifications'], ['student', '/students/statistics'], ['student', '/students/units'], ['student', '/students/units-v2'],
    ['student', '/students/clinical-records'], ['student', '/students/self-reflections'], ['student', '/students/cases'], ['student', '/students/daily-activities/v2'],
    ['supervisor', '/history/'], ['supervisor', '/history/inout'], ['supervisor', '/notifications'], ['supervisor', '/supervisors/students'],
    ['supervisor', '/supervisors/students/v2?page=1'], ['supervisor', '/supervisors/students/v2?page=2'], ['supervisor', '/clinical-records/v2?page=1'],
    ['supervisor', '/scientific-sessions/v2?page=1'], ['supervisor', '/self-reflections'], ['supervisor', '/problem-consultations/'],
    ['supervisor', '/competencies/cases/v2?page=1'], ['supervisor', '/sgls/v2?page=1'], ['supervisor', '/students/checkins'], ['supervisor', '/students/checkouts'],
    ['supervisor', '/supervisors/students/G1A019001/statistics'], ['supervisor', '/supervisors/students/G1A019006/statistics'], ['supervisor', '/students/G1A019002/recap'],
    ['supervisor', '/assesments/mini-cexs/minicex-1'], ['supervisor', '/daily-activities/v2?page=1'],
    ['coordinator', '/history/'], ['coordinator', '/notifications'], ['coordinator', '/supervisors/students/v2?page=1'],
  ];

  it('names each student number, each student and each department one way in every reply', async () => {
    // The roster and the department list are the reference that the replies are held against; the
    // replies are not merely compared with each other.
    const nameOfNumber = new Map(STUDENT_ROSTER.map((s) => [s.studentId, s.name]));
    const departmentOf = new Map(DEPARTMENTS.map((d) => [d.id, d.name]));
    const userIds = new Set(STUDENT_ROSTER.map((s) => s.userId));
    const seen: string[] = [];
    for (const [user, path] of READS) {
      for (const o of objects(await call(user, 'GET', path))) {
        const number = o.studentId;
        // Replies spell the name key in three ways, and the first one present counts. Objects
        // whose number is not in the roster, or which carry no name, are passed over.
        const name = o.studentName ?? o.fullName ?? o.fullname;
        if (typeof number === 'string' && nameOfNumber.has(number) && typeof name === 'string') {
          // The path is put on both sides so that a failure shows which reply held the wrong name.
          expect(`${path}: ${number} ${name}`).toBe(`${path}: ${number} ${nameOfNumber.get(number)}`);
          seen.push(number);
        }
        // The pair `id` and `name` occurs on many kinds of object. It is compared only when the id
        // is a department's, which the `has` check below decides.
        for (const [idKey, nameKey] of [['unitId', 'unitName'], ['activeUnitId', 'activeUnitName'], ['id', 'name']] as const) {
          const id = o[idKey];
          if (typeof id === 'string' && departmentOf.has(id) && o[nameKey] !== undefined) expect(`${path}: ${id} ${String(o[nameKey])}`).toBe(`${path}: ${id} ${departmentOf.get(id)}`);
        }
        // A department name stands for one department only.
        if (typeof o.unitName === 'string' && typeof o.unitId === 'string') expect(departmentOf.get(o.unitId)).toBe(o.unitName);
      }
    }
    // The checks above run only where an object has the right keys, so they would also pass on
    // empty replies. At least six different student numbers must have been compared.
    expect(new Set(seen).size).toBeGreaterThan(5);
    // History rows name students by their number, never by an internal id.
    for (const user of ['student', 'supervisor', 'coordinator']) {
      // A row without a student number passes, because its text `undefined` is no user id.
      for (const row of await list(user, '/history/')) expect(userIds.has(String(row.studentId)), String(row.studentId)).toBe(false);
    }
  });

  it('counts the statistics and the recap from the entries, the same for the student and the supervisor', async () => {
    // The totals are not written down here but counted from the lists the student gets, so the
    // seed can change without touching this test.
    const own = await get('student', '/students/statistics');
    const cases = (await get('student', '/students/cases')).listCases as { verificationStatus: string }[];
    const skills = (await get('student', '/students/skills')).listSkills as { verificationStatus: string }[];
    const verified = (rows: { verificationStatus: string }[]) => rows.filter((r) => r.verificationStatus === 'VERIFIED').length;
    // Four figures are compared in one array so that a failure shows them side by side. With three
    // cases of which two are `VERIFIED`, the first two must be 3 and 2.
    expect([own.totalCases, own.verifiedCases, own.totalSkills, own.verifiedSkills]).toEqual([cases.length, verified(cases), skills.length, verified(skills)]);
    // This is the student number of the user `student`, so both sides describe the same person.
    const theirs = await get('supervisor', '/supervisors/students/G1A019001/statistics');
    expect([theirs.totalCases, theirs.verifiedCases, theirs.totalSkills, theirs.verifiedSkills]).toEqual([own.totalCases, own.verifiedCases, own.totalSkills, own.verifiedSkills]);
    const recap = await get('supervisor', '/students/G1A019001/recap');
    const sgls = (await get('student', '/students/sgls')).sgl as { verificationStatus: string }[] | undefined;
    const records = (await get('student', '/students/clinical-records')).listClinicalRecords as { verificationStatus: string }[];
    expect([recap.caseSubmitCount, recap.caseVerifiedCount, recap.skillSubmitCount, recap.skillVerifiedCount]).toEqual([cases.length, verified(cases), skills.length, verified(skills)]);
    expect([recap.clinicalRecordSubmitCount, recap.clinicalRecordVerifiedCount]).toEqual([records.length, verified(records)]);
    // The SGL count is compared only when the reply has an `sgl` list; the recap's other counts
    // are checked in any case.
    if (sgls) expect(recap.sglSubmitCount).toBe(sgls.length);
  });

  it('gives the student the final score the supervisor\'s page sums from the same components', async () => {
    const mine = await get('student', '/students/assesments/');
    const theirs = await get('supervisor', '/assesments/students/G1A019001/units/unit-1');
    // A component without a score adds nothing, and the weights are not scaled up to make good for
    // it. Scores of 80 and 90 with weights 0.5 and 0.25, beside one unscored component, give 40 +
    // 22.5 = 62.5. Without the check for undefined the sum would turn into NaN.
    const sum = (theirs.assesments as { weight: number; score?: number }[]).reduce((t, a) => (a.score === undefined ? t : t + a.score * a.weight), 0);
    // `toBe` allows no tolerance, so rounding the score in one of the replies, or adding fractions
    // in another order, can break the match.
    expect(mine.finalScore).toBe(sum);
    expect(theirs.finalScore).toBe(sum);
    // The statistics wrap the score in an object that has a `finalScore` of its own.
    expect((await get('student', '/students/statistics')).finalScore).toMatchObject({ finalScore: sum });
  });

  it('dates each history row and notification as the entry it opens, and tells "reviewed" only of a verified entry', async () => {
    const rows = await list('student', '/history/');
    const notes = await list('student', '/notifications');
    // Each row ties together the type a history row uses, the kind a notification uses for the
    // same sort of entry, the route of its detail and the field that dates it.
    for (const [type, kind, path, dateKey] of [
      ['Clinical Record', 'CLINICAL_RECORD', '/clinical-records/', 'updatedAt'],
      ['Scientific Session', 'SCIENTIFIC_SESSION', '/scientific-sessions/', 'updatedAt'],
    ] as const) {
      const own = rows.filter((r) => r.type === type);
      // Without this, a history lacking such rows would skip the loop below and pass.
      expect(own.length).toBeGreaterThan(0);
      const source = type === 'Clinical Record' ? sandbox.db.tables.get('clinicalRecords') : sandbox.db.tables.get('scientificSessions');
      for (const row of own) {
        // `attachment` holds the id of the entry the row opens. If no entry has it, reading the
        // date on the next line throws and fails the test.
        const entry = (source as Record<string, string>[]).find((e) => e.id === row.attachment)!;
        // The entry keeps a date text and the history whole seconds, rounded down: 1700000000900
        // milliseconds become 1700000000.
        expect(row.timestamp).toBe(Math.floor(Date.parse(entry[dateKey]) / 1000));
      }
      for (const n of notes.filter((x) => x.type === kind)) {
        const detail = await get('student', `${path}${String(n.submissionId)}`);
        // Two booleans are compared, so it holds both ways: a verified entry must have the phrase
        // in its message, and an unverified one must not.
        expect(String(n.message).includes('has been reviewed')).toBe(detail.verificationStatus === 'VERIFIED');
      }
    }
  });

  it('derives the unread count from the notifications themselves', async () => {
    const all = await list('supervisor', '/notifications');
    const unread = await list('supervisor', '/notifications?isUnread=true');
    // The filtered list must agree with the `isSeen` flags of the full list.
    expect(unread.length).toBe(all.filter((n) => n.isSeen === false).length);
    // Marks the first unread notification as read, so the seed must hold at least one for the
    // supervisor. The filtered list must then be shorter by exactly one.
    await call('supervisor', 'PUT', `/notifications/read/${String(unread[0].id)}`);
    expect((await list('supervisor', '/notifications?isUnread=true')).length).toBe(unread.length - 1);
  });

  // `run` is a function because the table is built while the tests are being collected; the
  // request may go out only inside the running test, against that test's store. An empty `target`
  // stands for an entry whose id is not known beforehand, because the action creates it or looks
  // it up.
  type Action = [what: string, actor: string, receiver: string, run: () => Promise<unknown>, historyType: string, kind: string, target: string];
  // Finds an assessment that is still open at the moment the action runs, so no id has to be fixed
  // in the table. It throws if all of them are verified.
  const weekly = async () => {
    const weeks = (await get('coordinator', '/weekly-assesments/students/G1A019001/units/unit-1/v2')).assesments as { id: string; verificationStatus: string }[];
    return weeks.find((w) => w.verificationStatus !== 'VERIFIED')!.id;
  };
  // History type and notification kind are given separately because they do not follow from each
  // other: a check-in is `Check-in` in one and `CHECK_IN` in the other, and an added week is
  // `WEEKLY_ASSESMENT` in the history but `DAILY_ACTIVITY` as a notification.
  const actions: Action[] = [
    ['a clinical record verified', 'supervisor', 'student', () => call('supervisor', 'PUT', '/clinical-records/cr-1', { verified: true, rating: 4 }), 'Clinical Record', 'CLINICAL_RECORD', 'cr-1'],
    ['a scientific session verified', 'supervisor', 'student', () => call('supervisor', 'PUT', '/scientific-sessions/ss-1', { verified: true, rating: 5 }), 'Scientific Session', 'SCIENTIFIC_SESSION', 'ss-1'],
    ['a self-reflection verified', 'supervisor', 'student', () => call('supervisor', 'PUT', '/self-reflections/sr-1', { verified: true, rating: 4 }), 'Self-Reflection', 'SELF_REFLECTION', 'sr-1'],
    ['a problem consultation answered', 'supervisor', 'student', () => call('supervisor', 'PUT', '/problem-consultations/pc-1', { rating: 5, verified: 'Talk it through.' }), 'Problem Consultation', 'PROBLEM_CONSULTATION', 'pc-1'],
    ['a case verified', 'supervisor', 'student', () => call('supervisor', 'PUT', '/competencies/cases/case-3', { verified: true, rating: 4 }), 'CASE', 'CASE', 'case-3'],
    ['an SGL verified', 'supervisor', 'student', () => call('supervisor', 'PUT', '/sgls/sgl-2', { verified: true }), 'SGL', 'SGL', 'sgl-2'],
    ['a mini-CEX graded', 'supervisor', 'student', () => call('supervisor', 'PUT', '/assesments/mini-cexs/minicex-1/score/v2', { scores: [{ name: 'Counselling', score: 90 }] }), 'MINI_CEX', 'MINI_CEX', 'minicex-1'],
    ['a check-in accepted', 'supervisor', 'student2', () => call('supervisor', 'PUT', '/students/checkins/G1A019002', { verified: true }), 'Check-in', 'CHECK_IN', 'unit-1'],
    ['a check-out accepted', 'supervisor', 'student3', () => call('supervisor', 'PUT', '/students/checkouts/G1A019003', { verified: true }), 'Check-out', 'CHECK_OUT', 'unit-1'],
    ['a weekly score given', 'coordinator', 'student', async () => call('coordinator', 'PUT', `/weekly-assesments/${await weekly()}`, { score: 85 }), 'WEEKLY_ASSESMENT', 'WEEKLY_ASSESMENT', ''],
    ['a self-reflection sent', 'student', 'supervisor', () => call('student', 'POST', '/self-reflections/', { content: 'The night shift taught me to hand over in writing.' }), 'Self-Reflection', 'SELF_REFLECTION', ''],
    ['a case sent', 'student', 'supervisor', () => call('student', 'POST', '/competencies/cases', { caseTypeId: 105, type: 'DISCUSSED', supervisorId: 'sup-profile-1' }), 'CASE', 'CASE', ''],
    ['a week added', 'coordinator', 'student', () => call('coordinator', 'POST', '/daily-activities/students/G1A019001/weeks/v2', { weekNum: 9, startDate: 1_700_000_000, endDate: 1_700_500_000 }), 'WEEKLY_ASSESMENT', 'DAILY_ACTIVITY', ''],
  ];

  it.each(actions)('%s writes the history row of the one who did it and the notification of the one it concerns', async (_what, actor, receiver, run, historyType, kind, target) => {
    // Both lists are counted before the action because the seed already fills them.
    const before = { history: (await list(actor, '/history/')).length, notes: (await list(receiver, '/notifications')).length };
    await run();
    const history = await list(actor, '/history/');
    const notes = await list(receiver, '/notifications');
    // Exactly one more on each side: an action that wrote its row twice would fail here, just like
    // one that wrote none.
    expect([history.length, notes.length]).toEqual([before.history + 1, before.notes + 1]);
    // With an empty target any row of the type will do, a seeded one included; in those cases the
    // counts above are what shows that something was added.
    const row = history.find((r) => r.type === historyType && (target === '' || r.attachment === target))!;
    const note = notes.find((n) => n.type === kind && n.isSeen === false && (target === '' || n.submissionId === target))!;
    expect(row).toBeDefined();
    expect(note).toBeDefined();
    // The notification names the one who acted, by full name and not by user name.
    expect(note.senderName).toBe(sandbox.db.users.find((u) => u.username === actor)!.fullname);
    if (historyType === 'Check-in' || historyType === 'Check-out') expect((await list(actor, '/history/inout')).length).toBeGreaterThan(0);
  });

  it('keeps an accepted check-in in the In-Out history with the check-in\'s own time', async () => {
    // Taken before the acceptance, so the time compared below is that of the check-in itself and
    // not the moment the supervisor accepted it.
    const pending = (await list('supervisor', '/students/checkins')).find((r) => r.studentId === 'G1A019002')!;
    await call('supervisor', 'PUT', '/students/checkins/G1A019002', { verified: true });
    const rows = (await list('supervisor', '/history/inout')).filter((r) => r.studentId === 'G1A019002' && r.type === 'Check-in');
    expect(rows.map((r) => r.timestamp)).toContain(pending.checkInTime);
  });

  it('serves a photo drawn by the sandbox for every seeded person but the one seeded without', async () => {
    for (const person of [...STUDENT_ROSTER, ...STAFF]) {
      // Supervisors listed in `STAFF` without an account in `db.users` are left out. Students
      // without an account are not skipped and must have their photo served.
      if (person.userId.startsWith('user-supervisor-') && !sandbox.db.users.some((u) => u.id === person.userId)) continue;
      const reply = await fetch(`${base}/users/${person.userId}/pic`, { headers: { authorization: `Bearer ${tokenOf('supervisor')}` } });
      // The roster's `photo` flag decides between 200 and 404. The name stands on both sides so
      // that a failure tells whose photo it was.
      expect([person.name, reply.status]).toEqual([person.name, person.photo ? 200 : 404]);
      if (person.photo) expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE);
    }
    // Pins the seed itself: were every photo flag set, the 404 case in the loop would go untested.
    expect(STUDENT_ROSTER.filter((s) => !s.photo).map((s) => s.name)).toEqual(['Intan Permatasari']);
  });

  it('prints a sent reset code on its console', async () => {
    // The spy has to be in place before the request, since the code is printed while that is being
    // answered. The empty implementation keeps it out of the test output.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = `Basic ${Buffer.from(`${SERVICE_USERNAME}:${SERVICE_PASSWORD}`).toString('base64')}`;
    await fetch(`${base}/students/reset-password`, { method: 'POST', headers: { authorization: service, 'content-type': 'application/json' }, body: JSON.stringify({ email: 'student@klinova.example' }) });
    // A `Map` iterates in order of insertion and this takes the first entry, so the store must
    // hold no earlier reset.
    const [reset] = [...(sandbox.db.tables.get('users.passwordResets') as Map<string, { otp: string }>).values()];
    // The lines are joined because the code may be printed in any of them; only the first argument
    // of each call is looked at.
    expect(printed.mock.calls.map((c) => String(c[0])).join('\n')).toContain(`student@klinova.example: your password reset code is ${reset.otp}`);
  });
});

// `Date` counts months from 0, so 11 is December. Until Monday 13:00 the previous week is still
// running: at 12:59 on the 28th the start is the 21st at 13:00, and one minute later it is the
// 28th at 13:00. The Sunday row lies in the next year while its week began in December, so the
// start cannot be worked out within one month or year.
describe("the seeded student's running week", () => {
  // Local times; the week the coordinator's form makes runs from Monday 13:00.
  it.each([
    ['Monday 00:10, before the new week begins', new Date(2026, 11, 28, 0, 10), new Date(2026, 11, 21, 13)],
    ['Monday 12:59', new Date(2026, 11, 28, 12, 59), new Date(2026, 11, 21, 13)],
    ['Monday 13:00, as the new week begins', new Date(2026, 11, 28, 13), new Date(2026, 11, 28, 13)],
    ['Wednesday afternoon', new Date(2026, 11, 30, 15), new Date(2026, 11, 28, 13)],
    ['Sunday 23:59', new Date(2027, 0, 3, 23, 59), new Date(2026, 11, 28, 13)],
  ])('has begun on %s', (_when, now, start) => {
    expect(currentWeekStart(now)).toEqual(start);
    // States the rule behind the rows on its own: the start may equal the given moment, as on
    // Monday at 13:00, but never lies after it.
    expect(currentWeekStart(now).getTime()).toBeLessThanOrEqual(now.getTime());
  });
});
