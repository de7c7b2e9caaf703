import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';

/** One row of a supervisor's paged case or skill list. */
export class StudentCompetenceModel {
  constructor(
    /** When the entry was made. */
    readonly latest?: Date,
    readonly studentId?: string,
    /** The case's or skill's id, as `getCase` and `getSkill` take it. */
    readonly id?: string,
    readonly studentName?: string,
    readonly unitName?: string,
    readonly verificationStatus?: string,
  ) {}

  static fromJson(json: unknown): StudentCompetenceModel {
    const r = new JsonReader(json, 'StudentCompetenceModel');
    return new StudentCompetenceModel(
      readIsoDateTime(r, 'latest', 'StudentCompetenceModel'),
      r.text('studentId'),
      r.text('id'),
      r.text('studentName'),
      r.text('unitName'),
      r.text('verificationStatus'),
    );
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('latest', isoText(this.latest))
      .put('studentId', this.studentId)
      .put('id', this.id)
      .put('studentName', this.studentName)
      .put('unitName', this.unitName)
      .put('verificationStatus', this.verificationStatus)
      .build();
  }
}
