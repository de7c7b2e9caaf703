/*
 * Checks how the department and supervisor records treat JSON: the order of the keys they write,
 * the number and flag types the recap accepts, and the texts a department can't do without. The
 * key order cases read a small input and write it straight back, so they exercise both directions.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/json_reader';
import { StudentDepartmentRecap } from './student_unit_recap';
import { StudentUnitModel } from './student_unit_model';
import { StudentUnitResult } from './student_unit_result';
import { DepartmentModel } from './unit_model';
import { SupervisorModel } from '../supervisors/supervisor_model';

/**
 * The recap's 22 keys in the order they must be written; a key added to its `toJson` needs the
 * same place here.
 */
const recapKeys = [
  'studentName', 'studentId', 'unitName', 'isCompleted', 'dailyActivityAttendNum', 'dailyActivityNotAttendNum', 'dailyActivityPendingNum',
  'dailyActivityStat', 'sglSubmitCount', 'sglVerifiedCount', 'cstSubmitCount', 'cstVerifiedCount', 'clinicalRecordSubmitCount',
  'clinicalRecordVerifiedCount', 'scientificSessionSubmitCount', 'scientificSessionVerifiedCount', 'caseSubmitCount', 'caseVerifiedCount',
  'skillSubmitCount', 'skillVerifiedCount', 'finalScore', 'isFinalScoreShow',
];

describe('department and supervisor records', () => {
  // Inputs are as small as reading allows: two records need id and name, the others take an empty
  // object. Keys without a value must therefore still be written.
  it.each<[string, () => JsonObject, string[]]>([
    ['DepartmentModel', () => DepartmentModel.fromJson({ id: 'u', name: 'Neurology' }).toJson(), ['name', 'id']],
    ['StudentUnitModel', () => StudentUnitModel.fromJson({ id: 'u', name: 'Neurology' }).toJson(), ['name', 'id', 'isDone', 'isActive']],
    ['StudentUnitResult', () => StudentUnitResult.fromJson({}).toJson(), ['isAllowSelect', 'units']],
    ['SupervisorModel', () => SupervisorModel.fromJson({}).toJson(), ['id', 'supervisorId', 'fullName']],
    ['StudentDepartmentRecap', () => StudentDepartmentRecap.fromJson({}).toJson(), recapKeys],
  ])('%s writes its keys in its own order', (_name, write, keys) => {
    // Comparing key arrays makes order count, which comparing the objects themselves would not.
    expect(Object.keys(write())).toEqual(keys);
  });

  it('reads the recap: counts as integers, the percentage and the score as any number', () => {
    const recap = StudentDepartmentRecap.fromJson({ dailyActivityStat: 87.5, finalScore: 80, caseSubmitCount: 4 });
    expect([recap.dailyActivityStat, recap.finalScore, recap.caseSubmitCount]).toEqual([87.5, 80, 4]);
    // A fraction in a count and a number in a flag must throw, not be rounded or converted.
    expect(() => StudentDepartmentRecap.fromJson({ caseSubmitCount: 4.5 })).toThrow();
    expect(() => StudentDepartmentRecap.fromJson({ isCompleted: 1 })).toThrow();
  });

  // The last case shows that a null name counts as missing.
  it.each([{ name: 'Neurology' }, { id: 'u' }, { id: 'u', name: null }])('fails a department without id or name: %j', (json) => {
    expect(() => DepartmentModel.fromJson(json)).toThrow();
  });
});
