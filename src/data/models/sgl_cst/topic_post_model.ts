import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** Topics added to an existing session. */
export class TopicPostModel {
  constructor(
    /** `TopicModel` ids. */
    readonly topicId: readonly number[],
  ) {}

  toJson(): JsonObject {
    return new JsonWriter().put('topicId', [...this.topicId]).build();
  }
}
