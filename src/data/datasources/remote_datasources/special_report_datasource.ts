/*
 * Turns operations on problem consultations into HTTP requests and their replies into models. Each
 * method runs inside the inherited `throws`, request and parsing together, so that a failure in
 * either rejects the returned promise. Reads hand the reply to `RemoteDataSource.object` or
 * `RemoteDataSource.list` with a model's `fromJson`, while writes ignore the reply's content.
 */
import { RemoteDataSource, pathId } from './remote_datasource';
import { keepVerified } from './verified_filter';
import { SpecialReportResponse } from '../../models/special_reports/special_report_response';
import { SpecialReportOnList } from '../../models/special_reports/special_report_on_list';
import { SpecialReportDetail } from '../../models/special_reports/special_report_detail';

export abstract class SpecialReportDataSource {
  abstract getSpecialReportByStudentId(studentId: string): Promise<SpecialReportResponse>;
  /** The supervisor's list, answered or not yet answered. */
  abstract getSpecialReportBySupervisor(verified: boolean): Promise<SpecialReportOnList[]>;
  abstract getSpecialReportDetail(id: string): Promise<SpecialReportDetail>;
  abstract postSpecialReport(content: string): Promise<void>;
  /**
   * The result is never false: `true` means the request went through, and a refusal rejects the
   * promise instead.
   */
  abstract updateSpecialReport(content: string, id: string): Promise<true>;
  /** The supervisor's answer, which also verifies the consultation. */
  abstract verifySpecialReport(id: string, solution: string): Promise<void>;
  abstract deleteSpecialReport(id: string): Promise<true>;
}

export class SpecialReportDataSourceImpl extends RemoteDataSource implements SpecialReportDataSource {
  getSpecialReportByStudentId(studentId: string) {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/problem-consultations/students/' + pathId(studentId))), SpecialReportResponse.fromJson));
  }

  getSpecialReportBySupervisor(verified: boolean) {
    // The rows are filtered again after the read, because the server may ignore the question.
    // Asked with true, a reply of one VERIFIED and one INPROCESS row yields only the first.
    return this.throws(async () =>
      keepVerified(RemoteDataSource.list(await this.getWithBody(this.url('/problem-consultations/'), { verified }), SpecialReportOnList.fromJson), verified),
    );
  }

  getSpecialReportDetail(id: string) {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/problem-consultations/' + pathId(id))), SpecialReportDetail.fromJson));
  }

  postSpecialReport(content: string) {
    return this.throws(async () => {
      await this.post(this.url('/problem-consultations/'), { content });
    });
  }

  updateSpecialReport(content: string, id: string) {
    return this.throws(async () => {
      // The `/update` suffix separates an edit of the question from the supervisor's answer, which
      // is a PUT to the same path without it.
      await this.put(this.url('/problem-consultations/' + pathId(id) + '/update'), { content });
      // `as const` keeps the literal type `true`, which the declared `Promise<true>` needs,
      // instead of letting it widen to boolean.
      return true as const;
    });
  }

  verifySpecialReport(id: string, solution: string) {
    return this.throws(async () => {
      // The server takes the solution under `verified`, with the fixed rating 5.
      await this.put(this.url('/problem-consultations/' + pathId(id)), { rating: 5, verified: solution });
    });
  }

  deleteSpecialReport(id: string) {
    return this.throws(async () => {
      await this.delete(this.url('/problem-consultations/' + pathId(id)));
      return true as const;
    });
  }
}
