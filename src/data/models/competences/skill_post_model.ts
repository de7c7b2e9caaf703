import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/** A new or changed skill, as the student's dialog builds it. */
export class SkillPostModel {
  constructor(
    /** "OBSERVER" or "PERFORM". */
    readonly type?: string,
    /** The chosen `StudentSkillModel`'s id. */
    readonly skillTypeId?: number,
    readonly supervisorId?: string,
  ) {}

  /** The body of a new skill: all three keys. */
  toJson(): JsonObject {
    return new JsonWriter().put('type', this.type).put('skillTypeId', this.skillTypeId).put('supervisorId', this.supervisorId).build();
  }
}
