import type { JsonObject } from '../../utils/json_reader';
import { HistorySessionModel, readHistorySession, writeHistorySession, type HistorySessionFields } from './history_session_fields';

/** One SGL session with its topics, as its detail read answers it. */
export class HistorySglModel extends HistorySessionModel {
  readonly sglId?: string;

  constructor(init: Partial<Omit<HistorySglModel, 'toJson'>> = {}) {
    super();
    // After super(): the fields declared here are defined only once it has returned.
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
