import { RequestState } from '../../../core/helpers/request_state';
import type { HistoryCstModel } from '../../../data/models/history/history_cst_model';
import type { HistorySglModel } from '../../../data/models/history/history_sgl_model';
import type { CstResponse } from '../../../data/models/sgl_cst/cst_response';
import type { SglCstOnList } from '../../../data/models/sgl_cst/sgl_cst_on_list';
import type { SglResponse } from '../../../data/models/sgl_cst/sgl_response';
import type { TopicModel } from '../../../data/models/sgl_cst/topic_model';

export interface SglCstFields {
  isSglPostSuccess: boolean;
  isSglEditSuccess: boolean;
  isSglDeleteSuccess: boolean;
  isCstEditSuccess: boolean;
  isCstDeleteSuccess: boolean;
  isCstPostSuccess: boolean;
  topics?: readonly TopicModel[];
  sglStudents?: readonly SglCstOnList[];
  cstStudents?: readonly SglCstOnList[];
  isVerifyTopicSuccess: boolean;
  isVerifyAllSglCstSuccess: boolean;
  /** Sessions in process. */
  sglDetail?: SglResponse;
  cstDetail?: CstResponse;
  /** Verified sessions. */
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

/** The one record of `SglCstCubit`. Made by `copyWith`; compared by identity. */
export class SglCstState implements Readonly<SglCstFields> {
  readonly isSglPostSuccess: boolean = false;
  readonly isSglEditSuccess: boolean = false;
  readonly isSglDeleteSuccess: boolean = false;
  readonly isCstEditSuccess: boolean = false;
  readonly isCstDeleteSuccess: boolean = false;
  readonly isCstPostSuccess: boolean = false;
  readonly topics?: readonly TopicModel[];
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
    Object.freeze(this);
  }

  /**
   * Lists, responses and `fetchState` keep their value when not passed (an explicit
   * undefined clears them); flags fall back to false, the other phases to `init`, and
   * `errorMessage` to absent.
   */
  copyWith(c: Partial<SglCstFields> = {}): SglCstState {
    const keep = <K extends keyof SglCstFields>(k: K): SglCstFields[K] => (k in c ? c[k] : this[k]) as SglCstFields[K];
    return new SglCstState({
      isSglPostSuccess: c.isSglPostSuccess ?? false,
      isSglEditSuccess: c.isSglEditSuccess ?? false,
      isSglDeleteSuccess: c.isSglDeleteSuccess ?? false,
      isCstEditSuccess: c.isCstEditSuccess ?? false,
      isCstDeleteSuccess: c.isCstDeleteSuccess ?? false,
      isCstPostSuccess: c.isCstPostSuccess ?? false,
      topics: keep('topics'),
      sglStudents: keep('sglStudents'),
      cstStudents: keep('cstStudents'),
      isVerifyTopicSuccess: c.isVerifyTopicSuccess ?? false,
      isVerifyAllSglCstSuccess: c.isVerifyAllSglCstSuccess ?? false,
      sglDetail: keep('sglDetail'),
      cstDetail: keep('cstDetail'),
      sglDoneDetail: keep('sglDoneDetail'),
      cstDoneDetail: keep('cstDoneDetail'),
      isNewTopicAddSuccess: c.isNewTopicAddSuccess ?? false,
      historyCstData: keep('historyCstData'),
      historyCstId: keep('historyCstId'),
      historySglData: keep('historySglData'),
      historySglId: keep('historySglId'),
      sglState: c.sglState ?? RequestState.init,
      cstState: c.cstState ?? RequestState.init,
      errorMessage: c.errorMessage,
      fetchState: c.fetchState ?? this.fetchState,
      createState: c.createState ?? RequestState.init,
    });
  }
}
