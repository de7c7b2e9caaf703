import { StudentWithActiveUnit } from './student_unit_model';

/** One student of the signed-in supervisor. */
export class SupervisorStudent extends StudentWithActiveUnit {
  static fromJson(json: unknown): SupervisorStudent {
    return new SupervisorStudent(...StudentWithActiveUnit.fields(json, 'SupervisorStudent'));
  }
}
