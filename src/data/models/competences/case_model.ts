import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One case in a student's list. */
export class CaseModel {
  constructor(
    readonly supervisorName?: string,
    readonly caseId?: string,
    /** The case type's name. */
    readonly caseName?: string,
    readonly caseTypeId?: number,
    /** "DISCUSSED" or "OBTAINED". */
    readonly caseType?: string,
    /** Exactly "VERIFIED" means verified. */
    readonly verificationStatus?: string,
    /** Milliseconds since the epoch. */
    readonly createdAt?: number,
  ) {}

  static fromJson(json: unknown): CaseModel {
    const r = new JsonReader(json, 'CaseModel');
    return new CaseModel(
      r.text('supervisorName'),
      r.text('caseId'),
      r.text('caseName'),
      r.int('caseTypeId'),
      r.text('caseType'),
      r.text('verificationStatus'),
      r.int('createdAt'),
    );
  }

  // Written only as part of a student's case list, in the order the keys are read.
  toJson(): JsonObject {
    return new JsonWriter()
      .put('supervisorName', this.supervisorName)
      .put('caseId', this.caseId)
      .put('caseName', this.caseName)
      .put('caseTypeId', this.caseTypeId)
      .put('caseType', this.caseType)
      .put('verificationStatus', this.verificationStatus)
      .put('createdAt', this.createdAt)
      .build();
  }
}
