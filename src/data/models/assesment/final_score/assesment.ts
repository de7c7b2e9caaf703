import { JsonReader, JsonWriter, type JsonObject } from '../../../utils/json_reader';

/** One weighted component of a `FinalScoreResponse`. */
export class Assesment {
  constructor(
    /** "CBT", "OSCE", "MINI_CEX", "SCIENTIFIC_ASSESMENT" or "PERSONAL_BEHAVIOUR". */
    readonly type?: string,
    /** Its share of the final score as a fraction (0.25 for 25 %); 0 for a formative kind. */
    readonly weight?: number,
    /** 0 to 100. */
    readonly score?: number,
  ) {}

  static fromJson(json: unknown): Assesment {
    const r = new JsonReader(json, 'FinalScoreResponse.Assesment');
    return new Assesment(r.text('type'), r.num('weight'), r.num('score'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('type', this.type).put('weight', this.weight).put('score', this.score).build();
  }
}
