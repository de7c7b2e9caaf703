/*
 * Checks the pure functions behind a resident's statistics, without rendering a page. Plain
 * records go in, and percentages, counts, tile texts, the blocks to show and the chosen week come
 * out. The cases dwell on the edges: missing counts, a zero total, more verified than submitted,
 * and records that belong to another student or have no id.
 */
import { describe, expect, it } from 'vitest';
import { statisticPercent } from '../../../common/features/pdf_helper/ring_image';
import { statisticSections } from '../../../common/features/pdf_helper/statistic_sections';
import { StudentStatistic } from '../../../data/models/student/student_statistic';
import { StudentState } from '../../../main/blocs/student_cubit/student_state';
import { getTotalGrades } from '../../../main/helpers/total_grade_helper';
import { buildRecap } from '../../../test/builders';
import { residentBlocks } from './detail_profile_student_page';
import { submissionTiles, tileChip } from './resident_statistics';
import { dayRecordOf } from './daily_activity_student_page';
import { DailyActivity } from '../../../data/models/daily_activity/daily_activity';

describe('the percentages of the rings', () => {
  // Columns are verified, total and the expected percent. A zero or missing total gives 0 instead
  // of a division by zero, and 7 of 5 is capped at 100.
  it.each<[number | undefined, number | undefined, number]>([
    [4, 10, 40],
    [0, 0, 0],
    [3, 0, 0],
    [undefined, undefined, 0],
    [undefined, 5, 0],
    [5, 5, 100],
    [7, 5, 100],
  ])('%s of %s verified shows %s %%', (verified, total, percent) => {
    expect(statisticPercent(verified, total)).toBe(percent);
  });

  // The skills are the plain case: 4 of 10 gives 40 percent and leaves 6. The cases have 2
  // verified of 1, so the percent stops at 100 and the remainder, 1 - 2 = -1, is shown as 0.
  it('a resident page lists every name and counts what is left, never below 0', () => {
    const statistic = StudentStatistic.fromJson({
      totalSkills: 10,
      verifiedSkills: 4,
      totalCases: 1,
      verifiedCases: 2,
      skills: [{ skillName: 'Suturing', verificationStatus: 'INPROCESS' }, { skillName: 'Cannulation', verificationStatus: 'VERIFIED' }],
      cases: [{ caseName: 'Dengue Fever' }],
    });
    // With 'all' the unverified "Suturing" is listed too. Without that argument only names with
    // the status VERIFIED remain.
    const [skills, cases] = statisticSections(statistic, 'all');
    expect([skills.percent, skills.counts, skills.names]).toEqual([40, [['Total Diagnosis Skill', 10], ['Performed', 4], ['Not Performed', 6]], ['Suturing', 'Cannulation']]);
    // Only the numbers of the count pairs are compared here: total, performed, not performed.
    expect([cases.percent, cases.counts.map(([, n]) => n), cases.names]).toEqual([100, [1, 2, 0], ['Dengue Fever']]);
    // The student's own page keeps to the verified names.
    expect(statisticSections(statistic)[0].names).toEqual(['Cannulation']);
  });
});

describe('the submission tiles', () => {
  // A missing count is taken as 0, so two missing counts are equal and read "Completed", while 2
  // submitted with no verified count leaves 2 - 0 = 2 unverified.
  it.each<[number | undefined, number | undefined, string]>([
    [5, 5, 'Completed'],
    [5, 3, '2 Unverified'],
    [undefined, undefined, 'Completed'],
    [2, undefined, '2 Unverified'],
  ])('submitted %s, verified %s: %s', (submitted, verified, chip) => {
    // The small-group tile is taken by position, so this relies on it staying first in the list.
    const [sgl] = submissionTiles(buildRecap({ sglSubmitCount: submitted, sglVerifiedCount: verified }));
    expect(sgl.submitted).toBe(submitted ?? 0);
    expect(tileChip(sgl).text).toBe(chip);
  });

  it('come in their order with their labels', () => {
    expect(submissionTiles(buildRecap()).map((t) => t.label)).toEqual(['Small Group Learning', 'Clinical Skill Training', 'Clinical Record', 'Scientific Session']);
  });

  // The score is cut, not rounded: 84.9 shows as 84, where rounding would give 85.
  it('the final score box shows the letter and the whole part of the score', () => {
    const grade = getTotalGrades(84.9);
    expect([grade.grade.name, Math.trunc(grade.score)]).toEqual(['A-', 84]);
  });
});

// The state can hold records read for different students, each with the id it was read for. A
// block may be shown only when its own id matches the page's student.
describe('residentBlocks', () => {
  const statistic = StudentStatistic.fromJson({ totalCases: 1 });
  const recap = buildRecap();
  // Columns are the case name, the ids in the state, the page's student id and the blocks
  // expected. In the last case both sides are undefined, and that must not count as a match.
  it.each<[string, Partial<ConstructorParameters<typeof StudentState>[0]>, string | undefined, string[]]>([
    ['all three read for this student', { studentStatisticId: 'G1A019006', studentDetailId: 'G1A019006', studentDepartmentRecapId: 'G1A019006' }, 'G1A019006', ['statistic', 'recap']],
    ['another student\'s statistics are not offered (nor exported)', { studentStatisticId: 'G1A019001', studentDepartmentRecapId: 'G1A019006' }, 'G1A019006', ['recap']],
    ['the signed-in student\'s own statistics (no id) are not a resident\'s', { studentStatisticId: undefined }, 'G1A019006', []],
    ['a row without an id matches nothing', { studentStatisticId: undefined, studentDepartmentRecapId: undefined }, undefined, []],
  ])('%s', (_case, ids, studentId, shown) => {
    // Both records are present in every case, so only the ids decide which blocks come out.
    const state = new StudentState({ studentStatistic: statistic, studentDepartmentRecap: recap, ...ids });
    const blocks = residentBlocks(state, studentId);
    // The detail is left out because no detail record is put in the state. The names are compared
    // in the order the result lists its blocks, statistic before recap.
    expect(Object.entries(blocks).filter(([k, v]) => k !== 'detail' && v !== undefined).map(([k]) => k)).toEqual(shown);
  });
});

describe('dayRecordOf', () => {
  const week = (id: string | undefined, weekName: number, day: string) => DailyActivity.fromJson({ dailyActivityId: id, weekName, activitiesStatus: [{ day }] });
  // Both weeks carry number 1, so a search by number would give Monday for either of them. Only
  // the id tells them apart.
  it('takes the week with the same id, even when another week shares its number', () => {
    const weeks = [week('w-1', 1, 'Monday'), week('w-2', 1, 'Tuesday')];
    expect(dayRecordOf(weeks, weeks[1]).activitiesStatus?.[0].day).toBe('Tuesday');
    expect(dayRecordOf(weeks, weeks[0]).activitiesStatus?.[0].day).toBe('Monday');
  });
  it('a week without an id shows its own days', () => {
    const lone = week(undefined, 2, 'Friday');
    // The other week also has number 2 and no id, so comparing ids would match undefined with
    // undefined and pick Monday. toBe demands the very object passed in.
    expect(dayRecordOf([week(undefined, 2, 'Monday'), lone], lone)).toBe(lone);
  });
});
