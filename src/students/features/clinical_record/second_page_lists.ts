import type { ClinicalRecordState } from '../../../main/blocs/clinical_record_cubit/clinical_record_state';
import type { DiagnosisTypesModel } from '../../../data/models/clinical_records/diagnosis_types_model';
import type { ExaminationTypesModel } from '../../../data/models/clinical_records/examination_types_model';
import type { ManagementRoleModel } from '../../../data/models/clinical_records/management_role_model';
import type { ManagementTypesModel } from '../../../data/models/clinical_records/management_types_model';

/** Page 2's own copy of the choice lists; a list is absent until one for this department arrived. */
export interface SecondPageLists {
  examinationTypes?: ExaminationTypesModel[];
  diagnosisTypes?: DiagnosisTypesModel[];
  managementTypes?: ManagementTypesModel[];
  managementRoles?: ManagementRoleModel[];
}

/**
 * Whether a held type list may serve this page. The state holder is app-wide and keeps the
 * lists of an earlier visit, possibly of another department: a list serves only when all its
 * entries belong to `unitId`. An empty list tells no department, so the one held when the page
 * opened waits for this page's own load.
 */
export function typeListOf<T extends { unitId?: string }>(list: T[] | undefined, heldAtOpen: T[] | undefined, unitId: string): T[] | undefined {
  if (!list || !list.every((t) => t.unitId === unitId)) return undefined;
  if (list.length === 0 && list === heldAtOpen) return undefined;
  return list;
}

/** The page's copy after a new state record: each list that serves replaces the copy's. */
export function nextLists(state: ClinicalRecordState, atOpen: ClinicalRecordState, unitId: string, copy: SecondPageLists): SecondPageLists {
  const examinationTypes = typeListOf(state.examinationTypes, atOpen.examinationTypes, unitId) ?? copy.examinationTypes;
  const diagnosisTypes = typeListOf(state.diagnosisTypes, atOpen.diagnosisTypes, unitId) ?? copy.diagnosisTypes;
  const managementTypes = typeListOf(state.managementTypes, atOpen.managementTypes, unitId);
  // Roles are the same for every department. Types and roles come in together.
  const management = managementTypes && state.managementRoles ? { managementTypes, managementRoles: state.managementRoles } : { managementTypes: copy.managementTypes, managementRoles: copy.managementRoles };
  const next = { examinationTypes, diagnosisTypes, ...management };
  const same = (Object.keys(next) as (keyof SecondPageLists)[]).every((k) => next[k] === copy[k]);
  return same ? copy : next;
}
