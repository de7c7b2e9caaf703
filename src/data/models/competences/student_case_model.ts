import { UnitCompetenceType } from './unit_competence_type';

/** A case type of a department. */
export class StudentCaseModel extends UnitCompetenceType {
  static fromJson(json: unknown): StudentCaseModel {
    return new StudentCaseModel(...UnitCompetenceType.fields(json, 'StudentCaseModel'));
  }
}
