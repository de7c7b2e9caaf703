import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One skill read by its id. */
export class SkillDetailModel {
  constructor(
    readonly supervisorName?: string,
    readonly studentId?: string,
    readonly studentName?: string,
    readonly skillId?: string,
    readonly skillTypeId?: number,
    /** Milliseconds since the epoch. */
    readonly createdAt?: number,
    readonly skillName?: string,
    /** "OBSERVER" or "PERFORM". */
    readonly skillType?: string,
    readonly verificationStatus?: string,
  ) {}

  static fromJson(json: unknown): SkillDetailModel {
    const r = new JsonReader(json, 'SkillDetailModel');
    return new SkillDetailModel(
      r.text('supervisorName'),
      r.text('studentId'),
      r.text('studentName'),
      r.text('skillId'),
      r.int('skillTypeId'),
      r.int('createdAt'),
      r.text('skillName'),
      r.text('skillType'),
      r.text('verificationStatus'),
    );
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('skillId', this.skillId)
      .put('skillName', this.skillName)
      .put('skillType', this.skillType)
      .put('skillTypeId', this.skillTypeId)
      .put('createdAt', this.createdAt)
      .put('supervisorName', this.supervisorName)
      .put('verificationStatus', this.verificationStatus)
      .build();
  }
}
