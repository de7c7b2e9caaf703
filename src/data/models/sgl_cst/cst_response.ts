/*
 * Reads a student's CST sessions and writes them back, leaving each entry to the session's own
 * reader and writer. An undefined list stays undefined through the optional `map`, while an empty
 * one is written as [].
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Cst } from './cst';

/** The student's own CST sessions. */
export class CstResponse {
  constructor(
    readonly studentId?: string,
    readonly studentName?: string,
    readonly csts?: readonly Cst[],
  ) {}

  static fromJson(json: unknown): CstResponse {
    const r = new JsonReader(json, 'CstResponse');
    return new CstResponse(r.text('studentId'), r.text('studentName'), r.list('csts', Cst.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('csts', this.csts?.map((c) => c.toJson()))
      .build();
  }
}
