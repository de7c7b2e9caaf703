/*
 * Carries the figures of the recap page between JSON and a read-only record: submitted and
 * verified counts for several kinds of entry, daily attendance, and the final score with a flag
 * for showing it. Values pass through as they are read. Nothing is summed or compared here, so the
 * record does not promise that a verified count stays within its submitted count.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A student's counts in the active department, as the recap page shows them. */
export class StudentDepartmentRecap {
  /**
   * Takes 22 positional values, 17 of them numbers, so a new field is least risky at the end: one
   * put in the middle shifts the later arguments, and neighbouring numbers would still compile.
   */
  constructor(
    readonly studentName?: string,
    readonly studentId?: string,
    readonly unitName?: string,
    readonly isCompleted?: boolean,
    readonly dailyActivityAttendNum?: number,
    readonly dailyActivityNotAttendNum?: number,
    readonly dailyActivityPendingNum?: number,
    /** Percentage, 0 to 100. */
    readonly dailyActivityStat?: number,
    readonly sglSubmitCount?: number,
    readonly sglVerifiedCount?: number,
    readonly cstSubmitCount?: number,
    readonly cstVerifiedCount?: number,
    readonly clinicalRecordSubmitCount?: number,
    readonly clinicalRecordVerifiedCount?: number,
    readonly scientificSessionSubmitCount?: number,
    readonly scientificSessionVerifiedCount?: number,
    readonly caseSubmitCount?: number,
    readonly caseVerifiedCount?: number,
    readonly skillSubmitCount?: number,
    readonly skillVerifiedCount?: number,
    readonly finalScore?: number,
    readonly isFinalScoreShow?: boolean,
  ) {}

  /**
   * Counts must be whole numbers, so a `caseSubmitCount` of 4.5 throws, while `dailyActivityStat`
   * and `finalScore` accept fractions such as 87.5. Flags must be real booleans; 1 is rejected. An
   * absent count stays undefined and does not become 0, so callers have to handle both.
   */
  static fromJson(json: unknown): StudentDepartmentRecap {
    const r = new JsonReader(json, 'StudentDepartmentRecap');
    // Each read has to stand at its parameter's position. Swapping the two reads of a submitted
    // and verified pair compiles and silently exchanges the figures.
    return new StudentDepartmentRecap(
      r.text('studentName'),
      r.text('studentId'),
      r.text('unitName'),
      r.bool('isCompleted'),
      r.int('dailyActivityAttendNum'),
      r.int('dailyActivityNotAttendNum'),
      r.int('dailyActivityPendingNum'),
      r.num('dailyActivityStat'),
      r.int('sglSubmitCount'),
      r.int('sglVerifiedCount'),
      r.int('cstSubmitCount'),
      r.int('cstVerifiedCount'),
      r.int('clinicalRecordSubmitCount'),
      r.int('clinicalRecordVerifiedCount'),
      r.int('scientificSessionSubmitCount'),
      r.int('scientificSessionVerifiedCount'),
      r.int('caseSubmitCount'),
      r.int('caseVerifiedCount'),
      r.int('skillSubmitCount'),
      r.int('skillVerifiedCount'),
      r.num('finalScore'),
      r.bool('isFinalScoreShow'),
    );
  }

  /**
   * Writes all 22 keys, absent values included, in the constructor's order; a test compares this
   * exact order, so moving a line makes it fail.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentName', this.studentName)
      .put('studentId', this.studentId)
      .put('unitName', this.unitName)
      .put('isCompleted', this.isCompleted)
      .put('dailyActivityAttendNum', this.dailyActivityAttendNum)
      .put('dailyActivityNotAttendNum', this.dailyActivityNotAttendNum)
      .put('dailyActivityPendingNum', this.dailyActivityPendingNum)
      .put('dailyActivityStat', this.dailyActivityStat)
      .put('sglSubmitCount', this.sglSubmitCount)
      .put('sglVerifiedCount', this.sglVerifiedCount)
      .put('cstSubmitCount', this.cstSubmitCount)
      .put('cstVerifiedCount', this.cstVerifiedCount)
      .put('clinicalRecordSubmitCount', this.clinicalRecordSubmitCount)
      .put('clinicalRecordVerifiedCount', this.clinicalRecordVerifiedCount)
      .put('scientificSessionSubmitCount', this.scientificSessionSubmitCount)
      .put('scientificSessionVerifiedCount', this.scientificSessionVerifiedCount)
      .put('caseSubmitCount', this.caseSubmitCount)
      .put('caseVerifiedCount', this.caseVerifiedCount)
      .put('skillSubmitCount', this.skillSubmitCount)
      .put('skillVerifiedCount', this.skillVerifiedCount)
      .put('finalScore', this.finalScore)
      .put('isFinalScoreShow', this.isFinalScoreShow)
      .build();
  }
}
