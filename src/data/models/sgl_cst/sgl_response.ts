/*
 * Reads a student's SGL sessions and writes them back, passing each entry through the session's
 * own reader and writer. One malformed entry makes the whole read throw, so a partly filled list
 * is never returned.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Sgl } from './sgl';

/** The student's own SGL sessions. */
export class SglResponse {
  constructor(
    readonly studentId?: string,
    readonly studentName?: string,
    readonly sgls?: readonly Sgl[],
  ) {}

  static fromJson(json: unknown): SglResponse {
    const r = new JsonReader(json, 'SglResponse');
    return new SglResponse(r.text('studentId'), r.text('studentName'), r.list('sgls', Sgl.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('sgls', this.sgls?.map((s) => s.toJson()))
      .build();
  }
}
