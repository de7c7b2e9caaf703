import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText } from './iso_date_time';
import { readSglCstSession } from './sgl_cst_session';
import type { Topic } from './topic';

/** One CST session in the student's list. */
export class Cst {
  constructor(
    readonly createdAt?: Date,
    readonly verificationStatus?: string,
    readonly cstId?: string,
    readonly topic?: readonly Topic[],
    readonly supervisorId?: string,
    readonly supervisorName?: string,
    /** Whole seconds since the epoch. */
    readonly endTime?: number,
    /** Whole seconds since the epoch. */
    readonly startTime?: number,
  ) {}

  static fromJson(json: unknown): Cst {
    const s = readSglCstSession(json, 'cstId', 'Cst');
    return new Cst(s.createdAt, s.verificationStatus, s.id, s.topic, s.supervisorId, s.supervisorName, s.endTime, s.startTime);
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
