/*
 * Pins the recap rules as pure functions, mostly through tables of input and expected output. The
 * rows sit on the edges where a small change would show: the attendance threshold, rounding, zero
 * and missing counts.
 */
import { describe, expect, it } from 'vitest';
import { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';
import { attendanceText, dayCount, isAttendanceDone, isSubmissionDone, submissionChip, submissionTiles } from './recap_rules';

describe('the recap rules', () => {
  // The rows for 70 and 70.2 both print 70%, yet only the second is done: the threshold is tested
  // on the raw share, before rounding.
  it.each([
    [70, '70%', false],
    [70.2, '70%', true],
    [70.6, '71%', true],
    [0, '0%', false],
    [undefined, '0%', false],
    [100, '100%', true],
  ])('attendance %s reads %s, done: %s', (stat, text, done) => {
    expect([attendanceText(stat), isAttendanceDone(stat)]).toEqual([text, done]);
  });

  // Zero submitted is decided before the equality test, so 0 of 0 reads Unsubmitted and not
  // Completed. For 5 submitted and 2 verified the chip prints 5 - 2 = 3.
  it.each([
    [0, 0, { text: 'Unsubmitted', tone: 'grey' }],
    [undefined, undefined, { text: 'Unsubmitted', tone: 'grey' }],
    [5, 5, { text: 'Completed', tone: 'green', icon: 'verified.svg' }],
    [5, 2, { text: '3 Unverified', tone: 'grey', icon: 'hourglass.svg' }],
    [1, 0, { text: '1 Unverified', tone: 'grey', icon: 'hourglass.svg' }],
  ])('submitted %s, verified %s', (s, v, chip) => {
    expect(submissionChip(s, v)).toEqual(chip);
  });

  it('prints day counts with one decimal', () => {
    expect([dayCount(3), dayCount(0), dayCount(undefined)]).toEqual(['3.0', '0.0', '0.0']);
  });

  it('marks the submission done for one verified entry of any kind, and reads missing counts as 0', () => {
    const empty = StudentDepartmentRecap.fromJson({});
    expect(isSubmissionDone(empty)).toBe(false);
    expect(submissionTiles(empty).map((t) => submissionChip(t.submitted, t.verified).text)).toEqual(Array(6).fill('Unsubmitted'));
    // One verified clinical record out of nine is enough, although the other two kinds given have
    // nothing verified.
    const oneRecord = StudentDepartmentRecap.fromJson({ sglSubmitCount: 4, cstSubmitCount: 3, clinicalRecordSubmitCount: 9, clinicalRecordVerifiedCount: 1 });
    expect(isSubmissionDone(oneRecord)).toBe(true);
    expect(submissionTiles(oneRecord).map((t) => t.label)).toEqual([
      'Small Group Learning',
      'Clinical Skill Training',
      'Clinical Record',
      'Scientific Session',
      'Acquired Cases',
      'Performed Skills',
    ]);
  });
});
