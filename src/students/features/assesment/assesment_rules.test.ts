/*
 * Checks the plain functions behind the assessment screens: final score rows, weekly cards and
 * their mean, behaviour pills and groups, and the flags the home passes on. Each test builds its
 * models in memory and compares the returned value, so no screen is drawn and no request is made.
 * The weekly tests hand in a fixed `now`, which keeps their results independent of the day they
 * run. The tables of cases mostly probe edges: absent fields, zeros, letter case and near matches
 * of a name.
 */
import { describe, expect, it } from 'vitest';
import { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import { Assesment as Component } from '../../../data/models/assesment/final_score/assesment';
import { Score } from '../../../data/models/assesment/personal_behavior_detail/score';
import { Assesment as Week } from '../../../data/models/assesment/weekly_assesment/assesment';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { buildActiveDepartment, buildUser, buildStudentUser } from '../../../test/builders';
import { assesmentFlags } from './assesment_flags';
import { finalScoreRows } from './final_score_rows';
import { behaviorStatusPill, groupBehaviors } from './personal_behavior_status';
import { weekCards, weeklyMean } from './weekly_grade_rows';

describe('final score rows', () => {
  // The arguments are type, weight and score. 'OSCE_2' is there because hiding goes by whether the
  // type contains "OSCE", not by an exact match.
  const components = [new Component('CBT', 0.2, 78), new Component('OSCE', 0.2, 70), new Component('OSCE_2', 0.1, 60), new Component('MINI_CEX', 0.3, 82.6)];

  // Forensic departments match on part of the name in either case, while 'IKM-IKK' must be the
  // whole name: 'IKM-IKK Lanjut' still shows its OSCE rows. An empty name counts as not exempt.
  it.each([
    ['Internal Medicine', true],
    ['Forensik Klinik', false],
    ['FORENSIK', false],
    ['ilmu kedokteran forensik', false],
    ['ikm-ikk', false],
    ['IKM-IKK', false],
    ['IKM-IKK Lanjut', true],
    ['', true],
  ])('in %j the OSCE rows show: %s', (department, shown) => {
    const labels = finalScoreRows(new FinalScoreResponse(80, false, components), department).map((r) => r.label);
    // 'OSCE_2' has no label of its own and prints as '-'. In an exempt department both OSCE types
    // go, so four components leave two rows.
    expect(labels).toEqual(shown ? ['CBT Test', 'OSCE Test', '-', 'Mini-CEX'] : ['CBT Test', 'Mini-CEX']);
  });

  it('keeps the order received and reads absent weights and scores as 0', () => {
    const rows = finalScoreRows(new FinalScoreResponse(50, false, [new Component('PERSONAL_BEHAVIOUR'), new Component('CBT', 0.25, 90)]), 'Anak');
    expect(rows).toEqual([
      { label: 'Personal Behavior', weight: 0, score: 0 },
      { label: 'CBT Test', weight: 0.25, score: 90 },
    ]);
    // A response without a component list gives no rows instead of throwing.
    expect(finalScoreRows(new FinalScoreResponse(50), 'Anak')).toEqual([]);
  });
});

describe('weekly grades', () => {
  const day = 86_400_000;
  // Months count from 0 in this constructor, so this is 10 March, 10:00 local time.
  const now = new Date(2026, 2, 10, 10, 0);
  const week = (fields: ConstructorParameters<typeof Week>[0]) => new Week(fields);

  it('means every week of the reply, an absent score and a week without a card included', () => {
    // The third week has neither score nor start. It counts as 0 in the mean, (80 + 90 + 0) / 3 =
    // 56.67, yet gets no card, which is why two cards come from three weeks.
    const weeks = [week({ score: 80, startDate: now.getTime() - 14 * day }), week({ score: 90, startDate: now.getTime() - 7 * day }), week({})];
    const mean = weeklyMean(weeks);
    expect(mean).toBeCloseTo(56.67, 2);
    expect(getTotalGrades(mean).grade.name).toBe('C');
    expect(weekCards(weeks, now)).toHaveLength(2);
    // An empty list must give 0; a plain division by its length would give NaN.
    expect(weeklyMean([])).toBe(0);
  });

  // In the last column null means no card at all, while true and false are the card's `isStarted`.
  // The comparison is by instant, not by calendar day: with `now` at 10:00, a start at 11:00 the
  // same day has not started, and a start equal to `now` has.
  it.each([
    ['no start date', undefined, null],
    ['a start of 0', 0, null],
    ['a negative start', -5, null],
    ['a start last week', now.getTime() - 7 * day, true],
    ['a start right now', now.getTime(), true],
    ['a start later today', now.getTime() + 3_600_000, false],
    ['a start tomorrow', now.getTime() + day, false],
  ])('a week with %s: card %s', (_, startDate, started) => {
    const cards = weekCards([week({ startDate, weekNum: 3 })], now);
    if (started === null) expect(cards).toEqual([]);
    else expect(cards.map((c) => c.isStarted)).toEqual([started]);
  });

  it('fills what the card needs with 0 where the reply says nothing', () => {
    const start = now.getTime() - day;
    // Counts and score become 0, but the end date and verification status stay undefined, so the
    // card can still tell that they are absent.
    expect(weekCards([week({ startDate: start })], now)).toEqual([
      { key: '#0', weekNum: 0, attendNum: 0, notAttendNum: 0, startDate: start, endDate: undefined, verificationStatus: undefined, score: 0, isStarted: true },
    ]);
  });
});

describe('personal behaviour statuses', () => {
  // Whatever is not exactly 'VERIFIED' or 'UNVERIFIED' falls back to the in-process pill,
  // including lower case, unknown and absent statuses.
  it.each([
    ['VERIFIED', 'Achieved', 'check_circle.svg'],
    ['UNVERIFIED', 'Not Achieved', 'close.svg'],
    ['INPROCESS', 'ON PROCCESS', 'hourglass.svg'],
    ['verified', 'ON PROCCESS', 'hourglass.svg'],
    ['REJECTED', 'ON PROCCESS', 'hourglass.svg'],
    [undefined, 'ON PROCCESS', 'hourglass.svg'],
  ])('status %j shows the pill %j', (status, text, icon) => {
    expect(behaviorStatusPill(status)).toMatchObject({ text, icon });
  });

  it('counts only the three known statuses, compared exactly', () => {
    // Each item's id is its index. Four of the eight have a known status: one in process, one not
    // achieved, two achieved. The rest land in no group, although the pill would show them as in
    // process.
    const items = ['VERIFIED', 'INPROCESS', 'UNVERIFIED', 'VERIFIED', 'verified', 'REJECTED', undefined, ''].map((s, i) => new Score(`item ${i}`, s, i));
    const groups = groupBehaviors(items);
    expect([groups.inProcess.length, groups.notAchieved.length, groups.achieved.length]).toEqual([1, 1, 2]);
    // The two exact matches sit at positions 0 and 3 and keep that order; the lower-case one at 4
    // is left out.
    expect(groups.achieved.map((s) => s.id)).toEqual([0, 3]);
  });
});

describe('what the assessment home tells the screens it opens', () => {
  // A time of 0 means the same as no time: not checked out.
  it.each([
    ['a check-out time of 0', { checkOutTime: 0 }, false],
    ['no check-out time', {}, false],
    ['a check-out time', { checkOutTime: 1_760_000_000 }, true],
  ])('%s: checked out %s', (_, department, checkedOut) => {
    expect(assesmentFlags(buildActiveDepartment(department), buildStudentUser()).isCheckedOut).toBe(checkedOut);
  });

  // The two lecturer flags are independent, and a user without a student profile must give false
  // for both rather than fail.
  it.each([
    ['no student profile', buildUser(), false, false],
    ['a profile naming neither lecturer', buildStudentUser({}), false, false],
    ['a profile naming the examiner', buildStudentUser({ examinerDPKId: 'dpk-1' }), true, false],
    ['a profile naming both', buildStudentUser({ examinerDPKId: 'dpk-1', supervisingDPKId: 'dpk-2' }), true, true],
  ])('%s', (_, user, examiner, supervising) => {
    const flags = assesmentFlags(buildActiveDepartment(), user);
    expect([flags.hasExaminerDpk, flags.hasSupervisingDpk]).toEqual([examiner, supervising]);
  });
});
