import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from './iso_date_time';

/** One row of a supervisor's paged SGL or CST list. */
export class SglCstOnList {
  constructor(
    /** Time of the row's latest entry. */
    readonly latest?: Date,
    readonly studentId?: string,
    readonly studentName?: string,
    readonly unitName?: string,
    readonly verificationStatus?: string,
    /** The session's id, as `getSgl` and `getCst` take it. */
    readonly id?: string,
  ) {}

  static fromJson(json: unknown): SglCstOnList {
    const r = new JsonReader(json, 'SglCstOnList');
    return new SglCstOnList(
      readIsoDateTime(r, 'latest', 'SglCstOnList'),
      r.text('studentId'),
      r.text('studentName'),
      r.text('unitName'),
      r.text('verificationStatus'),
      r.text('id'),
    );
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('latest', isoText(this.latest))
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('unitName', this.unitName)
      .put('verificationStatus', this.verificationStatus)
      .put('id', this.id)
      .build();
  }
}
