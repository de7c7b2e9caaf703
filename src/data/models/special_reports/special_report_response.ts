/*
 * Holds one student's problem consultations and converts them to and from JSON. The response
 * handles the student's fields and leaves each consultation to the item class, in both directions.
 * Everything is read up front, and the resulting fields are readonly.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One problem consultation of a student's list. */
export class ListProblemConsultation {
  constructor(
    readonly content?: string,
    readonly problemConsultationId?: string,
    /** "VERIFIED" once answered. */
    readonly verificationStatus?: string,
    /** The supervisor's solution, kept as it came; absent until given. */
    readonly solution?: unknown,
  ) {}

  static fromJson(json: unknown): ListProblemConsultation {
    const r = new JsonReader(json, 'ListProblemConsultation');
    // `solution` is read raw, without a type check, so code that uses it must check its shape
    // first. The other three are read as text and passed by position; swapping them would still
    // compile.
    return new ListProblemConsultation(r.text('content'), r.text('problemConsultationId'), r.text('verificationStatus'), r.raw('solution'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('content', this.content)
      .put('problemConsultationId', this.problemConsultationId)
      .put('verificationStatus', this.verificationStatus)
      .put('solution', this.solution)
      .build();
  }
}

/** One student's problem consultations. */
export class SpecialReportResponse {
  constructor(
    readonly studentId?: string,
    readonly studentName?: string,
    readonly listProblemConsultations?: ListProblemConsultation[],
  ) {}

  static fromJson(json: unknown): SpecialReportResponse {
    const r = new JsonReader(json, 'SpecialReportResponse');
    return new SpecialReportResponse(r.text('studentId'), r.text('studentName'), r.list('listProblemConsultations', ListProblemConsultation.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('listProblemConsultations', this.listProblemConsultations?.map((c) => c.toJson()))
      .build();
  }
}
