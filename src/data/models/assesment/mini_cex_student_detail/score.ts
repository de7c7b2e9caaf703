/*
 * Converts one rated mini-CEX item from and to JSON; unlike the scientific assignment's `Score`,
 * it has no type.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../../utils/json_reader';

/** One rated item of a `MiniCexStudentDetailModel`. */
export class Score {
  constructor(
    readonly name?: string,
    /** 0 to 100. */
    readonly score?: number,
    readonly id?: number,
  ) {}

  static fromJson(json: unknown): Score {
    const r = new JsonReader(json, 'MiniCexStudentDetailModel.Score');
    // Score goes before id, and both are numbers, so the compiler would not catch a swap.
    return new Score(r.text('name'), r.num('score'), r.int('id'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).put('score', this.score).put('id', this.id).build();
  }
}
