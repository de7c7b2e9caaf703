/*
 * Reads and writes one row of a mini-CEX list: case title, id and location, all held as text.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One mini-CEX in the student's own list. */
export class MiniCexListModel {
  readonly case?: string;

  constructor(
    caseTitle?: string,
    readonly id?: string,
    /** The location's name. */
    readonly location?: string,
  ) {
    // Assigned by hand because `case` is a reserved word and cannot name a constructor parameter.
    this.case = caseTitle;
  }

  static fromJson(json: unknown): MiniCexListModel {
    const r = new JsonReader(json, 'MiniCexListModel');
    return new MiniCexListModel(r.text('case'), r.text('id'), r.text('location'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('case', this.case).put('id', this.id).put('location', this.location).build();
  }
}
