/*
 * Carries one row of a supervisor's list from JSON to a typed record and back. The reader gathers
 * the fields into one object, which the constructor copies onto the instance. The row's time is
 * checked as it is read, so text that is not ISO-8601 fails the whole row.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One row of the supervisor's self-reflection list; a row stands for a student. */
export class SelfReflectionModel {
  readonly latest?: Date;
  readonly studentId?: string;
  readonly selfReflectionId?: string;
  readonly studentName?: string;
  readonly unitName?: string;
  /** "VERIFIED" once verified. */
  readonly verificationStatus?: string;

  constructor(init: Partial<Omit<SelfReflectionModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelfReflectionModel {
    const r = new JsonReader(json, 'SelfReflectionModel');
    return new SelfReflectionModel({
      latest: readIsoDateTime(r, 'latest', 'SelfReflectionModel'),
      studentId: r.text('studentId'),
      selfReflectionId: r.text('selfReflectionId'),
      studentName: r.text('studentName'),
      unitName: r.text('unitName'),
      verificationStatus: r.text('verificationStatus'),
    });
  }

  toJson(): JsonObject {
    // Keys go out in this order, which differs from the reader's; an undefined `latest` passes
    // through `isoText` unchanged.
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('selfReflectionId', this.selfReflectionId)
      .put('studentName', this.studentName)
      .put('verificationStatus', this.verificationStatus)
      .put('latest', isoText(this.latest))
      .put('unitName', this.unitName)
      .build();
  }
}
