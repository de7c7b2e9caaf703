import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { fromEpochSeconds } from '../daily_activity/epoch';

/** A check-out waiting for a supervisor's decision. */
export class StudentCheckOutModel {
  constructor(
    readonly checkOutStatus?: string,
    /** Whole seconds since the epoch. */
    readonly checkOutTime?: number,
    readonly fullname?: string,
    /** The decision is addressed to this id, not to the check-out. */
    readonly studentId?: string,
    readonly unitId?: string,
    readonly unitName?: string,
  ) {}

  /** `checkOutTime` as a date-time (it counts seconds). */
  checkOutDateTime(): Date | undefined {
    return fromEpochSeconds(this.checkOutTime);
  }

  static fromJson(json: unknown): StudentCheckOutModel {
    const r = new JsonReader(json, 'StudentCheckOutModel');
    return new StudentCheckOutModel(r.text('checkOutStatus'), r.epochSeconds('checkOutTime'), r.text('fullname'), r.text('studentId'), r.text('unitId'), r.text('unitName'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('checkOutStatus', this.checkOutStatus)
      .put('checkOutTime', this.checkOutTime)
      .put('fullname', this.fullname)
      .put('studentId', this.studentId)
      .put('unitId', this.unitId)
      .put('unitName', this.unitName)
      .build();
  }
}
