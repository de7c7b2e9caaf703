/*
 * Loads and changes problem consultations and publishes each step as a new SpecialReportState. A
 * method first publishes a loading phase or the new subject's id, except for the delete, then runs
 * its request through `guard`, which hands the outcome to a `value` or `failure` callback. Reads
 * whose subject can change clear another subject's data up front and use a ticket to ignore
 * replies that a newer request has overtaken. Flags, phases and the error message are not carried
 * into the next record, so what belongs together must be published together.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { SpecialReportDataSource } from '../../../data/datasources/remote_datasources/special_report_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import { guard } from '../outcome';
import { RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { SpecialReportState } from './special_report_state';

/** Problem consultations: the student's own list and writes, the supervisor's lists, detail and answer. */
export class SpecialReportCubit extends RecordCubit<SpecialReportState> {
  /** Shared by the two reads that fill `specialReport`: the newest one decides whose it is. */
  private readonly reportTicket = new RequestTicket();
  /**
   * Separate from `reportTicket`, so opening a consultation does not make a running list read
   * stale, or the reverse.
   */
  private readonly detailTicket = new RequestTicket();

  /**
   * The student source serves the signed-in student's own list; the other requests go to
   * `dataSource`.
   */
  constructor(
    private readonly dataSource: SpecialReportDataSource,
    private readonly studentDataSource: StudentDataSource,
  ) {
    super(new SpecialReportState());
  }

  /** Clears `specialReport` when it holds another student's consultations than `studentId`'s. */
  private reportClear(studentId: string | undefined): 'specialReport'[] {
    // Undefined stands for the student's own list. Held 'st-0' and asked 'st-1' gives a clear;
    // undefined on both sides keeps the own list on screen during a refresh.
    return this.state.specialReportStudentId !== studentId ? ['specialReport'] : [];
  }

  /** The signed-in student's own consultations. */
  async getStudentSpecialReport(): Promise<void> {
    const mine = this.reportTicket.take();
    // `reportClear` compares with the old id, which this same copy then removes. The id is a kept
    // field, so it has to be named here or the own list would still count as the supervised
    // student's.
    this.emit(this.state.copyWith({ fetchState: RequestState.loading }, [...this.reportClear(undefined), 'specialReportStudentId']));
    await guard(() => this.studentDataSource.getStudentSpecialReports(), {
      value: (specialReport) => {
        if (this.reportTicket.isCurrent(mine)) this.publish({ specialReport, fetchState: RequestState.data });
      },
      failure: (errorMessage) => {
        // A stale failure is ignored as well, otherwise an error for the previous list would
        // appear over the current one.
        if (this.reportTicket.isCurrent(mine)) this.publish({ fetchState: RequestState.error, errorMessage });
      },
    });
  }

  /** A supervised student's consultations; no phase of its own. */
  async getSpecialReportByStudentId(studentId: string): Promise<void> {
    const mine = this.reportTicket.take();
    // The id is set before the reply, so a failure leaves an empty list under the new id instead
    // of the previous student's data. `fetchState` is not named and so returns to `init`.
    this.emit(this.state.copyWith({ specialReportStudentId: studentId }, this.reportClear(studentId)));
    await guard(() => this.dataSource.getSpecialReportByStudentId(studentId), {
      value: (specialReport) => {
        if (this.reportTicket.isCurrent(mine)) this.publish({ specialReport });
      },
      failure: (errorMessage) => {
        if (this.reportTicket.isCurrent(mine)) this.publish({ errorMessage });
      },
    });
  }

  /** The unanswered list. The success names no phase, so `fetchState` falls back to `init`. */
  async getSpecialReportStudents(): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    await guard(() => this.dataSource.getSpecialReportBySupervisor(false), {
      // The two lists have fields of their own, so filling this one leaves the answered list in
      // place.
      value: (specialReportStudents) => this.publish({ specialReportStudents }),
      failure: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  /** The answered list, on the same `fetchState`. */
  async getSpecialReportStudentsVerified(): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    await guard(() => this.dataSource.getSpecialReportBySupervisor(true), {
      value: (specialReportStudentsVerified) => this.publish({ specialReportStudentsVerified }),
      failure: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  /** The success names no phase, so `detailState` falls back to `init`. */
  async getSpecialReportDetail(id: string): Promise<void> {
    const mine = this.detailTicket.take();
    // Must be read before the emit below, which overwrites the id it compares with.
    const other = this.state.specialReportDetailId !== id;
    // With 'pc-0' held and 'pc-1' asked, the detail is emptied while loading; asking 'pc-1' again
    // keeps it visible, even if the read fails.
    this.emit(this.state.copyWith({ detailState: RequestState.loading, specialReportDetailId: id }, other ? ['specialReportDetail'] : []));
    await guard(() => this.dataSource.getSpecialReportDetail(id), {
      value: (specialReportDetail) => {
        if (this.detailTicket.isCurrent(mine)) this.publish({ specialReportDetail });
      },
      failure: (errorMessage) => {
        if (this.detailTicket.isCurrent(mine)) this.publish({ detailState: RequestState.error, errorMessage });
      },
    });
  }

  async postSpecialReport(content: string): Promise<void> {
    this.publish({ createState: RequestState.loading });
    await guard(() => this.dataSource.postSpecialReport(content), {
      // Flag and phase go out in one record, because a second publication would reset whichever it
      // did not name.
      value: () => this.publish({ isSuccessPostSpecialReport: true, createState: RequestState.data }),
      failure: (errorMessage) => this.publish({ createState: RequestState.error, errorMessage }),
    });
  }

  async updateSpecialReport(content: string, id: string): Promise<void> {
    // Shares `createState` with the post, so a listener tells the two apart by the success flag.
    this.publish({ createState: RequestState.loading });
    await guard(() => this.dataSource.updateSpecialReport(content, id), {
      value: () => this.publish({ isUpdateSpecialReport: true, createState: RequestState.data }),
      failure: (errorMessage) => this.publish({ createState: RequestState.error, errorMessage }),
    });
  }

  /** The supervisor's answer to consultation `id`. */
  async verifySpecialReport(id: string, solution: string): Promise<void> {
    this.publish({ verifyState: RequestState.loading });
    await guard(() => this.dataSource.verifySpecialReport(id, solution), {
      value: () => this.publish({ isVerifySpecialReportSuccess: true, verifyState: RequestState.data }),
      failure: (errorMessage) => this.publish({ verifyState: RequestState.error, errorMessage }),
    });
  }

  /** Deletes one of the student's own consultations, then reads the student's list again. */
  async deleteSpecialReport(id: string): Promise<void> {
    await guard(() => this.dataSource.deleteSpecialReport(id), {
      value: () => {
        // The order matters: the reload publishes at once, and that record resets the flag and
        // `deleteState`. Publishing first gives listeners one record that shows the deletion.
        this.publish({ isDeleteSpecialReport: true, deleteState: RequestState.data });
        // Not awaited, so the delete can complete before the list has arrived. A failed reload is
        // reported through `fetchState`, not as a failed deletion.
        void this.getStudentSpecialReport();
      },
      failure: (errorMessage) => this.publish({ deleteState: RequestState.error, errorMessage }),
    });
  }
}
