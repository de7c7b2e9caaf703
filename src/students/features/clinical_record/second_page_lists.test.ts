/*
 * Checks the rules by which page 2 takes choice lists from the app-wide state. The table runs
 * `typeListOf` alone, for a page of department `unit-1`; the later tests run `nextLists`, which
 * builds on it, with an empty state standing for the moment the page opened.
 */
import { describe, expect, it } from 'vitest';
import { ExaminationTypesModel } from '../../../data/models/clinical_records/examination_types_model';
import { ManagementRoleModel } from '../../../data/models/clinical_records/management_role_model';
import { ManagementTypesModel } from '../../../data/models/clinical_records/management_types_model';
import { ClinicalRecordState } from '../../../main/blocs/clinical_record_cubit/clinical_record_state';
import { nextLists, typeListOf } from './second_page_lists';

/**
 * Builds a new array at each call, so two calls with the same department are equal in content but
 * not the same object.
 */
const ofUnit = (unitId: string) => [new ExaminationTypesModel('e-1', 'Chest X-ray', unitId)];

describe('which held type list serves page 2', () => {
  const empty: ExaminationTypesModel[] = [];
  // The last two rows differ only in identity: `empty` passed twice is the very array held at
  // opening and is refused, while a fresh `[]` beside it counts as loaded since.
  it.each<[string, ExaminationTypesModel[] | undefined, ExaminationTypesModel[] | undefined, boolean]>([
    ['none held', undefined, undefined, false],
    ["this department's, held from an earlier visit", ofUnit('unit-1'), undefined, true],
    ["another department's", ofUnit('unit-2'), undefined, false],
    ['an empty list held when the page opened (whose, nobody can tell)', empty, empty, false],
    ['an empty list this page loaded', [], empty, true],
  ])('%s: %s', (_, list, atOpen, serves) => {
    expect(typeListOf(list, atOpen, 'unit-1') !== undefined).toBe(serves);
  });

  it('takes management types and roles together, roles of any department', () => {
    const atOpen = new ClinicalRecordState();
    const types = [new ManagementTypesModel('m-1', 'Insulin therapy', 'unit-1')];
    const roles = [new ManagementRoleModel('r-1', 'Observer')];
    // Types without roles change neither, so the empty copy comes back.
    expect(nextLists(new ClinicalRecordState({ managementTypes: types }), atOpen, 'unit-1', {})).toEqual({});
    expect(nextLists(new ClinicalRecordState({ managementTypes: types, managementRoles: roles }), atOpen, 'unit-1', {})).toMatchObject({ managementTypes: types, managementRoles: roles });
  });

  it("keeps the page's copy when a later record holds another department's list", () => {
    const atOpen = new ClinicalRecordState();
    const copy = nextLists(new ClinicalRecordState({ examinationTypes: ofUnit('unit-1') }), atOpen, 'unit-1', {});
    const after = nextLists(new ClinicalRecordState({ examinationTypes: ofUnit('unit-2') }), atOpen, 'unit-1', copy);
    // `toBe` checks identity: when no list serves, the copy itself is returned, not an equal new
    // object.
    expect(after).toBe(copy);
  });
});
