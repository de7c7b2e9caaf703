import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';
import { Topic } from '../sgl_cst/topic';

/** What an SGL and a CST session with its topics share; only the id's key differs on the wire. */
export interface HistorySessionFields {
  id?: string;
  studentId?: string;
  studentName?: string;
  /** The supervisor who owns the session. */
  supervisorId?: string;
  supervisorName?: string;
  unitName?: string;
  createdAt?: Date;
  /** Whole seconds since the epoch. */
  startTime?: number;
  /** Whole seconds since the epoch. */
  endTime?: number;
  /** "VERIFIED" once verified. */
  verificationStatus?: string;
  topic?: readonly Topic[];
}

/** The fields both session models carry besides their own id. */
export abstract class HistorySessionModel {
  readonly studentId?: string;
  readonly studentName?: string;
  /** The supervisor who owns the session. */
  readonly supervisorId?: string;
  readonly supervisorName?: string;
  readonly unitName?: string;
  readonly createdAt?: Date;
  /** Whole seconds since the epoch. */
  readonly startTime?: number;
  /** Whole seconds since the epoch. */
  readonly endTime?: number;
  /** "VERIFIED" once verified. */
  readonly verificationStatus?: string;
  readonly topic?: readonly Topic[];
}

export function readHistorySession(json: unknown, idKey: 'sglId' | 'cstId', what: string): HistorySessionFields {
  const r = new JsonReader(json, what);
  return {
    id: r.text(idKey),
    studentId: r.text('studentId'),
    studentName: r.text('studentName'),
    supervisorId: r.text('supervisorId'),
    supervisorName: r.text('supervisorName'),
    unitName: r.text('unitName'),
    createdAt: readIsoDateTime(r, 'createdAt', what),
    startTime: r.epochSeconds('startTime'),
    endTime: r.epochSeconds('endTime'),
    verificationStatus: r.text('verificationStatus'),
    topic: r.list('topic', Topic.fromJson),
  };
}

export function writeHistorySession(s: HistorySessionFields, idKey: 'sglId' | 'cstId'): JsonObject {
  return new JsonWriter()
    .put(idKey, s.id)
    .put('studentId', s.studentId)
    .put('studentName', s.studentName)
    .put('supervisorId', s.supervisorId)
    .put('supervisorName', s.supervisorName)
    .put('unitName', s.unitName)
    .put('createdAt', isoText(s.createdAt))
    .put('startTime', s.startTime)
    .put('endTime', s.endTime)
    .put('verificationStatus', s.verificationStatus)
    .put('topic', s.topic?.map((t) => t.toJson()))
    .build();
}
