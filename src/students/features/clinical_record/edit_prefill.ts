import type { DetailClinicalRecordModel } from '../../../data/models/clinical_records/detail_clinical_record_model';
import type { ManagementRoleModel } from '../../../data/models/clinical_records/management_role_model';
import type { UnitTypeModel } from '../../../data/models/clinical_records/unit_type_model';
import { RoleTypeModel, TypeModel } from './providers/type_model';

/*
 * The record being edited names its types; page 2 needs their ids. Each name becomes one row
 * with the id of the loaded entry of that name. A name the department's list lacks becomes a
 * row without a type, which page 2 will not let through until the student chooses or deletes
 * it: dropping it silently would wipe it from the record with the update.
 */

const byName = <T extends { id?: string }>(list: readonly T[], name: (entry: T) => string | undefined, wanted: string | undefined) =>
  wanted === undefined ? undefined : list.find((entry) => entry.id && name(entry)?.trim() === wanted.trim());

function typeRow(types: readonly UnitTypeModel[], name: string | undefined): TypeModel {
  const found = byName(types, (t) => t.typeName, name);
  return new TypeModel('', found ? found.typeName : name, found?.id);
}

export function examinationRowsOf(record: DetailClinicalRecordModel, types: readonly UnitTypeModel[]): TypeModel[] {
  return (record.examinations ?? []).flatMap((e) => (e.examinationType ?? []).map((name) => typeRow(types, name)));
}

export function diagnosisRowsOf(record: DetailClinicalRecordModel, types: readonly UnitTypeModel[]): TypeModel[] {
  return (record.diagnosess ?? []).flatMap((d) => (d.diagnosesType ?? []).map((name) => typeRow(types, name)));
}

export function managementRowsOf(record: DetailClinicalRecordModel, types: readonly UnitTypeModel[], roles: readonly ManagementRoleModel[]): RoleTypeModel[] {
  return (record.managements ?? []).flatMap((m) =>
    (m.management ?? []).map((pair) => {
      const type = typeRow(types, pair.managementType);
      const role = byName(roles, (r) => r.roleName, pair.managementRole);
      return new RoleTypeModel('', type.typeName, type.typeId, role ? role.roleName : pair.managementRole, role?.id);
    }),
  );
}
