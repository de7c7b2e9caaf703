/*
 * Pairs the departments offered to a student with the flag for choosing, reading and writing each
 * entry through `StudentUnitModel`.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { StudentUnitModel } from './student_unit_model';

/** The departments a student may choose, and whether choosing is open now. */
export class StudentUnitResult {
  constructor(
    readonly isAllowSelect?: boolean,
    readonly units?: readonly StudentUnitModel[],
  ) {}

  static fromJson(json: unknown): StudentUnitResult {
    const r = new JsonReader(json, 'StudentUnitResult');
    return new StudentUnitResult(r.bool('isAllowSelect'), r.list('units', StudentUnitModel.fromJson));
  }

  /**
   * An absent list stays undefined, while an empty one is written as an empty array.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('isAllowSelect', this.isAllowSelect)
      .put('units', this.units?.map((u) => u.toJson()))
      .build();
  }
}
