/*
 * Pins the order of departmentRuns with one mixed list. Ids 1 and 5 are done and keep their
 * relative order behind the rest; id 4 has both flags undefined and still counts as open, next to
 * id 2.
 */
import { describe, expect, it } from 'vitest';
import { StudentUnitModel } from '../../../data/models/units/student_unit_model';
import { departmentRuns } from './department_runs';

describe('the order of the department selection', () => {
  it('lists the active department, then the open ones, then the done ones, each run in the given order', () => {
    const units = [
      new StudentUnitModel('1', 'Anesthesiology', false, true),
      new StudentUnitModel('2', 'Bedah', false, false),
      new StudentUnitModel('3', 'Dermatology', true, false),
      new StudentUnitModel('4', 'Forensik', undefined, undefined),
      new StudentUnitModel('5', 'Neurology', false, true),
    ];
    expect(departmentRuns(units).map((u) => u.id)).toEqual(['3', '2', '4', '1', '5']);
  });
});
