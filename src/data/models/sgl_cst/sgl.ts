import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText } from './iso_date_time';
import { readSglCstSession } from './sgl_cst_session';
import type { Topic } from './topic';

/** One SGL session in the student's list. */
export class Sgl {
  constructor(
    readonly createdAt?: Date,
    readonly verificationStatus?: string,
    readonly sglId?: string,
    readonly topic?: readonly Topic[],
    readonly supervisorId?: string,
    readonly supervisorName?: string,
    /** Whole seconds since the epoch. */
    readonly endTime?: number,
    /** Whole seconds since the epoch. */
    readonly startTime?: number,
  ) {}

  static fromJson(json: unknown): Sgl {
    const s = readSglCstSession(json, 'sglId', 'Sgl');
    return new Sgl(s.createdAt, s.verificationStatus, s.id, s.topic, s.supervisorId, s.supervisorName, s.endTime, s.startTime);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('createdAt', isoText(this.createdAt))
      .put('verificationStatus', this.verificationStatus)
      .put('sglId', this.sglId)
      .put('startTime', this.startTime)
      .put('endTime', this.endTime)
      .put('supervisorId', this.supervisorId)
      .put('supervisorName', this.supervisorName)
      .put('topic', this.topic?.map((t) => t.toJson()))
      .build();
  }
}
