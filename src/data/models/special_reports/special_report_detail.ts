import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One problem consultation in full. */
export class SpecialReportDetail {
  readonly content?: string;
  /** Read from "ProblemConsultationId": the server capitalises it in this record only. */
  readonly ProblemConsultationId?: string;
  readonly studentId?: string;
  readonly studentName?: string;
  /** "VERIFIED" once answered. */
  readonly verificationStatus?: string;
  /** The supervisor's solution, kept as it came; absent until given. */
  readonly solution?: unknown;
  readonly departmentName?: string;

  constructor(init: Partial<Omit<SpecialReportDetail, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SpecialReportDetail {
    const r = new JsonReader(json, 'SpecialReportDetail');
    return new SpecialReportDetail({
      content: r.text('content'),
      ProblemConsultationId: r.text('ProblemConsultationId'),
      studentId: r.text('studentId'),
      studentName: r.text('studentName'),
      verificationStatus: r.text('verificationStatus'),
      solution: r.raw('solution'),
      departmentName: r.text('departmentName'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('content', this.content)
      .put('ProblemConsultationId', this.ProblemConsultationId)
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('verificationStatus', this.verificationStatus)
      .put('solution', this.solution)
      .put('departmentName', this.departmentName)
      .build();
  }
}
