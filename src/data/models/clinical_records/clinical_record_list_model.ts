/*
 * Turns one clinical-record row from JSON into an object and back. `time` is the one field that
 * changes form on the way: it is held as a `Date` and becomes text again through `isoText`.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One row of the supervisor's clinical-record list. */
export class ClinicalRecordListModel {
  readonly patientName?: string;
  readonly studentId?: string;
  readonly studentName?: string;
  readonly time?: Date;
  /** The stored file reference, if any. */
  readonly attachment?: string;
  readonly id?: string;
  /** Verification status; "VERIFIED" once verified. */
  readonly status?: string;
  readonly unitName?: string;

  /**
   * Fields left out of `init` stay undefined. `toJson` is excluded from the accepted keys because
   * `Object.assign` would copy it onto the instance, where it would hide the class's method.
   */
  constructor(init: Partial<Omit<ClinicalRecordListModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ClinicalRecordListModel {
    const r = new JsonReader(json, 'ClinicalRecordListModel');
    return new ClinicalRecordListModel({
      patientName: r.text('patientName'),
      studentId: r.text('studentId'),
      studentName: r.text('studentName'),
      time: readIsoDateTime(r, 'time', 'ClinicalRecordListModel'),
      attachment: r.text('attachment'),
      id: r.text('id'),
      status: r.text('status'),
      unitName: r.text('unitName'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('patientName', this.patientName)
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('time', isoText(this.time))
      .put('attachment', this.attachment)
      .put('id', this.id)
      .put('status', this.status)
      .put('unitName', this.unitName)
      .build();
  }
}
