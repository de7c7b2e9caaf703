import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A new SGL or CST session, as the student's create screen sends it. */
export class SglCstPostModel {
  constructor(
    readonly supervisorId: string | undefined,
    /** Whole seconds since the epoch. */
    readonly startTime: number,
    /** Whole seconds since the epoch. */
    readonly endTime: number,
    /** `TopicModel` ids; an empty list is still sent. */
    readonly topicId: readonly number[],
  ) {}

  toJson(): JsonObject {
    return new JsonWriter()
      .put('supervisorId', this.supervisorId)
      .put('startTime', this.startTime)
      .put('endTime', this.endTime)
      .put('topicId', [...this.topicId])
      .build();
  }
}
