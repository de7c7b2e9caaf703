/*
 * Reads and writes a three-field list entry, using the same keys both ways.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One entry of a list of scientific assignments or of personal-behaviour forms. */
export class StudentScientificAssignment {
  constructor(
    readonly id?: string,
    readonly studentId?: string,
    readonly studentName?: string,
  ) {}

  /**
   * The arguments are positional and all strings, so their order must follow the constructor; the
   * compiler would accept a swapped pair.
   */
  static fromJson(json: unknown): StudentScientificAssignment {
    const r = new JsonReader(json, 'StudentScientificAssignment');
    return new StudentScientificAssignment(r.text('id'), r.text('studentId'), r.text('studentName'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('studentId', this.studentId).put('studentName', this.studentName).build();
  }
}
