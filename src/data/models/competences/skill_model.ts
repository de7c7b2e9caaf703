import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One skill in a student's list. */
export class SkillModel {
  constructor(
    readonly supervisorName?: string,
    readonly skillId?: string,
    readonly skillTypeId?: number,
    /** Milliseconds since the epoch. */
    readonly createdAt?: number,
    /** The skill type's name. */
    readonly skillName?: string,
    /** "OBSERVER" or "PERFORM". */
    readonly skillType?: string,
    /** Exactly "VERIFIED" means verified. */
    readonly verificationStatus?: string,
  ) {}

  static fromJson(json: unknown): SkillModel {
    return new SkillModel(...skillFields(new JsonReader(json, 'SkillModel')));
  }

  toJson(): JsonObject {
    return new JsonWriter()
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

/** The arguments of `SkillModel`'s constructor, in its order, as the wire has them. */
export function skillFields(r: JsonReader): ConstructorParameters<typeof SkillModel> {
  return [r.text('supervisorName'), r.text('skillId'), r.int('skillTypeId'), r.int('createdAt'), r.text('skillName'), r.text('skillType'), r.text('verificationStatus')];
}
