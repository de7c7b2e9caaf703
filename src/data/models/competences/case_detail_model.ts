import { JsonReader } from '../../utils/json_reader';

/**
 * One case read by its id. The reply also carries the student, the supervisor and the type
 * id; they are checked but not kept, since the screens take the student from their caller.
 */
export class CaseDetailModel {
  constructor(
    readonly caseId?: string,
    readonly caseName?: string,
    /** "DISCUSSED" or "OBTAINED". */
    readonly caseType?: string,
    readonly verificationStatus?: string,
    /** Milliseconds since the epoch. */
    readonly createdAt?: number,
  ) {}

  static fromJson(json: unknown): CaseDetailModel {
    const r = new JsonReader(json, 'CaseDetailModel');
    r.text('studentId');
    r.text('studentName');
    r.text('supervisorName');
    r.int('caseTypeId');
    return new CaseDetailModel(r.text('caseId'), r.text('caseName'), r.text('caseType'), r.text('verificationStatus'), r.int('createdAt'));
  }
}
