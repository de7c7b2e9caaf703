/*
 * Runs StudentCubit against fake student and supervisor data sources and checks the states it
 * publishes. Most cases are table driven: a row names the method, the faked call and the state
 * fields involved, and the outcome is crossed with the rows. The groups cover the initial phases,
 * reads that move a phase, reads tied to one student's id, and writes with a success flag.
 * Together they fix which fields survive a publication, which fall back, and when another
 * student's data is cleared.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/helpers/request_state';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import type { StudentProfile } from '../../../data/models/student/student_profile_post';
import { StudentStatistic } from '../../../data/models/student/student_statistic';
import { FAILURE_MESSAGE, deferred, fakeDataSource, publishedBy, throwing, type Outcome } from '../../../test/cubit_harness';
import { StudentCubit } from './student_cubit';
import { StudentState, type StudentStateFields } from './student_state';

const { init, loading, data, error } = RequestState;
/**
 * Typed as `never` so the same stub fits whatever model type a field or reply expects.
 */
const tag = (who: string) => ({ who }) as never;
/**
 * Reads the tag back from a stub; undefined means the field is empty, which is how the cases below
 * recognise cleared data.
 */
const who = (value: unknown) => (value as { who?: string } | undefined)?.who;

/**
 * The optional state is put in place before a case starts recording, so expected lists begin with
 * the first record the tested method publishes.
 */
function holder(studentOps: Partial<StudentDataSource>, supervisorOps: Partial<SupervisorsDataSource> = {}, state?: StudentState) {
  const students = fakeDataSource<StudentDataSource>(studentOps);
  const supervisors = fakeDataSource<SupervisorsDataSource>(supervisorOps);
  const cubit = new StudentCubit(students, supervisors);
  if (state) cubit.emit(state);
  return { cubit, students, supervisors };
}

describe('StudentCubit', () => {
  // Absent and init are different values here: these two phases have no starting value, while the
  // other four begin at init.
  it('starts with crState and ssState absent, the other phases init', () => {
    const s = holder({}).cubit.state;
    expect([s.crState, s.ssState, s.fetchSR, s.fetchState, s.fetchI, s.fetchO]).toEqual([undefined, undefined, init, init, init, init]);
  });
});

describe('StudentCubit reads with a phase', () => {
  // The columns are the cubit method, the source it must ask, the call on that source, the phase
  // it moves and the field it fills. Method and call are separate because they can differ, as with
  // `getStudentSelfReflections` and `getStudentSelfReflection`.
  type Row = [keyof StudentCubit & string, 'student' | 'supervisor', string, keyof StudentStateFields, keyof StudentStateFields];
  const rows: Row[] = [
    ['getStudentClinicalRecordOfActiveDepartment', 'student', 'getStudentClinicalRecordOfActiveDepartment', 'crState', 'clinicalRecordResponse'],
    ['getStudentScientificSessionOfActiveDepartment', 'student', 'getStudentScientificSessionOfActiveDepartment', 'ssState', 'scientificSessionResponse'],
    ['getStudentSelfReflections', 'student', 'getStudentSelfReflection', 'fetchSR', 'selfReflectionResponse'],
    ['getAllStudents', 'supervisor', 'getAllStudents', 'fetchState', 'students'],
    ['getStudentCheckIn', 'student', 'getStudentCheckIn', 'fetchI', 'studentsCheckIn'],
    ['getStudentCheckOut', 'student', 'getStudentCheckOut', 'fetchO', 'studentsCheckOut'],
  ];

  // Six rows times three outcomes give 18 cases. A raised error must end like a reported failure.
  it.each(rows.flatMap((r) => (['success', 'failure', 'raised'] as Outcome[]).map((o) => [...r, o] as const)))(
    '%s (%s.%s) moves %s and fills %s; on %s the old result stays',
    async (op, side, call, phase, field, outcome) => {
      // The reply is given just to the source named in the row, so a success case cannot pass by
      // way of the other source.
      const fake = { [call]: throwing(outcome, tag('new')) };
      const { cubit } = holder(side === 'student' ? fake : {}, side === 'supervisor' ? fake : {}, new StudentState({ [field]: tag('old') }));
      const seen = await publishedBy(cubit, () => (cubit[op] as () => Promise<void>).call(cubit), (s) => [s[phase], who(s[field])]);
      // The old result stays while loading, and an error moves the phase without touching the
      // data.
      expect(seen).toEqual([
        [loading, 'old'],
        outcome === 'success' ? [data, 'new'] : [error, 'old'],
      ]);
    },
  );

  // `crState` and `ssState` hold their seeded values although the check-in read does not name
  // them. `fetchO` and `fetchState` start at loading and drop to init for the same reason: they
  // were not named.
  it('keeps crState and ssState through other publishes, and resets the other phases', async () => {
    const { cubit } = holder({ getStudentCheckIn: throwing('success', []) }, {}, new StudentState({ crState: data, ssState: error, fetchO: loading, fetchState: loading }));
    await cubit.getStudentCheckIn();
    const s = cubit.state;
    expect([s.crState, s.ssState, s.fetchI, s.fetchO, s.fetchState]).toEqual([data, error, data, init, init]);
  });
});

describe("StudentCubit reads of one student's data", () => {
  const statistic = (id: string) => ({ who: id }) as unknown as StudentStatistic;
  // The phase is included to show that these reads do not move it: a seeded loading is already
  // init in the first record.
  const reduce = (s: StudentState) => [who(s.studentStatistic), s.studentStatisticId, s.fetchState];

  // The request is for 'B' in all three rows. Held 'B' stays through a failure. Held 'A' is gone
  // in the first record, which already carries the id 'B', so a failure leaves an empty field and
  // never A's numbers under B's id.
  it.each<[string, string | undefined, Outcome, unknown[][]]>([
    ['the same student: the held statistics stay while loading and after a failure', 'B', 'failure', [['B', 'B', init], ['B', 'B', init]]],
    ["another student: A's statistics are cleared before B's arrive", 'A', 'success', [[undefined, 'B', init], ['B', 'B', init]]],
    ["another student whose read fails: A's statistics are not left in place", 'A', 'failure', [[undefined, 'B', init], [undefined, 'B', init]]],
  ])('%s', async (_n, heldFor, outcome, expected) => {
    const { cubit, supervisors } = holder(
      {},
      { getStatisticByStudentId: throwing(outcome, statistic('B')) as SupervisorsDataSource['getStatisticByStudentId'] },
      new StudentState({ studentStatistic: statistic(heldFor!), studentStatisticId: heldFor, fetchState: loading }),
    );
    expect(await publishedBy(cubit, () => cubit.getStatisticByStudentId('B'), reduce)).toEqual(expected);
    // The decoder is passed along with the id, so the argument check covers both.
    expect(supervisors.calls[0].args).toEqual(['B', StudentStatistic.fromJson]);
  });

  // The own statistics are marked by an absent id. Since 'A' differs from that, both the data and
  // the id are emptied before the own reply arrives.
  it("the student's own statistics replace a supervised student's, keyed as the own (no id)", async () => {
    const { cubit } = holder({ getStudentStatistic: throwing('success', statistic('me')) }, {}, new StudentState({ studentStatistic: statistic('A'), studentStatisticId: 'A' }));
    expect(await publishedBy(cubit, () => cubit.getStudentStatistic(), reduce)).toEqual([
      [undefined, undefined, init],
      ['me', undefined, init],
    ]);
  });

  // The columns are the cubit method, the data source call, the field it fills and the field that
  // holds the student's id.
  it.each<['getStudentRecap' | 'getStudentDetailById', 'getStudentRecap' | 'getStudentById', 'studentDepartmentRecap' | 'studentDetail', 'studentDepartmentRecapId' | 'studentDetailId']>([
    ['getStudentRecap', 'getStudentRecap', 'studentDepartmentRecap', 'studentDepartmentRecapId'],
    ['getStudentDetailById', 'getStudentById', 'studentDetail', 'studentDetailId'],
  ])('%s clears another student\'s %s first and publishes the new one with its id', async (op, call, field, idField) => {
    const { cubit, students } = holder({ [call]: throwing('success', tag('B')) }, {}, new StudentState({ [field]: tag('A'), [idField]: 'A' }));
    expect(await publishedBy(cubit, () => cubit[op]('B'), (s) => [who(s[field]), s[idField]])).toEqual([
      [undefined, 'B'],
      ['B', 'B'],
    ]);
    expect(students.calls[0].args).toEqual(['B']);
  });

  it("drops a reply for a student the screen has already left", async () => {
    const a = deferred<never>();
    // Replies are handed out in call order: the read for 'A' gets the pending promise and the read
    // for 'B' the finished one. 'A' is then resolved last, when 'B' is already in the state, and
    // must not overwrite it.
    const replies = [a.promise, Promise.resolve(tag('B'))];
    const { cubit } = holder({ getStudentRecap: () => replies.shift()! });
    const first = cubit.getStudentRecap('A');
    await cubit.getStudentRecap('B');
    a.resolve(tag('A'));
    await first;
    expect([who(cubit.state.studentDepartmentRecap), cubit.state.studentDepartmentRecapId]).toEqual(['B', 'B']);
  });
});

describe('StudentCubit writes', () => {
  // The columns are a label, the call on the cubit, the data source method with its exact
  // arguments, the success flag and the phase.
  type Write = [string, (c: StudentCubit) => Promise<void>, string, unknown[], keyof StudentStateFields, keyof StudentStateFields];
  const profile = { address: 'Jl. Kaliurang 12' } as unknown as StudentProfile;
  // The check-out takes the id first and accepts unless `isVerified` is false, yet the source
  // receives the decision before the id: `verifyCheckOut('st-2')` is sent as true, 'st-2'.
  const writes: Write[] = [
    ['profile save', (c) => c.updateStudentData(profile), 'updateStudentProfile', [profile], 'successUpdateStudentProfile', 'updateProfileState'],
    ['check-in acceptance', (c) => c.verifyCheckIn(true, 'st-1'), 'verifyCheckIn', [true, 'st-1'], 'successVerifyCheckIn', 'verifyCheckInState'],
    ['check-in refusal', (c) => c.verifyCheckIn(false, 'st-1'), 'verifyCheckIn', [false, 'st-1'], 'successVerifyCheckIn', 'verifyCheckInState'],
    ['check-out acceptance by default', (c) => c.verifyCheckOut('st-2'), 'verifyCheckOut', [true, 'st-2'], 'successVerifyCheckOut', 'verifyCheckOutState'],
    ['check-out refusal', (c) => c.verifyCheckOut('st-2', { isVerified: false }), 'verifyCheckOut', [false, 'st-2'], 'successVerifyCheckOut', 'verifyCheckOutState'],
  ];

  it.each(writes.flatMap((w) => (['success', 'failure'] as Outcome[]).map((o) => [...w, o] as const)))(
    '%s sends %s %j; on %s',
    async (_n, run, call, args, flag, phase, outcome) => {
      // `fetchI` is seeded as data to show that a write resets a read's phase: it is init from the
      // first record on.
      const { cubit, students } = holder({ [call]: throwing(outcome, undefined) }, {}, new StudentState({ fetchI: data }));
      const seen = await publishedBy(cubit, () => run(cubit), (s) => [s[flag], s[phase], s.errorMessage, s.fetchI]);
      // The flag turns true in the record that carries `data`; a failure leaves it false and
      // brings the message with the error phase.
      expect(seen).toEqual([
        [false, loading, undefined, init],
        outcome === 'success' ? [true, data, undefined, init] : [false, error, FAILURE_MESSAGE, init],
      ]);
      // Comparing the whole log also proves that the write made a single request and triggered no
      // reread from the student source.
      expect(students.calls).toEqual([{ method: call, args }]);
    },
  );
});
