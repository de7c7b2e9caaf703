/*
 * Converts one id and name pair between the wire and a typed record; a field the JSON lacks stays
 * undefined and goes back out as null.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One type of scientific session. */
export class SessionTypesModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): SessionTypesModel {
    const r = new JsonReader(json, 'SessionTypesModel');
    return new SessionTypesModel(r.int('id'), r.text('name'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('name', this.name).build();
  }
}
