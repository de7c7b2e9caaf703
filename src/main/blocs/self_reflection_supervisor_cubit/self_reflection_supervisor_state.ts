import { RequestState } from '../../../core/helpers/request_state';
import type { SelfReflectionModel } from '../../../data/models/self_reflection/self_reflection_model';
import type { SelfReflectionData2, StudentSelfReflection2Model } from '../../../data/models/self_reflection/student_self_reflection2_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface SelfReflectionSupervisorStateFields {
  /** The unverified list. */
  listData?: SelfReflectionModel[];
  /** The verified list. */
  listData2?: SelfReflectionModel[];
  /** The self-reflection `dataId` in detail; never another one's. */
  data?: SelfReflectionData2;
  /** The self-reflections of student `data2Id`; never another student's. */
  data2?: StudentSelfReflection2Model;
  isVerify: boolean;
  /** Phase of the verified list read and of the student's list read; kept by other publishes. */
  requestState: RequestState;
  /** Phase of the verification. */
  requestStateVerifiy: RequestState;
  /** Phase of the unverified list read. */
  fetchState: RequestState;
  /** Phase of the detail read. */
  detailState: RequestState;
  /** The self-reflection the detail was last asked for. */
  dataId?: string;
  /** The student whose self-reflections were last asked for. */
  data2Id?: string;
  /** The failure's message, only in the record that reports a failed read or verification. */
  errorMessage?: string;
}

const policy: CopyPolicy<SelfReflectionSupervisorStateFields> = {
  listData: 'keep',
  listData2: 'keep',
  data: 'keep',
  data2: 'keep',
  isVerify: 'flag',
  requestState: 'keep',
  requestStateVerifiy: 'phase',
  fetchState: 'phase',
  detailState: 'phase',
  dataId: 'keep',
  data2Id: 'keep',
  errorMessage: 'drop',
};

/** The supervisor's self-reflection lists, details and verification; compared by identity. */
export class SelfReflectionSupervisorState implements SelfReflectionSupervisorStateFields {
  readonly listData?: SelfReflectionModel[];
  readonly listData2?: SelfReflectionModel[];
  readonly data?: SelfReflectionData2;
  readonly data2?: StudentSelfReflection2Model;
  readonly isVerify: boolean = false;
  readonly requestState: RequestState = RequestState.init;
  readonly requestStateVerifiy: RequestState = RequestState.init;
  readonly fetchState: RequestState = RequestState.init;
  readonly detailState: RequestState = RequestState.init;
  readonly dataId?: string;
  readonly data2Id?: string;
  readonly errorMessage?: string;

  constructor(fields: Partial<SelfReflectionSupervisorStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` empties kept fields on purpose (another subject's record). */
  copyWith(
    args?: CopyArgs<SelfReflectionSupervisorStateFields>,
    clear: readonly (keyof SelfReflectionSupervisorStateFields)[] = [],
  ): SelfReflectionSupervisorState {
    return new SelfReflectionSupervisorState(copyFields<SelfReflectionSupervisorStateFields>(this, args, policy, clear));
  }
}
