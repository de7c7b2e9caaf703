import type { JsonObject } from '../../utils/json_reader';
import type { Topic } from '../sgl_cst/topic';
import { readHistorySession, writeHistorySession, type HistorySessionFields } from './history_session_fields';

/** One CST session with its topics, as its detail read answers it. */
export class HistoryCstModel {
  readonly cstId?: string;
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

  constructor(init: Partial<Omit<HistoryCstModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HistoryCstModel {
    const { id, ...rest } = readHistorySession(json, 'cstId', 'HistoryCstModel');
    return new HistoryCstModel({ cstId: id, ...rest });
  }

  toJson(): JsonObject {
    const fields: HistorySessionFields = { ...this, id: this.cstId };
    return writeHistorySession(fields, 'cstId');
  }
}
