import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

type StudentUnitFields = [
  id?: string,
  studentId?: string,
  studentName?: string,
  userId?: string,
  activeUnitId?: string,
  activeUnitName?: string,
];

/**
 * A student with the department the student is in. The supervisor's own students and the
 * students listed to supervisors and the coordinator come in this one shape.
 */
export abstract class StudentWithActiveUnit {
  constructor(
    readonly id?: string,
    readonly studentId?: string,
    readonly studentName?: string,
    /** The student's user id, which the profile picture is fetched by. */
    readonly userId?: string,
    /** Absent when the student has no active department. */
    readonly activeUnitId?: string,
    readonly activeUnitName?: string,
  ) {}

  protected static fields(json: unknown, what: string): StudentUnitFields {
    const r = new JsonReader(json, what);
    return [r.text('id'), r.text('studentId'), r.text('studentName'), r.text('userId'), r.text('activeUnitId'), r.text('activeUnitName')];
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('studentId', this.studentId)
      .put('userId', this.userId)
      .put('studentName', this.studentName)
      .put('activeUnitId', this.activeUnitId)
      .put('activeUnitName', this.activeUnitName)
      .build();
  }
}

/** A student with the active department, as listed to supervisors and to the coordinator. */
export class StudentDepartmentModel extends StudentWithActiveUnit {
  static fromJson(json: unknown): StudentDepartmentModel {
    return new StudentDepartmentModel(...StudentWithActiveUnit.fields(json, 'StudentDepartmentModel'));
  }
}
