import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A topic a department offers for SGL and CST sessions; the name's prefix tells them apart. */
export class TopicModel {
  constructor(
    readonly name?: string,
    /** Sent in `topicId` arrays. */
    readonly id?: number,
  ) {}

  static fromJson(json: unknown): TopicModel {
    const r = new JsonReader(json, 'TopicModel');
    return new TopicModel(r.text('name'), r.int('id'));
  }

  toJson(): JsonObject {
    return new JsonWriter().put('name', this.name).put('id', this.id).build();
  }
}
