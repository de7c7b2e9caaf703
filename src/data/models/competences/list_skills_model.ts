import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { SkillModel } from './skill_model';

/** One student's skills. */
export class ListSkillsModel {
  constructor(
    readonly studentId?: string,
    readonly studentName?: string,
    /** Absent when the reply holds no list (not the same as an empty list). */
    readonly listSkills?: readonly SkillModel[],
  ) {}

  static fromJson(json: unknown): ListSkillsModel {
    const r = new JsonReader(json, 'ListSkillsModel');
    return new ListSkillsModel(r.text('studentId'), r.text('studentName'), r.list('listSkills', SkillModel.fromJson));
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('studentId', this.studentId)
      .put('studentName', this.studentName)
      .put('listSkills', this.listSkills?.map((s) => s.toJson()))
      .build();
  }
}
