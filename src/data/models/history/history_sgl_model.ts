import type { JsonObject } from '../../utils/json_reader';
import type { Topic } from '../sgl_cst/topic';
import { readHistorySession, writeHistorySession, type HistorySessionFields } from './history_session_fields';

/** One SGL session with its topics, as its detail read answers it. */
export class HistorySglModel {
  readonly sglId?: string;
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

  constructor(init: Partial<Omit<HistorySglModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HistorySglModel {
    const { id, ...rest } = readHistorySession(json, 'sglId', 'HistorySglModel');
    return new HistorySglModel({ sglId: id, ...rest });
  }

  toJson(): JsonObject {
    const fields: HistorySessionFields = { ...this, id: this.sglId };
    return writeHistorySession(fields, 'sglId');
  }
}
