/*
 * Adds the SGL id and key order to the fields shared with CST sessions. The shared reader takes
 * the id from "sglId" and returns it as plain `id`, which the constructor then stores.
 */
import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText } from './iso_date_time';
import { readSglCstSession, SglCstSession, type SglCstSessionFields } from './sgl_cst_session';

/** One SGL session in the student's list. */
export class Sgl extends SglCstSession {
  readonly sglId?: string;

  constructor(s: SglCstSessionFields = {}) {
    super(s);
    // The base constructor doesn't keep `s.id`, so it has to be stored here.
    this.sglId = s.id;
  }

  static fromJson(json: unknown): Sgl {
    return new Sgl(readSglCstSession(json, 'sglId', 'Sgl'));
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
