import type { RequestState } from '../../../core/helpers/request_state';
import type { HistoryModel } from '../../../data/models/history/history_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface HistoryStateFields {
  /** Phase of the activity-history read; absent until the first publish. */
  requestState?: RequestState;
  histories?: HistoryModel[];
  /** Phase of the check-in and check-out history read; absent until the first publish. */
  requestStateIo?: RequestState;
  historiesIo?: HistoryModel[];
  /** Why the activity-history read failed; only on that read's error record. */
  errorMessage?: string;
}

const policy: CopyPolicy<HistoryStateFields> = {
  requestState: 'phase',
  histories: 'keep',
  requestStateIo: 'phase',
  historiesIo: 'keep',
  errorMessage: 'drop',
};

/** The signed-in user's activity history and check-in and check-out history; compared by identity. */
export class HistoryState implements HistoryStateFields {
  readonly requestState?: RequestState;
  readonly histories?: HistoryModel[];
  readonly requestStateIo?: RequestState;
  readonly historiesIo?: HistoryModel[];
  readonly errorMessage?: string;

  constructor(fields: Partial<HistoryStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(args?: CopyArgs<HistoryStateFields>): HistoryState {
    return new HistoryState(copyFields<HistoryStateFields>(this, args, policy));
  }
}
