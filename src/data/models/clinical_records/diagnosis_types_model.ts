import { UnitTypeModel } from './unit_type_model';

/** One diagnosis type of a department. */
export class DiagnosisTypesModel extends UnitTypeModel {
  static fromJson(json: unknown): DiagnosisTypesModel {
    return new DiagnosisTypesModel(...UnitTypeModel.fields(json, 'DiagnosisTypesModel'));
  }
}
