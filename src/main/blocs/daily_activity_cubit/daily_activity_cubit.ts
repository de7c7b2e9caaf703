/*
 * Publishes loading, result and error records for daily activities while it reads and writes
 * through one data source. Weeks, days and single entries are read with `readForSubject`, each
 * kind under its own ticket, so a late reply is ignored and another subject's data is cleared when
 * loading starts. The supervisor's entries go through `PagedList`. Writes use `foldEither` where
 * the reply is two-sided and `guard` where a failure is thrown. Of the writes, only those of a
 * day's entry start reloads themselves.
 */
import { FilterType } from '../../../core/helpers/filter_type';
import { RequestState } from '../../../core/helpers/request_state';
import type { DailyActivityDataSource } from '../../../data/datasources/remote_datasources/daily_activity_datasource';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import type { DailyActivityPostModel } from '../../../data/models/daily_activity/daily_activity_post_model';
import { readForSubject } from '../../helpers/subject_read';
import type { CopyArgs } from '../copy_policy';
import { foldEither, guard } from '../outcome';
import { PagedList, replacesList, RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import type { PagedListOptions } from '../sgl_cst_cubit/sgl_cst_cubit';
import { DailyActivityState, type DailyActivityFields } from './daily_activity_state';

/**
 * Undefined and null count as not given here, so a field that must become empty has to be named in
 * the clear list of `copyWith`.
 */
type Args = CopyArgs<DailyActivityFields>;

/**
 * Also stands in for a refusal whose reason is empty or blank.
 */
export const WEEK_ALREADY_CREATED = 'Week already created';
/**
 * Used only when the call throws, where no answer from the server can be quoted.
 */
export const WEEK_NOT_ADDED = 'The week could not be added';

/** The daily-activity log: the student's weeks and days, the supervisor's entries and the coordinator's weeks. */
export class DailyActivityCubit extends RecordCubit<DailyActivityState, Args> {
  /**
   * Shared by the student's own read and the supervisor's, because both fill
   * `studentDailyActivity`: the later read makes the reply to the earlier one stale.
   */
  private readonly weeks = new RequestTicket();
  /**
   * Shared by both days methods for the same reason, even though they report in different phases.
   */
  private readonly days = new RequestTicket();
  /**
   * Separate from the others, so that opening an entry does not make a running read of weeks or
   * days stale.
   */
  private readonly entry = new RequestTicket();
  readonly pages = new PagedList();

  constructor(private readonly dailyActivityDataSource: DailyActivityDataSource) {
    super(new DailyActivityState());
  }

  /** The weeks of `studentId`, or the signed-in student's own when absent. */
  private readWeeks(phase: 'fetchState' | 'requestState', studentId: string | undefined, call: () => Promise<DailyActivityFields['studentDailyActivity']>, failed: (message: string) => Args): Promise<void> {
    // The id goes out with the loading record, before the weeks arrive, so a repeated read for
    // that student counts as the same subject. An undefined id would count as not given and leave
    // the old one in place, so the clear list names it too. When a real id is passed, it wins over
    // the clear list.
    return readForSubject({
      ticket: this.weeks,
      sameSubject: this.state.studentDailyActivityId === studentId,
      // A save's failure message belongs to that save: a week read starts without it.
      loading: (clear) =>
        this.emit(this.state.copyWith({ [phase]: RequestState.loading, studentDailyActivityId: studentId }, clear ? ['studentDailyActivity', 'studentDailyActivityId', 'errorMessage'] : ['errorMessage'])),
      fetch: call,
      // The same holds on success: for the student's own weeks the id is undefined and must be
      // cleared by name.
      loaded: (studentDailyActivity) =>
        this.emit(this.state.copyWith({ studentDailyActivity, studentDailyActivityId: studentId, [phase]: RequestState.data }, studentId === undefined ? ['studentDailyActivityId'] : [])),
      // The caller builds the error record, so it must name the same phase that it passed for
      // loading.
      failed: (message) => this.publish(failed(message)),
    });
  }

  /**
   * Reports in `fetchState`, while the supervisor's read uses `requestState`; a page has to watch
   * the phase of the method it calls.
   */
  getStudentDailyActivities(): Promise<void> {
    return this.readWeeks('fetchState', undefined, () => this.dailyActivityDataSource.getStudentDailyActivities(), (errorMessage) => ({ fetchState: RequestState.error, errorMessage }));
  }

  getDailyActivitiesBySupervisor(studentId: string): Promise<void> {
    return this.readWeeks('requestState', studentId, () => this.dailyActivityDataSource.getDailyActivityBySupervisor(studentId), (errorMessage) => ({ requestState: RequestState.error, errorMessage }));
  }

  /** The days of one week; success names no phase, so it falls back to `init` with the days present. */
  private readDays(phase: 'fetchState' | 'requestState', weekId: string): Promise<void> {
    // The subject is the week id alone. Reading week 1 again keeps its days on show during
    // loading; reading week 2 after it clears them first.
    return readForSubject({
      ticket: this.days,
      sameSubject: this.state.activityPerDaysId === weekId,
      // The week id is a required string, so it replaces the old one without being named in the
      // clear list.
      loading: (clear) => this.emit(this.state.copyWith({ [phase]: RequestState.loading, activityPerDaysId: weekId }, clear ? ['activityPerDays'] : [])),
      fetch: () => this.dailyActivityDataSource.getStudentDailyPerDaysActivities(weekId),
      loaded: (activityPerDays) => this.publish({ activityPerDays, activityPerDaysId: weekId }),
      // Only the phase is published. The message is left out, so `errorMessage` still holds
      // whatever an earlier failure put there.
      failed: () => this.publish({ [phase]: RequestState.error }),
    });
  }

  getDailyActivityDays(weekId: string): Promise<void> {
    return this.readDays('fetchState', weekId);
  }

  /**
   * The same read as `getDailyActivityDays` with the same ticket, reported in `requestState`
   * instead.
   */
  getActivitiesByWeekIdStudentId(weekId: string): Promise<void> {
    return this.readDays('requestState', weekId);
  }

  getActivityDetailBySupervisor(entryId: string): Promise<void> {
    // Works like the days read, but success names its phase, so a page sees `data` rather than
    // `init`. That record also ends a loading `requestState` left behind by
    // `verifiyDailyActivityById`.
    return readForSubject({
      ticket: this.entry,
      sameSubject: this.state.activityPerweekBySupervisorId === entryId,
      loading: (clear) => this.emit(this.state.copyWith({ requestState: RequestState.loading, activityPerweekBySupervisorId: entryId }, clear ? ['activityPerweekBySupervisor'] : [])),
      fetch: () => this.dailyActivityDataSource.getActivityOfDailyActivity(entryId),
      loaded: (activityPerweekBySupervisor) => this.publish({ activityPerweekBySupervisor, activityPerweekBySupervisorId: entryId, requestState: RequestState.data }),
      failed: (errorMessage) => this.publish({ requestState: RequestState.error, errorMessage }),
    });
  }

  getDailyActivityStudentBySupervisor(page: number, options: PagedListOptions = {}): Promise<void> {
    // One object serves both `read` and `replacesList`, so the two decide between replacing and
    // appending from the same values.
    const request = { page, onScroll: options.onScroll ?? false };
    return this.pages.read({
      request,
      // Passed as a function, so the rows can be looked up when they are needed rather than fixed
      // at the time of the call.
      held: () => this.state.dailyActivityStudents,
      loading: () => this.publish({ fetchState: RequestState.loading }),
      fetch: async () => {
        // A null query or unit id is turned into undefined, and a missing type means unverified
        // entries.
        const rows = await this.dailyActivityDataSource.getDailyActivitiesBySupervisor(options.type ?? FilterType.unverified, page, options.query ?? undefined, options.unitId ?? undefined);
        // Checked after the reply, against the state of that moment. Page 2 with no list held has
        // nothing to append to, so the throw ends in `failed` and the list stays absent instead of
        // starting in the middle.
        if (!replacesList(request) && this.state.dailyActivityStudents === undefined) throw new Error('A later page came before the first one');
        return rows;
      },
      // Receives the complete list, not just the new page: with `a` held and `n` fetched for page
      // 2, it is `a,n`.
      loaded: (dailyActivityStudents) => this.publish({ dailyActivityStudents, fetchState: RequestState.data }),
      failed: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  /**
   * A refusal carries the server's own reason (its "Week already created" for a week that
   * exists, or why else it refused), and no reply at all the failure's connection message; a
   * refusal without a reason reads "Week already created". A fault on the way is no refusal:
   * it says only that the week was not added.
   */
  async addWeekByStudent(endDate: number, startDate: number, studentId: string, weekNum: number): Promise<void> {
    this.publish({ requestState: RequestState.loading });
    await foldEither(() => this.dailyActivityDataSource.createWeek(endDate, startDate, studentId, weekNum), {
      // Names no phase, so `requestState` leaves loading without becoming `data`; the page must
      // look at the flag to learn of the success.
      value: () => this.publish({ isAddWeekSuccess: true }),
      // Trimming serves the test for blankness only; a reason with text in it is published as it
      // came.
      failure: (message) => this.publish({ requestState: RequestState.error, errorMessage: message.trim() === '' ? WEEK_ALREADY_CREATED : message }),
      raised: () => this.publish({ requestState: RequestState.error, errorMessage: WEEK_NOT_ADDED }),
    });
  }

  /** A coordinator's write of style two-sided(-or-throws), reported in its own phase. */
  private async weekWrite(phase: 'isSync' | 'isStatus' | 'isDelete' | 'requestState', call: () => Promise<Either<true>>, success: Args): Promise<void> {
    this.publish({ [phase]: RequestState.loading });
    // There is no `raised` handler, so a throw is reported through `failure` too, in the same
    // phase. `addWeekByStudent` is the one caller of `foldEither` here that tells the two apart.
    await foldEither(call, {
      value: () => this.publish(success),
      failure: (errorMessage) => this.publish({ [phase]: RequestState.error, errorMessage }),
    });
  }

  syncDailyActivity(studentId: string): Promise<void> {
    return this.weekWrite('isSync', () => this.dailyActivityDataSource.syncDailyActivity(studentId), { isSync: RequestState.data });
  }

  updateDailyActivityStatus(weekId: string, status: boolean): Promise<void> {
    // `requestState` is shared with several reads, so the flag is what tells a page that this
    // `data` comes from a status change.
    return this.weekWrite('requestState', () => this.dailyActivityDataSource.updateDailyActivityStatus(weekId, status), { requestState: RequestState.data, isEditStatusWeek: true });
  }

  updateAllDailyActivityStatus(status: boolean): Promise<void> {
    return this.weekWrite('isStatus', () => this.dailyActivityDataSource.updateAllDailyActivityStatus(status), { isStatus: RequestState.data });
  }

  /** The coordinator's page reloads the weeks itself when it sees `isDelete` `data`. */
  deleteDailyActivity(weekId: string): Promise<void> {
    return this.weekWrite('isDelete', () => this.dailyActivityDataSource.deleteDailyActivity(weekId), { isDelete: RequestState.data });
  }

  /** Success leaves `requestState` loading until the detail page's own reload publishes. */
  async verifiyDailyActivityById(entryId: string, verified: boolean): Promise<void> {
    this.publish({ stateVerifyDailyActivity: RequestState.loading });
    // This call returns no two-sided result, so a failure shows only as a throw, which `guard`
    // turns into a message.
    await guard(() => this.dailyActivityDataSource.verifiyDailyActivityById(entryId, verified), {
      value: () => this.publish({ isDailyActivityUpdated: true, stateVerifyDailyActivity: RequestState.data, requestState: RequestState.loading }),
      // `requestState` is not set to loading here, because no reload follows a failed verification
      // to end it.
      failure: (errorMessage) => this.publish({ stateVerifyDailyActivity: RequestState.error, errorMessage }),
    });
  }

  /**
   * A day's entry: `updateState` loading, then the flag, then the week's days and, once they
   * are in (or failed), the weeks again. Neither reload is awaited.
   */
  private async dayWrite(call: () => Promise<void>, reloadWeekId: string): Promise<void> {
    this.publish({ updateState: RequestState.loading });
    await guard(call, {
      value: () => {
        // Published before the reloads start. The loading record of the days resets the flag, so
        // it is true in this one record only.
        this.publish({ isDailyActivityUpdated: true, updateState: RequestState.data });
        // Both reloads report in `fetchState`, so running them in turn keeps their records from
        // mixing. A failed days read is handled inside `readDays` and still resolves, which is why
        // the weeks follow either way. A caller that awaits the write gets control back before
        // these reads are done.
        void this.getDailyActivityDays(reloadWeekId).then(() => this.getStudentDailyActivities());
      },
      failure: (errorMessage) => this.publish({ updateState: RequestState.error, errorMessage }),
    });
  }

  /**
   * `weekId` and `day` say where to write, and `reloadWeekId` says which days to read afterwards;
   * the two weeks may differ.
   */
  updateDailyActivity2(weekId: string, day: string, model: DailyActivityPostModel, reloadWeekId: string): Promise<void> {
    return this.dayWrite(() => this.dailyActivityDataSource.updateDailyActiviy2(weekId, day, model), reloadWeekId);
  }

  /**
   * The entry is addressed by its own id, which does not tell its week, so the caller has to
   * supply the week to reload.
   */
  updateDailyActivity(entryId: string, model: DailyActivityPostModel, reloadWeekId: string): Promise<void> {
    return this.dayWrite(() => this.dailyActivityDataSource.updateDailyActiviy(entryId, model), reloadWeekId);
  }
}
