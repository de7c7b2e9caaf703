import { RequestState } from '../../../core/helpers/request_state';
import type { HistoryCstModel } from '../../../data/models/history/history_cst_model';
import type { HistorySglModel } from '../../../data/models/history/history_sgl_model';
import type { CstResponse } from '../../../data/models/sgl_cst/cst_response';
import type { SglCstOnList } from '../../../data/models/sgl_cst/sgl_cst_on_list';
import type { SglResponse } from '../../../data/models/sgl_cst/sgl_response';
import type { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface SglCstFields {
  isSglPostSuccess: boolean;
  isSglEditSuccess: boolean;
  isSglDeleteSuccess: boolean;
  isCstEditSuccess: boolean;
  isCstDeleteSuccess: boolean;
  isCstPostSuccess: boolean;
  topics?: readonly TopicModel[];
  /** The department `topics` were read for: a form offers them only for that department. */
  topicsUnitId?: string;
  /** The department whose topic read just failed; lives in that one record only. */
  topicsFailedUnitId?: string;
  sglStudents?: readonly SglCstOnList[];
  cstStudents?: readonly SglCstOnList[];
  isVerifyTopicSuccess: boolean;
  isVerifyAllSglCstSuccess: boolean;
  /** The student's sessions in process. */
  sglDetail?: SglResponse;
  cstDetail?: CstResponse;
  /** The student's verified sessions. */
  sglDoneDetail?: SglResponse;
  cstDoneDetail?: CstResponse;
  isNewTopicAddSuccess: boolean;
  historyCstData?: HistoryCstModel;
  /** The session id `historyCstData` was read for. */
  historyCstId?: string;
  historySglData?: HistorySglModel;
  /** The session id `historySglData` was read for. */
  historySglId?: string;
  sglState: RequestState;
  cstState: RequestState;
  /** Lives in exactly one record: dropped by every publication that does not name it. */
  errorMessage?: string;
  fetchState: RequestState;
  createState: RequestState;
}

const policy: CopyPolicy<SglCstFields> = {
  isSglPostSuccess: 'flag',
  isSglEditSuccess: 'flag',
  isSglDeleteSuccess: 'flag',
  isCstEditSuccess: 'flag',
  isCstDeleteSuccess: 'flag',
  isCstPostSuccess: 'flag',
  topics: 'keep',
  topicsUnitId: 'keep',
  topicsFailedUnitId: 'drop',
  sglStudents: 'keep',
  cstStudents: 'keep',
  isVerifyTopicSuccess: 'flag',
  isVerifyAllSglCstSuccess: 'flag',
  sglDetail: 'keep',
  cstDetail: 'keep',
  sglDoneDetail: 'keep',
  cstDoneDetail: 'keep',
  isNewTopicAddSuccess: 'flag',
  historyCstData: 'keep',
  historyCstId: 'keep',
  historySglData: 'keep',
  historySglId: 'keep',
  sglState: 'phase',
  cstState: 'phase',
  errorMessage: 'drop',
  fetchState: 'keep',
  createState: 'phase',
};

/** The one record of `SglCstCubit`; compared by identity. */
export class SglCstState implements SglCstFields {
  readonly isSglPostSuccess: boolean = false;
  readonly isSglEditSuccess: boolean = false;
  readonly isSglDeleteSuccess: boolean = false;
  readonly isCstEditSuccess: boolean = false;
  readonly isCstDeleteSuccess: boolean = false;
  readonly isCstPostSuccess: boolean = false;
  readonly topics?: readonly TopicModel[];
  readonly topicsUnitId?: string;
  readonly topicsFailedUnitId?: string;
  readonly sglStudents?: readonly SglCstOnList[];
  readonly cstStudents?: readonly SglCstOnList[];
  readonly isVerifyTopicSuccess: boolean = false;
  readonly isVerifyAllSglCstSuccess: boolean = false;
  readonly sglDetail?: SglResponse;
  readonly cstDetail?: CstResponse;
  readonly sglDoneDetail?: SglResponse;
  readonly cstDoneDetail?: CstResponse;
  readonly isNewTopicAddSuccess: boolean = false;
  readonly historyCstData?: HistoryCstModel;
  readonly historyCstId?: string;
  readonly historySglData?: HistorySglModel;
  readonly historySglId?: string;
  readonly sglState: RequestState = RequestState.init;
  readonly cstState: RequestState = RequestState.init;
  readonly errorMessage?: string;
  readonly fetchState: RequestState = RequestState.init;
  readonly createState: RequestState = RequestState.init;

  constructor(fields: Partial<SglCstFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` names kept fields this one copy empties (a session of another id). */
  copyWith(args?: CopyArgs<SglCstFields>, clear: readonly (keyof SglCstFields)[] = []): SglCstState {
    return new SglCstState(copyFields<SglCstFields>(this, args, policy, clear));
  }
}
