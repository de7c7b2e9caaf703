import { UnitTypeModel } from './unit_type_model';

/** One management type of a department. */
export class ManagementTypesModel extends UnitTypeModel {
  static fromJson(json: unknown): ManagementTypesModel {
    return new ManagementTypesModel(...UnitTypeModel.fields(json, 'ManagementTypesModel'));
  }
}
