/*
 * Holds one record for the SGL and CST sessions and moves it forward through reads, writes and
 * verifications against two data sources. Public methods mostly pick a data source call and the
 * fields it affects, then hand both to a shared helper: `write` for changes, `verify` for
 * approvals, `page` for supervisor lists. Flags, messages and `createState` last for one record,
 * so a listener has to react to the record that carries them. `fetchState` persists and is shared
 * by the student lists, the session reads and `deleteSgl`. Tickets and page readers are kept per
 * kind, so SGL and CST requests are tracked apart.
 */
import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import type { SglCstDataSource } from '../../../data/datasources/remote_datasources/sgl_cst_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import { HistoryCstModel } from '../../../data/models/history/history_cst_model';
import { HistorySglModel } from '../../../data/models/history/history_sgl_model';
import type { SglCstOnList } from '../../../data/models/sgl_cst/sgl_cst_on_list';
import type { SglCstPostModel } from '../../../data/models/sgl_cst/sgl_cst_post_model';
import type { TopicPostModel } from '../../../data/models/sgl_cst/topic_post_model';
import { readForSubject, valueOf } from '../../helpers/subject_read';
import type { CopyArgs } from '../copy_policy';
import { foldEither, guard } from '../outcome';
import { PagedList, replacesList, RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { SglCstState, type SglCstFields } from './sgl_cst_state';

/** The options of the supervisors' paged lists. */
export interface PagedListOptions {
  /** `unverified` when not given. */
  type?: FilterType;
  /**
   * Passed to the data source as given; a missing value is not replaced by an empty text.
   */
  query?: string | null;
  unitId?: string | null;
  /**
   * Counts as false when missing. When true, the rows are appended and no loading phase is
   * published, even for page 1.
   */
  onScroll?: boolean;
}

type Args = CopyArgs<SglCstFields>;

const IN_PROCESS = 'INPROCESS';
/**
 * Compared exactly, so "verified" in lower case would fill the in-process field.
 */
const VERIFIED = 'VERIFIED';

/** Everything about SGL and CST sessions, for the student's, the supervisor's and the history screens. */
export class SglCstCubit extends RecordCubit<SglCstState, Args> {
  readonly sglPages = new PagedList();
  readonly cstPages = new PagedList();
  /**
   * One ticket per kind: a newer request makes the reply of an older one stale, and with a shared
   * ticket opening a CST session would discard an SGL reply still on its way.
   */
  private readonly sglSession = new RequestTicket();
  private readonly cstSession = new RequestTicket();

  constructor(
    private readonly sglCstDataSource: SglCstDataSource,
    private readonly studentDataSource: StudentDataSource,
  ) {
    super(new SglCstState());
  }

  /** The department's topics, tagged with the department they were read for. */
  async getTopicsByDepartmentId(departmentId: string): Promise<void> {
    await foldEither(() => this.sglCstDataSource.getTopicsByDepartmentId(departmentId), {
      // The topics and their department go out in one record, so a listener never sees new topics
      // under the previous tag.
      value: (topics) => this.publish({ topics, topicsUnitId: departmentId }),
      failure: (errorMessage) => this.publish({ errorMessage, topicsFailedUnitId: departmentId }),
    });
  }

  /** The student's own sessions: "VERIFIED" fills the verified list, any other status the one in process. */
  async getStudentSglDetail(status: string): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    // This source answers with a plain value or throws, hence `guard` in place of `foldEither`.
    await guard(() => this.studentDataSource.getStudentSgl(status), {
      value: (reply) => this.publish(status === VERIFIED ? { sglDoneDetail: reply, fetchState: RequestState.data } : { sglDetail: reply, fetchState: RequestState.data }),
      // The error's own message is ignored in favour of a fixed text; the sessions loaded earlier
      // stay on the record.
      failure: () => this.publish({ fetchState: RequestState.error, errorMessage: 'Failed to load sgl' }),
    });
  }

  async getStudentCstDetail(status: string): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    await guard(() => this.studentDataSource.getStudentCst(status), {
      value: (reply) => this.publish(status === VERIFIED ? { cstDoneDetail: reply, fetchState: RequestState.data } : { cstDetail: reply, fetchState: RequestState.data }),
      failure: () => this.publish({ fetchState: RequestState.error, errorMessage: 'failed fetch cst' }),
    });
  }

  /** A create or change: `createState` loading, then its flag and the in-process list of its kind again. */
  private async write(call: () => Promise<Either<true>>, success: Args, reload: () => Promise<void>): Promise<void> {
    this.publish({ createState: RequestState.loading });
    await foldEither(call, {
      value: () => {
        // Flag and phase share one record, because the flag does not survive into the next one.
        this.publish({ ...success, createState: RequestState.data });
        // Not awaited, so the write completes without waiting for the list. The reload publishes
        // its loading record at once, before its first await, so the flag is already gone from
        // `state` when the write's promise resolves; it has to be caught by a subscriber.
        void reload();
      },
      failure: (errorMessage) => this.publish({ createState: RequestState.error, errorMessage }),
    });
  }

  /**
   * Arrow functions keep `this` bound when they are handed to `write` as bare callbacks.
   */
  private readonly reloadSgl = () => this.getStudentSglDetail(IN_PROCESS);
  private readonly reloadCst = () => this.getStudentCstDetail(IN_PROCESS);

  uploadSgl(post: SglCstPostModel): Promise<void> {
    // The call is wrapped in a function so that it starts after `write` has published the loading
    // phase.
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
    // SGL and CST share this flag, so it does not tell which kind gained a topic; the reload is
    // what differs.
    return this.write(() => this.sglCstDataSource.addNewCstTopic(id, topics), { isNewTopicAddSuccess: true }, this.reloadCst);
  }

  async deleteSgl(id: string): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    await foldEither(() => this.sglCstDataSource.deleteSgl(id), {
      value: () => {
        // `fetchState` carries over between records, so it has to be set back explicitly. The
        // reload on the next line then moves it to loading again.
        this.publish({ isSglDeleteSuccess: true, fetchState: RequestState.init });
        void this.reloadSgl();
      },
      // Returns to init and not to error: the failed deletion is reported by its message alone.
      failure: (errorMessage) => this.publish({ fetchState: RequestState.init, errorMessage }),
    });
  }

  async deleteCst(id: string): Promise<void> {
    await foldEither(() => this.sglCstDataSource.deleteCst(id), {
      value: () => {
        // Unlike `deleteSgl`, nothing is published before the call, so `fetchState` first moves
        // when the reload starts.
        this.publish({ isCstDeleteSuccess: true });
        void this.reloadCst();
      },
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  /** One SGL session with its topic entries; asking for another session first drops the one held. */
  getSgl(id: string): Promise<void> {
    // `sameSubject` is worked out while this object is built, before `loading` overwrites
    // `historySglId`; later the two ids would match for any request.
    return readForSubject({
      ticket: this.sglSession,
      sameSubject: this.state.historySglId === id,
      // The second argument of `copyWith` names the fields to drop. Going from "s-1" to "s-2"
      // clears the old session, while asking for "s-2" again leaves it visible during the read.
      loading: (clear) => this.emit(this.state.copyWith({ fetchState: RequestState.loading, historySglId: id }, clear ? ['historySglData'] : [])),
      fetch: () => valueOf(this.sglCstDataSource.getSgl(id, HistorySglModel.fromJson)),
      loaded: (historySglData) => this.publish({ historySglData, historySglId: id, fetchState: RequestState.data }),
      failed: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  /**
   * Works like `getSgl` on its own ticket and fields, but reports through the same `fetchState`.
   */
  getCst(id: string): Promise<void> {
    return readForSubject({
      ticket: this.cstSession,
      sameSubject: this.state.historyCstId === id,
      loading: (clear) => this.emit(this.state.copyWith({ fetchState: RequestState.loading, historyCstId: id }, clear ? ['historyCstData'] : [])),
      fetch: () => valueOf(this.sglCstDataSource.getCst(id, HistoryCstModel.fromJson)),
      loaded: (historyCstData) => this.publish({ historyCstData, historyCstId: id, fetchState: RequestState.data }),
      failed: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  /**
   * Shared by both supervisor lists. `pages`, `list` and `phase` must belong to the same kind, or
   * the rows of one list would be reported under the phase of the other.
   */
  private page(
    pages: PagedList,
    list: 'sglStudents' | 'cstStudents',
    phase: 'sglState' | 'cstState',
    call: (filter: FilterType, page: number, query?: string | null, unitId?: string | null) => Promise<Either<SglCstOnList[]>>,
    page: number,
    options: PagedListOptions,
  ): Promise<void> {
    const request = { page, onScroll: options.onScroll ?? false };
    return pages.read({
      request,
      // A function, so the rows are taken from the record when they are needed and not when the
      // request was made.
      held: () => this.state[list],
      loading: () => this.publish({ [phase]: RequestState.loading }),
      fetch: async () => {
        // A failed reply raises here and reaches `failed`. The check below runs after this await,
        // so it judges the rows held when the reply arrives; its error also ends in the error
        // phase.
        const rows = await valueOf(call(options.type ?? FilterType.unverified, page, options.query, options.unitId));
        // The screens never ask for a later page first; should one come, it is not taken for page 1.
        if (!replacesList(request) && this.state[list] === undefined) throw new Error('A later page came before the first one');
        return rows;
      },
      // These rows are already merged: with "a" held and "n" fetched for page 2, the list
      // published is "a", "n".
      loaded: (rows) => this.publish({ [list]: rows, [phase]: RequestState.data }),
      // The list is left out of the change, so the rows already shown survive a failed page.
      failed: (errorMessage) => this.publish({ [phase]: RequestState.error, errorMessage }),
    });
  }

  getListSglStudents(page: number, options: PagedListOptions = {}): Promise<void> {
    return this.page(this.sglPages, 'sglStudents', 'sglState', (...a) => this.sglCstDataSource.getSglBySupervisor(...a), page, options);
  }

  getListCstStudents(page: number, options: PagedListOptions = {}): Promise<void> {
    return this.page(this.cstPages, 'cstStudents', 'cstState', (...a) => this.sglCstDataSource.getCstBySupervisor(...a), page, options);
  }

  /** A verification: a cleared record first, then its flag or the failure's message. */
  private async verify(call: () => Promise<Either<true>>, success: Args): Promise<void> {
    // Publishing without changes drops the flag and message of the previous operation. Two
    // successful verifications in a row therefore show the flag set, cleared and set again, not
    // one unbroken value.
    this.publish();
    await foldEither(call, {
      // No list or session is read again here, so data already on the record keeps its old
      // verification status until it is fetched anew.
      value: () => this.publish(success),
      failure: (errorMessage) => this.publish({ errorMessage }),
    });
  }

  verifySglTopic(verified: boolean, topicEntryId: string): Promise<void> {
    // The order changes on the way: the verdict comes first in this method, the id first in the
    // data source.
    return this.verify(() => this.sglCstDataSource.verifySglBySupervisor(topicEntryId, verified), { isVerifyTopicSuccess: true });
  }

  verifyCstTopic(verified: boolean, topicEntryId: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifyCstBySupervisor(topicEntryId, verified), { isVerifyTopicSuccess: true });
  }

  verifyAllSglTopic(verified: boolean, id: string): Promise<void> {
    // Takes the id of the whole session, not of a topic entry, and raises a flag of its own.
    return this.verify(() => this.sglCstDataSource.verifyAllSglBySupervisor(id, verified), { isVerifyAllSglCstSuccess: true });
  }

  verifyAllCstTopic(verified: boolean, id: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifyAllCstBySupervisor(id, verified), { isVerifyAllSglCstSuccess: true });
  }

  /** The whole session, by a "CEU" supervisor; reported with the topic entry's flag. */
  verifySgl(id: string): Promise<void> {
    return this.verify(() => this.sglCstDataSource.verifySglByCeu(id), { isVerifyTopicSuccess: true });
  }

  verifyCst(id: string): Promise<void> {
    // Takes no verdict, so this path can approve a session but not withdraw the approval.
    return this.verify(() => this.sglCstDataSource.verifyCstByCeu(id), { isVerifyTopicSuccess: true });
  }
}
