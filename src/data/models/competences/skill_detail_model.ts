/*
 * Extends a list skill with the student's id and name. It reuses `skillFields` for reading and the
 * parent's `toJson` for writing, so the shared fields are handled in one place.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { SkillModel, skillFields } from './skill_model';

/** One skill read by its id: the list's skill with whose it is. */
export class SkillDetailModel extends SkillModel {
  constructor(
    supervisorName?: string,
    readonly studentId?: string,
    readonly studentName?: string,
    skillId?: string,
    skillTypeId?: number,
    /** Milliseconds since the epoch. */
    createdAt?: number,
    skillName?: string,
    /** "OBSERVER" or "PERFORM". */
    skillType?: string,
    verificationStatus?: string,
  ) {
    super(supervisorName, skillId, skillTypeId, createdAt, skillName, skillType, verificationStatus);
  }

  static override fromJson(json: unknown): SkillDetailModel {
    const r = new JsonReader(json, 'SkillDetailModel');
    // The student's two values sit between `supervisorName` and the other six skill fields in this
    // constructor, hence the split.
    const [supervisorName, ...rest] = skillFields(r);
    return new SkillDetailModel(supervisorName, r.text('studentId'), r.text('studentName'), ...rest);
  }

  override toJson(): JsonObject {
    // Spread order puts the student keys before the skill keys.
    return { ...new JsonWriter().put('studentId', this.studentId).put('studentName', this.studentName).build(), ...super.toJson() };
  }
}
