import { UnitCompetenceType } from './unit_competence_type';

/** A skill type of a department. */
export class StudentSkillModel extends UnitCompetenceType {
  static fromJson(json: unknown): StudentSkillModel {
    return new StudentSkillModel(...UnitCompetenceType.fields(json, 'StudentSkillModel'));
  }
}
