/*
 * Maps one row of a supervisor's consultation list between JSON and a typed record. The reader
 * collects the fields by name and the constructor copies them over, so their order in the literal
 * doesn't matter. The writer sets its own key order.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One row of a supervisor's problem-consultation list. */
export class SpecialReportOnList {
  readonly studentName?: string;
  readonly studentId?: string;
  readonly latest?: Date;
  /** The id of a consultation of the row. */
  readonly id?: string;
  /** "VERIFIED" once answered. */
  readonly verificationStatus?: string;
  readonly unitName?: string;

  constructor(init: Partial<Omit<SpecialReportOnList, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SpecialReportOnList {
    const r = new JsonReader(json, 'SpecialReportOnList');
    return new SpecialReportOnList({
      studentName: r.text('studentName'),
      studentId: r.text('studentId'),
      latest: readIsoDateTime(r, 'latest', 'SpecialReportOnList'),
      id: r.text('id'),
      verificationStatus: r.text('verificationStatus'),
      unitName: r.text('unitName'),
    });
  }

  toJson(): JsonObject {
    // `latest` goes out as UTC text, so an offset such as "+07:00" in the text it was read from is
    // not restored.
    return new JsonWriter()
      .put('studentName', this.studentName)
      .put('studentId', this.studentId)
      .put('latest', isoText(this.latest))
      .put('unitName', this.unitName)
      .put('verificationStatus', this.verificationStatus)
      .put('id', this.id)
      .build();
  }
}
