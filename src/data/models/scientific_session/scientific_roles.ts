import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A role a student can have in a scientific session. */
export class ScientificRoles {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): ScientificRoles {
    const r = new JsonReader(json, 'ScientificRoles');
    return new ScientificRoles(r.int('id'), r.text('name'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('name', this.name).build();
  }
}
