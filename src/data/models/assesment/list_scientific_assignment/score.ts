/*
 * Converts one rated item of a scientific assignment from and to JSON, turning its type text into
 * a `ScientificAssignmentType` on the way in.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../../utils/json_reader';
import { scientificAssignmentTypeFromName, type ScientificAssignmentType } from '../scientific_assignment_type';

/** One rated item of a `ListScientificAssignment`. */
export class Score {
  constructor(
    readonly name?: string,
    /** 0 to 100. */
    readonly score?: number,
    /** The grade item's id (`ScientificGradeItem.id`). */
    readonly id?: number,
    readonly type?: ScientificAssignmentType,
  ) {}

  static fromJson(json: unknown): Score {
    const r = new JsonReader(json, 'ListScientificAssignment.Score');
    // The argument order follows the constructor: score comes before id, and as both are numbers a
    // swap would still compile.
    return new Score(r.text('name'), r.num('score'), r.int('id'), scientificAssignmentTypeFromName(r.text('type')));
  }

  /**
   * The type is written as the stored value, without a conversion back to text.
   */
  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).put('score', this.score).put('id', this.id).put('type', this.type).build();
  }
}
