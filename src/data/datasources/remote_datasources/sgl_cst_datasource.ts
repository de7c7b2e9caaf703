/*
 * Reads, writes and verifies SGL and CST sessions and their topic entries over HTTP. The public
 * methods come mostly in pairs that differ only in the path family, and they pass that family to
 * shared private helpers which build the path, query or body. Requests end in `twoSided`, so
 * callers get an Either and failures are values rather than rejections. Writes go through `write`,
 * which reduces a finished request to `true`.
 */
import { HistorySglModel } from '../../models/history/history_sgl_model';
import { HistoryCstModel } from '../../models/history/history_cst_model';
import type { FilterType } from '../../../core/helpers/filter_type';
import { SglCstOnList } from '../../models/sgl_cst/sgl_cst_on_list';
import type { SglCstPostModel } from '../../models/sgl_cst/sgl_cst_post_model';
import { TopicModel } from '../../models/sgl_cst/topic_model';
import type { TopicPostModel } from '../../models/sgl_cst/topic_post_model';
import { JsonWriter, type JsonObject } from '../../utils/json_reader';
import { pagedQuery, pathId, RemoteDataSource, type Either } from './remote_datasource';

/** The reader of one session with its topic entries (`HistorySglModel` / `HistoryCstModel`). */
export type SessionReader<T> = (json: JsonObject) => T;

/** Small-group learning and clinical skill training sessions and their topic entries. */
export abstract class SglCstDataSource {
  abstract getTopicsByDepartmentId(departmentId: string): Promise<Either<TopicModel[]>>;
  /**
   * `search` and `departmentId` may be null or left out, and are then missing from the query.
   */
  abstract getSglBySupervisor(filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<Either<SglCstOnList[]>>;
  abstract getCstBySupervisor(filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<Either<SglCstOnList[]>>;
  /** One SGL session with its topics (read as `HistorySglModel` unless told otherwise). */
  abstract getSgl<T = HistorySglModel>(id: string, read?: SessionReader<T>): Promise<Either<T>>;
  /** One CST session with its topics (read as `HistoryCstModel` unless told otherwise). */
  abstract getCst<T = HistoryCstModel>(id: string, read?: SessionReader<T>): Promise<Either<T>>;
  abstract uploadSgl(post: SglCstPostModel): Promise<Either<true>>;
  abstract uploadCst(post: SglCstPostModel): Promise<Either<true>>;
  /** `date` is "yyyy-MM-dd"; the times are whole seconds since the epoch. */
  abstract editSgl(id: string, date: string, startTime: number, endTime: number): Promise<Either<true>>;
  /**
   * Takes the same date and time formats as `editSgl`.
   */
  abstract editCst(id: string, date: string, startTime: number, endTime: number): Promise<Either<true>>;
  abstract deleteSgl(id: string): Promise<Either<true>>;
  abstract deleteCst(id: string): Promise<Either<true>>;
  abstract addNewSglTopic(id: string, topics: TopicPostModel): Promise<Either<true>>;
  abstract addNewCstTopic(id: string, topics: TopicPostModel): Promise<Either<true>>;
  /**
   * Takes the id of one topic entry, not of the session; passing false withdraws the verification.
   */
  abstract verifySglBySupervisor(topicEntryId: string, verified: boolean): Promise<Either<true>>;
  abstract verifyCstBySupervisor(topicEntryId: string, verified: boolean): Promise<Either<true>>;
  /**
   * Takes the session's id and sets all of its topics in one request.
   */
  abstract verifyAllSglBySupervisor(id: string, verified: boolean): Promise<Either<true>>;
  abstract verifyAllCstBySupervisor(id: string, verified: boolean): Promise<Either<true>>;
  /**
   * Refused while a topic of the session is still unverified, so the supervisor's verification has
   * to come first.
   */
  abstract verifySglByCeu(id: string): Promise<Either<true>>;
  abstract verifyCstByCeu(id: string): Promise<Either<true>>;
}

/** The two session kinds live under parallel paths with the same shapes. */
type Family = 'sgls' | 'csts';

export class SglCstDataSourceImpl extends RemoteDataSource implements SglCstDataSource {
  getTopicsByDepartmentId(departmentId: string): Promise<Either<TopicModel[]>> {
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url(`/topics/units/${pathId(departmentId)}`)), TopicModel.fromJson));
  }

  getSglBySupervisor(filter: FilterType, page: number, search?: string | null, departmentId?: string | null) {
    return this.pagedList('sgls', filter, page, search, departmentId);
  }
  getCstBySupervisor(filter: FilterType, page: number, search?: string | null, departmentId?: string | null) {
    return this.pagedList('csts', filter, page, search, departmentId);
  }

  /**
   * The cast is needed because T is free while the default reader yields a HistorySglModel; a
   * caller who wants another T has to pass its own reader.
   */
  getSgl<T = HistorySglModel>(id: string, read: SessionReader<T> = HistorySglModel.fromJson as unknown as SessionReader<T>) {
    return this.session('sgls', id, read);
  }
  getCst<T = HistoryCstModel>(id: string, read: SessionReader<T> = HistoryCstModel.fromJson as unknown as SessionReader<T>) {
    return this.session('csts', id, read);
  }

  uploadSgl(post: SglCstPostModel) {
    // Creation posts to the family's path with a closing slash, '/sgls/', and the model supplies
    // the whole body.
    return this.write(() => this.post(this.url('/sgls/'), post.toJson()));
  }
  uploadCst(post: SglCstPostModel) {
    return this.write(() => this.post(this.url('/csts/'), post.toJson()));
  }

  editSgl(id: string, date: string, startTime: number, endTime: number) {
    return this.edit('sgls', id, date, startTime, endTime);
  }
  editCst(id: string, date: string, startTime: number, endTime: number) {
    return this.edit('csts', id, date, startTime, endTime);
  }

  deleteSgl(id: string) {
    // The '/' gives the path its closing slash: 'sgl-4' becomes '/sgls/sgl-4/'.
    return this.write(() => this.delete(this.url(this.sessionPath('sgls', id, '/'))));
  }
  deleteCst(id: string) {
    return this.write(() => this.delete(this.url(this.sessionPath('csts', id, '/'))));
  }

  addNewSglTopic(id: string, topics: TopicPostModel) {
    // Only the topic ids travel in the body; the session is named by the path alone.
    return this.write(() => this.put(this.url(this.sessionPath('sgls', id, '/topics')), topics.toJson()));
  }
  addNewCstTopic(id: string, topics: TopicPostModel) {
    return this.write(() => this.put(this.url(this.sessionPath('csts', id, '/topics')), topics.toJson()));
  }

  verifySglBySupervisor(topicEntryId: string, verified: boolean) {
    // The entry id follows '/topics/' with no session id in the path, as in
    // '/sgls/topics/sgl-3-t2', so `sessionPath` does not fit here.
    return this.verify(() => `/sgls/topics/${pathId(topicEntryId)}`, verified);
  }
  verifyCstBySupervisor(topicEntryId: string, verified: boolean) {
    return this.verify(() => `/csts/topics/${pathId(topicEntryId)}`, verified);
  }

  verifyAllSglBySupervisor(id: string, verified: boolean) {
    // The suffix is what separates this from the CEU's verification, which sends the same kind of
    // body to the bare session path.
    return this.verify(() => this.sessionPath('sgls', id, '/topics/verify'), verified);
  }
  verifyAllCstBySupervisor(id: string, verified: boolean) {
    return this.verify(() => this.sessionPath('csts', id, '/topics/verify'), verified);
  }

  // The CEU verifies a whole session; withdrawing is not offered.
  verifySglByCeu(id: string) {
    // No suffix: the PUT goes to the session itself, for example '/sgls/sgl-2'.
    return this.verify(() => this.sessionPath('sgls', id), true);
  }
  verifyCstByCeu(id: string) {
    return this.verify(() => this.sessionPath('csts', id), true);
  }

  // One request shape per kind of operation, shared by both families.

  private sessionPath(family: Family, id: string, rest = ''): string {
    // Only the id is escaped. `rest` is appended as it stands and must bring its own leading
    // slash: 'sgls', 'sgl-3' and '/edit' give '/sgls/sgl-3/edit'.
    return `/${family}/${pathId(id)}${rest}`;
  }

  private pagedList(family: Family, filter: FilterType, page: number, search?: string | null, departmentId?: string | null): Promise<Either<SglCstOnList[]>> {
    // The arguments are renamed for the server: `departmentId` goes out as `unit` and `search` as
    // `query`. Unit 'unit-1', page 1, 'Alya Putri' and the unverified filter give
    // 'unit=unit-1&page=1&query=Alya%20Putri&type=UNVERIFIED'; with no unit, no search and the
    // filter `all`, only 'page=1' is left.
    const query = pagedQuery({ unit: departmentId, page, query: search, filter });
    return this.twoSided(async () => RemoteDataSource.list(await this.get(this.url(`/${family}/v2`, query)), SglCstOnList.fromJson));
  }

  private session<T>(family: Family, id: string, read: SessionReader<T>): Promise<Either<T>> {
    // The reader runs inside the operation, so a reply it cannot read becomes a failed Either just
    // like a network error.
    return this.twoSided(async () => RemoteDataSource.object(await this.get(this.url(this.sessionPath(family, id, '/'))), read));
  }

  private edit(family: Family, id: string, date: string, startTime: number, endTime: number): Promise<Either<true>> {
    // The keys go out in the order of these calls: date, startTime, endTime.
    const body = new JsonWriter().put('date', date).put('startTime', startTime).put('endTime', endTime).build();
    return this.write(() => this.put(this.url(this.sessionPath(family, id, '/edit')), body));
  }

  // The path is made inside the operation, so that an id it refuses is a failure on its side.
  private verify(path: () => string, verified: boolean): Promise<Either<true>> {
    return this.write(() => this.put(this.url(path()), { verified }));
  }

  /**
   * Takes a function and not a started promise, so that building the path and sending both happen
   * inside `twoSided`, where an error becomes a failure value.
   */
  private write(request: () => Promise<unknown>): Promise<Either<true>> {
    return this.twoSided(async () => {
      // Must be awaited: otherwise `true` would be returned before the server answered, and a
      // refusal would be lost. The reply itself is not used.
      await request();
      return true as const;
    });
  }
}
