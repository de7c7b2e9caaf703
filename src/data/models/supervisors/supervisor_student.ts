import { StudentWithActiveUnit } from './student_unit_model';

/** One student of the signed-in supervisor. */
export class SupervisorStudent extends StudentWithActiveUnit {
  /**
   * The student's photo once the residents list has loaded it; kept in memory on the row the
   * holder holds (never read from or written to JSON), so a found photo is fetched once per list.
   */
  photo?: Uint8Array;

  static fromJson(json: unknown): SupervisorStudent {
    return new SupervisorStudent(...StudentWithActiveUnit.fields(json, 'SupervisorStudent'));
  }
}
