/*
 * Reads and writes a department whose id and name are both required.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One department of the full list. */
export class DepartmentModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): DepartmentModel {
    const r = new JsonReader(json, 'DepartmentModel');
    // A missing or null text throws, so no half-filled department comes out of here.
    return new DepartmentModel(r.requireText('id'), r.requireText('name'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).put('id', this.id).build();
  }
}
