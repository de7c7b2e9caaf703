import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A new or changed case, as the student's dialog builds it. */
export class CasePostModel {
  constructor(
    /** "DISCUSSED" or "OBTAINED". */
    readonly type?: string,
    /** The chosen `StudentCaseModel`'s id. */
    readonly caseTypeId?: number,
    readonly supervisorId?: string,
  ) {}

  /** The body of a new case: all three keys. */
  toJson(): JsonObject {
    return new JsonWriter().put('type', this.type).put('caseTypeId', this.caseTypeId).put('supervisorId', this.supervisorId).build();
  }
}
