import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText } from './iso_date_time';
import { readSglCstSession, SglCstSession, type SglCstSessionFields } from './sgl_cst_session';

/** One CST session in the student's list. */
export class Cst extends SglCstSession {
  readonly cstId?: string;

  constructor(s: SglCstSessionFields = {}) {
    super(s);
    this.cstId = s.id;
  }

  static fromJson(json: unknown): Cst {
    return new Cst(readSglCstSession(json, 'cstId', 'Cst'));
  }

  // The topics come right after the id here, unlike an SGL session's.
  toJson(): JsonObject {
    return new JsonWriter()
      .put('createdAt', isoText(this.createdAt))
      .put('verificationStatus', this.verificationStatus)
      .put('cstId', this.cstId)
      .put('topic', this.topic?.map((t) => t.toJson()))
      .put('startTime', this.startTime)
      .put('endTime', this.endTime)
      .put('supervisorId', this.supervisorId)
      .put('supervisorName', this.supervisorName)
      .build();
  }
}
