import { JsonReader } from '../../utils/json_reader';
import { readIsoDateTime } from './iso_date_time';
import { Topic } from './topic';

/** The fields an SGL and a CST session share; only the id's key differs on the wire. */
export interface SglCstSessionFields {
  createdAt?: Date;
  /** The session's own verification: "VERIFIED" once a CEU supervisor verified it. */
  verificationStatus?: string;
  id?: string;
  topic?: readonly Topic[];
  supervisorId?: string;
  supervisorName?: string;
  /** Whole seconds since the epoch. */
  endTime?: number;
  /** Whole seconds since the epoch. */
  startTime?: number;
}

/** What an SGL and a CST session in the student's list carry besides their own id. */
export abstract class SglCstSession {
  readonly createdAt?: Date;
  /** The session's own verification: "VERIFIED" once a CEU supervisor verified it. */
  readonly verificationStatus?: string;
  readonly topic?: readonly Topic[];
  readonly supervisorId?: string;
  readonly supervisorName?: string;
  /** Whole seconds since the epoch. */
  readonly endTime?: number;
  /** Whole seconds since the epoch. */
  readonly startTime?: number;

  protected constructor(s: SglCstSessionFields) {
    this.createdAt = s.createdAt;
    this.verificationStatus = s.verificationStatus;
    this.topic = s.topic;
    this.supervisorId = s.supervisorId;
    this.supervisorName = s.supervisorName;
    this.endTime = s.endTime;
    this.startTime = s.startTime;
  }
}

/** Reads one session of either kind, its id under `idKey` ("sglId" or "cstId"). */
export function readSglCstSession(json: unknown, idKey: 'sglId' | 'cstId', what: string): SglCstSessionFields {
  const r = new JsonReader(json, what);
  return {
    createdAt: readIsoDateTime(r, 'createdAt', what),
    verificationStatus: r.text('verificationStatus'),
    id: r.text(idKey),
    topic: r.list('topic', Topic.fromJson),
    supervisorId: r.text('supervisorId'),
    supervisorName: r.text('supervisorName'),
    endTime: r.epochSeconds('endTime'),
    startTime: r.epochSeconds('startTime'),
  };
}
