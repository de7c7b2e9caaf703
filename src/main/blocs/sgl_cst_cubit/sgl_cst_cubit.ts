import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import { HistoryCstModel } from '../../../data/models/history/history_cst_model';
import { HistorySglModel } from '../../../data/models/history/history_sgl_model';
import type { SglCstOnList } from '../../../data/models/sgl_cst/sgl_cst_on_list';
import type { SglCstPostModel } from '../../../data/models/sgl_cst/sgl_cst_post_model';
import type { TopicPostModel } from '../../../data/models/sgl_cst/topic_post_model';
import { failure } from '../../../data/utils/failure';
import { Cubit } from '../../../platform/state/cubit';
import { LatestRequest, mergePage } from '../../helpers/latest_request';
import { SglCstState, type SglCstFields } from './sgl_cst_state';

export interface PagedListOptions {
  type?: FilterType;
  query?: string | null;
  unitId?: string | null;
  onScroll?: boolean;
}

const IN_PROCESS = 'INPROCESS';
const VERIFIED = 'VERIFIED';

/** Everything about SGL and CST sessions, for the student's, the supervisor's and the history screens. */
export class SglCstCubit extends Cubit<SglCstState> {
  private readonly sglPages = new LatestRequest();
  private readonly cstPages = new LatestRequest();
  private readonly sglSession = new LatestRequest();
  private readonly cstSession = new LatestRequest();

  constructor(
    private readonly sglCstDataSource: SglCstDataSource,
    private readonly studentDataSource: StudentDataSource,
  ) {
    super(new SglCstState());
  }

  private publish(changes: Partial<SglCstFields> = {}): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Runs a two-sided call; anything raised on the way counts as its failure side. */
  private async settle<T>(call: () => Promise<Either<T>>): Promise<{ ok: true; value: T } | { ok: false; message: string }> {
    try {
      const result = await call();
      return result.isOk() ? { ok: true, value: result.value } : { ok: false, message: result.error.message };
    } catch (e) {
      return { ok: false, message: failure(e).message };
    }
  }

  async getTopicsByDepartmentId(departmentId: string): Promise<void> {
    const r = await this.settle(() => this.sglCstDataSource.getTopicsByDepartmentId(departmentId));
    this.publish(r.ok ? { topics: r.value } : { errorMessage: r.message });
  }

  /** The student's own sessions: "VERIFIED" fills the verified list, any other status the one in process. */
  async getStudentSglDetail(status: string): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    try {
      const reply = await this.studentDataSource.getStudentSgl(status);
      this.publish(status === VERIFIED ? { sglDoneDetail: reply, fetchState: RequestState.data } : { sglDetail: reply, fetchState: RequestState.data });
    } catch {
      this.publish({ fetchState: RequestState.error, errorMessage: 'Failed to load sgl' });
    }
  }

  async getStudentCstDetail(status: string): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    try {
      const reply = await this.studentDataSource.getStudentCst(status);
      this.publish(status === VERIFIED ? { cstDoneDetail: reply, fetchState: RequestState.data } : { cstDetail: reply, fetchState: RequestState.data });
    } catch {
      this.publish({ fetchState: RequestState.error, errorMessage: 'failed fetch cst' });
    }
  }

  /** A create or change: `createState` loading, then the flag, then the in-process list of that kind again. */
  private async write(call: () => Promise<Either<true>>, success: Partial<SglCstFields>, reload: () => Promise<void>): Promise<void> {
    this.publish({ createState: RequestState.loading });
    const r = await this.settle(call);
    if (!r.ok) {
      this.publish({ createState: RequestState.error, errorMessage: r.message });
      return;
    }
    this.publish({ ...success, createState: RequestState.data });
    void reload();
  }

  private reloadSgl = () => this.getStudentSglDetail(IN_PROCESS);
  private reloadCst = () => this.getStudentCstDetail(IN_PROCESS);

  uploadSgl(post: SglCstPostModel): Promise<void> {
    return this.write(() => this.sglCstDataSource.uploadSgl(post), { isSglPostSuccess: true }, this.reloadSgl);
  }

  uploadCst(post: SglCstPostModel): Promise<void> {
    return this.write(() => this.sglCstDataSource.uploadCst(post), { isCstPostSuccess: true }, this.reloadCst);
  }

  editSgl(id: string, date: string, startTime: number, endTime: number): Promise<void> {
    return this.write(() => this.sglCstDataSource.editSgl(id, date, startTime, endTime), { isSglEditSuccess: true }, this.reloadSgl);
  }

  editCst(id: string, date: string, startTime: number, endTime: number): Promise<void> {
    return this.write(() => this.sglCstDataSource.editCst(id, date, startTime, endTime), { isCstEditSuccess: true }, this.reloadCst);
  }

  addNewSglTopic(id: string, topics: TopicPostModel): Promise<void> {
    return this.write(() => this.sglCstDataSource.addNewSglTopic(id, topics), { isNewTopicAddSuccess: true }, this.reloadSgl);
  }

  addNewCstTopic(id: string, topics: TopicPostModel): Promise<void> {
    return this.write(() => this.sglCstDataSource.addNewCstTopic(id, topics), { isNewTopicAddSuccess: true }, this.reloadCst);
  }

  async deleteSgl(id: string): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    const r = await this.settle(() => this.sglCstDataSource.deleteSgl(id));
    if (!r.ok) {
      this.publish({ fetchState: RequestState.init, errorMessage: r.message });
      return;
    }
    this.publish({ isSglDeleteSuccess: true, fetchState: RequestState.init });
    void this.reloadSgl();
  }

  async deleteCst(id: string): Promise<void> {
    const r = await this.settle(() => this.sglCstDataSource.deleteCst(id));
    if (!r.ok) {
      this.publish({ errorMessage: r.message });
      return;
    }
    this.publish({ isCstDeleteSuccess: true });
    void this.reloadCst();
  }

  /**
   * One session with its topic entries. Asking for another session first drops the one held,
   * so a page never shows or verifies another session's entries; a reply to an earlier
   * request is not published.
   */
  async getSgl(id: string): Promise<void> {
    const isCurrent = this.sglSession.begin();
    this.publish(this.state.historySglId === id ? { fetchState: RequestState.loading } : { fetchState: RequestState.loading, historySglData: undefined, historySglId: id });
    const r = await this.settle(() => this.sglCstDataSource.getSgl(id, HistorySglModel.fromJson));
    if (!isCurrent()) return;
    this.publish(r.ok ? { historySglData: r.value, historySglId: id, fetchState: RequestState.data } : { fetchState: RequestState.error, errorMessage: r.message });
  }

  async getCst(id: string): Promise<void> {
    const isCurrent = this.cstSession.begin();
    this.publish(this.state.historyCstId === id ? { fetchState: RequestState.loading } : { fetchState: RequestState.loading, historyCstData: undefined, historyCstId: id });
    const r = await this.settle(() => this.sglCstDataSource.getCst(id, HistoryCstModel.fromJson));
    if (!isCurrent()) return;
    this.publish(r.ok ? { historyCstData: r.value, historyCstId: id, fetchState: RequestState.data } : { fetchState: RequestState.error, errorMessage: r.message });
  }

  private async page(
    pages: LatestRequest,
    list: 'sglStudents' | 'cstStudents',
    phase: 'sglState' | 'cstState',
    call: (filter: FilterType, page: number, query?: string | null, unitId?: string | null) => Promise<Either<SglCstOnList[]>>,
    page: number,
    options: PagedListOptions,
  ): Promise<void> {
    const onScroll = options.onScroll ?? false;
    const isCurrent = pages.begin();
    if (!onScroll) this.publish({ [phase]: RequestState.loading });
    const r = await this.settle(() => call(options.type ?? FilterType.unverified, page, options.query, options.unitId));
    if (!isCurrent()) return;
    try {
      if (!r.ok) throw new Error(r.message);
      this.publish({ [list]: mergePage(this.state[list], r.value, page, onScroll), [phase]: RequestState.data });
    } catch (e) {
      this.publish({ [phase]: RequestState.error, errorMessage: failure(e).message });
    }
  }

  getListSglStudents(page: number, options: PagedListOptions = {}): Promise<void> {
    return this.page(this.sglPages, 'sglStudents', 'sglState', (...a) => this.sglCstDataSource.getSglBySupervisor(...a), page, options);
  }

  getListCstStudents(page: number, options: PagedListOptions = {}): Promise<void> {
    return this.page(this.cstPages, 'cstStudents', 'cstState', (...a) => this.sglCstDataSource.getCstBySupervisor(...a), page, options);
  }

  /** A verification: a cleared record first, then its flag or the failure's message. */
  private async verify(call: () => Promise<Either<true>>, success: Partial<SglCstFields>): Promise<void> {
    this.publish();
    const r = await this.settle(call);
    this.publish(r.ok ? success : { errorMessage: r.message });
  }

  verifySglTopic(verified: boolean, topicEntryId: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifySglBySupervisor(topicEntryId, verified), { isVerifyTopicSuccess: true });
  }

  verifyCstTopic(verified: boolean, topicEntryId: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifyCstBySupervisor(topicEntryId, verified), { isVerifyTopicSuccess: true });
  }

  verifyAllSglTopic(verified: boolean, id: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifyAllSglBySupervisor(id, verified), { isVerifyAllSglCstSuccess: true });
  }

  verifyAllCstTopic(id: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifyAllCstBySupervisor(id, true), { isVerifyAllSglCstSuccess: true });
  }

  verifySgl(id: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifySglByCeu(id), { isVerifyTopicSuccess: true });
  }

  verifyCst(id: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifyCstByCeu(id), { isVerifyTopicSuccess: true });
  }
}
