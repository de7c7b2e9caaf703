import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One badge of a user; supervisor screens test for "HEAD_DIV" and "CEU". */
export class Badges {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Badges {
    const r = new JsonReader(json, 'Badges');
    return new Badges(r.int('id'), r.text('name'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('id', this.id).put('name', this.name).build();
  }
}
