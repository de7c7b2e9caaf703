/*
 * Checks how the three row builders turn a record that holds names into rows that hold ids,
 * looking the names up in small fixed lists of entries. The cases cover matching, names that find
 * no id, pairs of type and role, and a record without lists.
 */
import { describe, expect, it } from 'vitest';
import { DetailClinicalRecordModel, DiagnosisModel, ExaminationsModel, ManagementModel, ManagementTypeRole } from '../../../data/models/clinical_records/detail_clinical_record_model';
import { ExaminationTypesModel } from '../../../data/models/clinical_records/examination_types_model';
import { ManagementRoleModel } from '../../../data/models/clinical_records/management_role_model';
import { ManagementTypesModel } from '../../../data/models/clinical_records/management_types_model';
import { diagnosisRowsOf, examinationRowsOf, managementRowsOf } from './edit_prefill';

/**
 * The third entry has a name but no id, and the lookup skips such entries, so a match on it can't
 * give a row an id.
 */
const types = [new ExaminationTypesModel('e-1', 'Chest X-ray', 'unit-1'), new ExaminationTypesModel('e-2', 'Urinalysis', 'unit-1'), new ExaminationTypesModel(undefined, 'No id', 'unit-1')];
const mTypes = [new ManagementTypesModel('m-1', 'Insulin therapy', 'unit-1')];
const roles = [new ManagementRoleModel('r-1', 'Observer')];

describe('the edited record as rows of page 2', () => {
  it('makes one row per named type, in order, with the id of the entry of that name', () => {
    // The spaces around Urinalysis are trimmed for the comparison, and the row then takes the
    // entry's own spelling. Chest X-ray stands in two groups and stays two rows.
    const record = new DetailClinicalRecordModel({ examinations: [new ExaminationsModel('Thorax', ['Chest X-ray', ' Urinalysis ']), new ExaminationsModel('Blood', ['Chest X-ray'])] });
    expect(examinationRowsOf(record, types).map((r) => [r.typeName, r.typeId])).toEqual([['Chest X-ray', 'e-1'], ['Urinalysis', 'e-2'], ['Chest X-ray', 'e-1']]);
  });

  it.each([
    ['a name the list lacks', 'Dengue fever'],
    ['an entry without an id', 'No id'],
  ])('keeps %s as a row without a type', (_, name) => {
    const record = new DetailClinicalRecordModel({ diagnosess: [new DiagnosisModel('x', [name])] });
    expect(diagnosisRowsOf(record, types).map((r) => [r.typeName, r.typeId])).toEqual([[name, undefined]]);
  });

  it('maps a management pair by both names; an unknown role leaves the row without one', () => {
    const record = new DetailClinicalRecordModel({
      managements: [new ManagementModel('x', [new ManagementTypeRole('Insulin therapy', 'Observer'), new ManagementTypeRole('Insulin therapy', 'Surgeon')])],
    });
    // Surgeon is not in the roles, so the record's own name is kept with an undefined roleId.
    expect(managementRowsOf(record, mTypes, roles).map((r) => [r.typeId, r.roleId, r.roleName])).toEqual([['m-1', 'r-1', 'Observer'], ['m-1', undefined, 'Surgeon']]);
  });

  it('gives no rows for a record without lists', () => {
    const record = new DetailClinicalRecordModel({});
    expect([examinationRowsOf(record, types), diagnosisRowsOf(record, types), managementRowsOf(record, mTypes, roles)]).toEqual([[], [], []]);
  });
});
