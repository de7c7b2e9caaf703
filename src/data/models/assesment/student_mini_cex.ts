/*
 * Carries one mini-CEX list entry from JSON to an object and back, under the same five keys in
 * both directions.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A student's mini-CEX as a supervisor lists it. */
export class StudentMiniCex {
  readonly case?: string;

  /**
   * All five parameters are optional strings, so two swapped arguments still compile; keep
   * `fromJson` in this order.
   */
  constructor(
    caseTitle?: string,
    /** The location's name. */
    readonly location?: string,
    readonly studentId?: string,
    readonly id?: string,
    readonly studentName?: string,
  ) {
    // `case` is a reserved word, allowed as a property name but not as a parameter name.
    this.case = caseTitle;
  }

  static fromJson(json: unknown): StudentMiniCex {
    const r = new JsonReader(json, 'StudentMiniCex');
    return new StudentMiniCex(r.text('case'), r.text('location'), r.text('studentId'), r.text('id'), r.text('studentName'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('case', this.case)
      .put('location', this.location)
      .put('studentId', this.studentId)
      .put('id', this.id)
      .put('studentName', this.studentName)
      .build();
  }
}
