import type { JsonObject } from '../../utils/json_reader';
import { HistorySessionModel, readHistorySession, writeHistorySession, type HistorySessionFields } from './history_session_fields';

/** One CST session with its topics, as its detail read answers it. */
export class HistoryCstModel extends HistorySessionModel {
  readonly cstId?: string;

  constructor(init: Partial<Omit<HistoryCstModel, 'toJson'>> = {}) {
    super();
    // After super(): the fields declared here are defined only once it has returned.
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
