/*
 * Carries one skill between JSON and a read-only record in which each field may be absent.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';

/** One of the student's skills in the statistics. */
export class Skill {
  constructor(
    readonly skillId?: string,
    readonly skillName?: string,
    readonly skillType?: string,
    readonly skillTypeId?: number,
    readonly verificationStatus?: string,
  ) {}

  static fromJson(json: unknown): Skill {
    const r = new JsonReader(json, 'Skill');
    // Four of the five arguments are texts, so a swapped pair would compile unnoticed; only
    // `skillTypeId` is read as an integer.
    return new Skill(r.text('skillId'), r.text('skillName'), r.text('skillType'), r.int('skillTypeId'), r.text('verificationStatus'));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('skillId', this.skillId)
      .put('skillName', this.skillName)
      .put('skillType', this.skillType)
      .put('skillTypeId', this.skillTypeId)
      .put('verificationStatus', this.verificationStatus)
      .build();
  }
}
