import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { fromEpochSeconds } from '../daily_activity/epoch';

/** A check-in waiting for a supervisor's decision. */
export class StudentCheckInModel {
  constructor(
    readonly checkInStatus?: string,
    /** Whole seconds since the epoch. */
    readonly checkInTime?: number,
    readonly fullname?: string,
    /** The decision is addressed to this id, not to the check-in. */
    readonly studentId?: string,
    readonly unitId?: string,
    readonly unitName?: string,
    readonly userId?: string,
  ) {}

  /** `checkInTime` as a date-time (it counts seconds). */
  checkInDateTime(): Date | undefined {
    return fromEpochSeconds(this.checkInTime);
  }

  static fromJson(json: unknown): StudentCheckInModel {
    const r = new JsonReader(json, 'StudentCheckInModel');
    return new StudentCheckInModel(r.text('checkInStatus'), r.epochSeconds('checkInTime'), r.text('fullname'), r.text('studentId'), r.text('unitId'), r.text('unitName'), r.text('userId'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('checkInStatus', this.checkInStatus)
      .put('checkInTime', this.checkInTime)
      .put('fullname', this.fullname)
      .put('studentId', this.studentId)
      .put('unitId', this.unitId)
      .put('unitName', this.unitName)
      .put('userId', this.userId)
      .build();
  }
}
