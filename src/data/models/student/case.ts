/*
 * Maps one case between JSON and a typed record. The type appears twice, as text and as an integer
 * id, and the two are read separately with no check that they agree. Absent fields are written
 * back as null.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One of the student's cases in the statistics. */
export class Case {
  constructor(
    readonly caseId?: string,
    readonly caseName?: string,
    readonly caseType?: string,
    readonly caseTypeId?: number,
    readonly verificationStatus?: string,
  ) {}

  static fromJson(json: unknown): Case {
    const r = new JsonReader(json, 'Case');
    return new Case(r.text('caseId'), r.text('caseName'), r.text('caseType'), r.int('caseTypeId'), r.text('verificationStatus'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('caseId', this.caseId)
      .put('caseName', this.caseName)
      .put('caseType', this.caseType)
      .put('caseTypeId', this.caseTypeId)
      .put('verificationStatus', this.verificationStatus)
      .build();
  }
}
