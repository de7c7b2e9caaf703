import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** The student's entry form's input for a day's create or change. */
export class DailyActivityPostModel {
  constructor(
    /** "ATTEND", "SICK" or "HOLIDAY". */
    readonly activityStatus: string,
    /** Never absent; may be empty. */
    readonly detail: string,
    readonly supervisorId: string,
    readonly locationId?: number,
    readonly activityNameId?: number,
  ) {}

  /** All five keys, absent ones as null. The requests build their own bodies (`requestBody`). */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('activityStatus', this.activityStatus)
      .put('detail', this.detail)
      .put('supervisorId', this.supervisorId)
      .put('locationId', this.locationId)
      .put('activityNameId', this.activityNameId)
      .build();
  }

  /**
   * The body of a day's create or change: an empty description and absent picks are left
   * out rather than sent empty or null; the create adds the day and the week after them.
   */
  requestBody(create?: { day: string; weekId: string }): JsonObject {
    const writer = new JsonWriter()
      .put('activityStatus', this.activityStatus)
      .nonEmpty('detail', this.detail)
      .put('supervisorId', this.supervisorId)
      .optional('locationId', this.locationId)
      .optional('activityNameId', this.activityNameId);
    if (create) writer.put('day', create.day).put('dailyActivityV2Id', create.weekId);
    return writer.build();
  }
}
