import type { StudentUnitModel } from '../../../data/models/units/student_unit_model';

/**
 * The departments as the selection lists them, each run in the order given: the active one,
 * then those neither done nor active, then the done ones.
 */
export function departmentRuns(units: readonly StudentUnitModel[]): StudentUnitModel[] {
  const active = units.filter((u) => u.isActive === true);
  const open = units.filter((u) => u.isActive !== true && u.isDone !== true);
  const done = units.filter((u) => u.isActive !== true && u.isDone === true);
  return [...active, ...open, ...done];
}
