import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { Assesment } from './final_score/assesment';

/** A student's final score in a department with its weighted components. */
export class FinalScoreResponse {
  constructor(
    readonly finalScore?: number,
    /** Whether the final score has been submitted. */
    readonly verified?: boolean,
    readonly assesments?: readonly Assesment[],
  ) {}

  static fromJson(json: unknown): FinalScoreResponse {
    const r = new JsonReader(json, 'FinalScoreResponse');
    return new FinalScoreResponse(r.num('finalScore'), r.bool('verified'), r.list('assesments', Assesment.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('finalScore', this.finalScore)
      .put('verified', this.verified)
      .put('assesments', this.assesments?.map((a) => a.toJson()))
      .build();
  }
}
