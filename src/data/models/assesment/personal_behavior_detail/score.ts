import { JsonReader, JsonWriter, type JsonObject } from '../../../utils/json_reader';

/** One behaviour item of a `PersonalBehaviorDetailModel`. */
export class Score {
  constructor(
    readonly name?: string,
    /** "INPROCESS" until judged, then "VERIFIED" (achieved) or another status (not achieved). */
    readonly verificationStatus?: string,
    /** Sent when the item is judged. */
    readonly id?: number,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): Score {
    const r = new JsonReader(json, 'PersonalBehaviorDetailModel.Score');
    return new Score(r.text('name'), r.text('verificationStatus'), r.int('id'), r.text('type'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).put('verificationStatus', this.verificationStatus).put('id', this.id).put('type', this.type).build();
  }
}
