import { RequestState } from '../../../core/helpers/request_state';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface SelfReflectionStateFields {
  isSelfReflectionPostSuccess: boolean;
  isDelete: boolean;
  /** The answer of the last edit, true or false, only in the record right after it. */
  isUpdate: boolean;
  /** Phase of the create, edit or delete running, so a refused write is not mistaken for none. */
  requestState: RequestState;
  /** The failure's message, only in the record that reports a failed write (an edit's refusal carries none). */
  errorMessage?: string;
}

const policy: CopyPolicy<SelfReflectionStateFields> = {
  isSelfReflectionPostSuccess: 'flag',
  isDelete: 'flag',
  isUpdate: 'flag',
  requestState: 'phase',
  errorMessage: 'drop',
};

/** The outcome of the student's self-reflection writes; compared by identity. */
export class SelfReflectionState implements SelfReflectionStateFields {
  readonly isSelfReflectionPostSuccess: boolean = false;
  readonly isDelete: boolean = false;
  readonly isUpdate: boolean = false;
  readonly requestState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  constructor(fields: Partial<SelfReflectionStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(args?: CopyArgs<SelfReflectionStateFields>): SelfReflectionState {
    return new SelfReflectionState(copyFields<SelfReflectionStateFields>(this, args, policy));
  }
}
