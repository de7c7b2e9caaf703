import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** The student's current department and its attendance state. */
export class ActiveDepartmentModel {
  constructor(
    readonly checkInStatus?: string,
    readonly checkOutStatus?: string,
    readonly unitId?: string,
    readonly unitName?: string,
    readonly countCheckIn?: number,
    /** Whole seconds since the epoch. */
    readonly checkInTime?: number,
    /** Whole seconds since the epoch; 0 or absent while the student is still checked in. */
    readonly checkOutTime?: number,
  ) {}

  static fromJson(json: unknown): ActiveDepartmentModel {
    const r = new JsonReader(json, 'ActiveDepartmentModel');
    return new ActiveDepartmentModel(
      r.text('checkInStatus'),
      r.text('checkOutStatus'),
      r.text('unitId'),
      r.text('unitName'),
      r.int('countCheckIn'),
      r.epochSeconds('checkInTime'),
      r.epochSeconds('checkOutTime'),
    );
  }

  /** Entries of a checked-out department can no longer be added or edited (skills excepted). */
  get isCheckedOut(): boolean {
    return this.checkOutTime !== undefined && this.checkOutTime !== 0;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('checkInStatus', this.checkInStatus)
      .put('checkOutStatus', this.checkOutStatus)
      .put('unitId', this.unitId)
      .put('unitName', this.unitName)
      .put('checkInTime', this.checkInTime)
      .put('checkOutTime', this.checkOutTime)
      .put('countCheckIn', this.countCheckIn)
      .build();
  }
}
