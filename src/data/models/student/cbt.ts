import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One component of the final score (CBT, OSCE, mini-CEX or scientific assignment). */
export class Cbt {
  constructor(
    readonly score?: number,
    readonly percentage?: number,
  ) {}

  static fromJson(json: unknown): Cbt {
    const r = new JsonReader(json, 'Cbt');
    return new Cbt(r.num('score'), r.num('percentage'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('score', this.score).put('percentage', this.percentage).build();
  }
}
