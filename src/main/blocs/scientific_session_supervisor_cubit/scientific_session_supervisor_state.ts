import { RequestState } from '../../../core/helpers/request_state';
import type { ScientificSessionDetailModel } from '../../../data/models/scientific_session/scientific_session_detail_model';
import type { ScientificSessionOnListModel } from '../../../data/models/scientific_session/scientific_session_on_list_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface ScientificSessionSupervisorStateFields {
  /** The pages loaded so far, in page order. */
  ss?: ScientificSessionOnListModel[];
  /** The detail of the session `detailId`; never another session's. */
  detailClinicalRecordModel?: ScientificSessionDetailModel;
  successVerifyScientificSession: boolean;
  /** Phase of the list read; absent (not `init`) whenever a record does not name it. */
  fetchState?: RequestState;
  /** Phase of the detail read. */
  detailState: RequestState;
  /** The session the detail was last asked for. */
  detailId?: string;
  /** Phase of the verification, so a refused one is not mistaken for nothing. */
  verifyState: RequestState;
  /** The failure's message, only in the record that reports a failed read or write. */
  errorMessage?: string;
}

const policy: CopyPolicy<ScientificSessionSupervisorStateFields> = {
  ss: 'keep',
  detailClinicalRecordModel: 'keep',
  successVerifyScientificSession: 'flag',
  fetchState: 'drop',
  detailState: 'phase',
  detailId: 'keep',
  verifyState: 'phase',
  errorMessage: 'drop',
};

/** The supervisor's scientific-session list, one detail and its verification; compared by identity. */
export class ScientificSessionSupervisorState implements ScientificSessionSupervisorStateFields {
  readonly ss?: ScientificSessionOnListModel[];
  readonly detailClinicalRecordModel?: ScientificSessionDetailModel;
  readonly successVerifyScientificSession: boolean = false;
  readonly fetchState?: RequestState;
  readonly detailState: RequestState = RequestState.init;
  readonly detailId?: string;
  readonly verifyState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  constructor(fields: Partial<ScientificSessionSupervisorStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` empties kept fields on purpose (another session's detail). */
  copyWith(
    args?: CopyArgs<ScientificSessionSupervisorStateFields>,
    clear: readonly (keyof ScientificSessionSupervisorStateFields)[] = [],
  ): ScientificSessionSupervisorState {
    return new ScientificSessionSupervisorState(copyFields<ScientificSessionSupervisorStateFields>(this, args, policy, clear));
  }
}
