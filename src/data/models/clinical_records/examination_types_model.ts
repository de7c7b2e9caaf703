import { UnitTypeModel } from './unit_type_model';

/** One examination type of a department. */
export class ExaminationTypesModel extends UnitTypeModel {
  static fromJson(json: unknown): ExaminationTypesModel {
    return new ExaminationTypesModel(...UnitTypeModel.fields(json, 'ExaminationTypesModel'));
  }
}
