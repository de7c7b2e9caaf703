import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One topic entry recorded on a session, verified on its own by the session's supervisor. */
export class Topic {
  constructor(
    readonly topicName?: readonly string[],
    /** Exactly "VERIFIED" means verified. */
    readonly verificationStatus?: string,
    /** Whatever the server keeps there, unchecked. */
    readonly notes?: unknown,
    readonly id?: string,
  ) {}

  static fromJson(json: unknown): Topic {
    const r = new JsonReader(json, 'Topic');
    return new Topic(r.textList('topicName'), r.text('verificationStatus'), r.raw('notes'), r.text('id'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('topicName', this.topicName)
      .put('verificationStatus', this.verificationStatus)
      .put('notes', this.notes)
      .put('id', this.id)
      .build();
  }
}
