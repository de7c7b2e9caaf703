import { RequestState } from '../../../core/helpers/request_state';
import { CasePostModel } from '../../../data/models/competences/case_post_model';
import { SkillPostModel } from '../../../data/models/competences/skill_post_model';
import type { UnitCompetenceType } from '../../../data/models/competences/unit_competence_type';
import { RepositoryData } from '../../../data/repository/repository_data';
import type { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import type { CompetenceState } from '../../../main/blocs/competence_cubit/competence_state';

/** Which of the two twin entries a dialog or list serves. */
export enum CompetenceType {
  caseType = 'caseType',
  skillType = 'skillType',
}

/** A department's case type or skill type, as the type field offers it. */
export type CompetenceTypeItem = UnitCompetenceType;

/** One case or skill of the student's list, read the same way for both. */
export interface CompetenceEntry {
  /** Empty when the server sent none. */
  id: string;
  name?: string;
  /** "DISCUSSED" / "OBTAINED" for a case, "OBSERVER" / "PERFORM" for a skill. */
  kind?: string;
  /** -1 when the entry carries no type id. */
  typeId: number;
  supervisorName?: string;
  verificationStatus?: string;
  /** Milliseconds since the epoch; 0 when absent. */
  createdAt: number;
}

/** Everything in which the case side and the skill side differ. */
export interface CompetenceKind {
  type: CompetenceType;
  listTitle: string;
  searchHint: string;
  emptyText: string;
  addTitle: string;
  editTitle: string;
  typeLabel: string;
  kinds: readonly [string, string];
  addAlert: string;
  editAlert: string;
  deleteAlert: string;
  /** The signed-in student's own entries; absent while the holder holds none (or another student's). */
  ownEntries: (state: CompetenceState) => readonly CompetenceEntry[] | undefined;
  loadList: (cubit: CompetenceCubit) => Promise<void>;
  remove: (cubit: CompetenceCubit, id: string) => Promise<void>;
  deleted: (state: CompetenceState) => boolean;
  /** The cached types when the cache was filled for `unitId` (maybe none), never another department's. */
  cachedTypes: (unitId: string) => readonly CompetenceTypeItem[] | undefined;
  /** Puts the holder's types for `unitId` into the cache; false when it holds none for it. */
  cacheHeld: (state: CompetenceState, unitId: string) => boolean;
  /** The types the holder holds for `unitId`, never another department's. */
  heldTypes: (state: CompetenceState, unitId: string) => readonly CompetenceTypeItem[] | undefined;
  loadTypes: (cubit: CompetenceCubit, unitId: string) => Promise<void>;
  create: (cubit: CompetenceCubit, kind: string, typeId: number, supervisorId: string) => Promise<void>;
  /** The supervisor stays out of a change: an entry never moves to another supervisor. */
  update: (cubit: CompetenceCubit, id: string, kind: string, typeId: number) => Promise<void>;
  savePhase: (state: CompetenceState) => RequestState;
}

export const caseKind: CompetenceKind = {
  type: CompetenceType.caseType,
  listTitle: 'List Cases',
  searchHint: 'Search Cases',
  emptyText: 'Add the cases you discussed or obtained with the + button',
  addTitle: 'Add Cases',
  editTitle: 'Edit Cases',
  typeLabel: 'Cases',
  kinds: ['DISCUSSED', 'OBTAINED'],
  addAlert: 'Success create new case',
  editAlert: 'Success update case',
  deleteAlert: 'Success Delete Case',
  ownEntries: (s) =>
    s.listCasesStudentId === undefined
      ? s.listCasesModel?.listCases?.map((e) => ({
          id: e.caseId ?? '',
          name: e.caseName,
          kind: e.caseType,
          typeId: e.caseTypeId ?? -1,
          supervisorName: e.supervisorName,
          verificationStatus: e.verificationStatus,
          createdAt: e.createdAt ?? 0,
        }))
      : undefined,
  loadList: (c) => c.getListCases(),
  remove: (c, id) => c.deleteCaseById(id),
  deleted: (s) => s.isDeleteCaseSuccess,
  cachedTypes: (unitId) => (RepositoryData.casesUnitId === unitId ? RepositoryData.cases : undefined),
  cacheHeld: (s, unitId) => {
    if (s.studentCasesUnitId !== unitId || !s.studentCasesModel) return false;
    RepositoryData.cases = [...s.studentCasesModel];
    RepositoryData.casesUnitId = unitId;
    return true;
  },
  heldTypes: (s, unitId) => (s.studentCasesUnitId === unitId ? s.studentCasesModel : undefined),
  loadTypes: (c, unitId) => c.getStudentCases(unitId),
  create: (c, kind, typeId, supervisorId) => c.uploadNewCase(new CasePostModel(kind, typeId, supervisorId)),
  update: (c, id, kind, typeId) => c.updateCase(id, new CasePostModel(kind, typeId)),
  savePhase: (s) => s.addCaseState,
};

export const skillKind: CompetenceKind = {
  type: CompetenceType.skillType,
  listTitle: 'List Skills',
  searchHint: 'Search Skill',
  emptyText: 'Add the skills you observed or performed with the + button',
  addTitle: 'Add Skills',
  editTitle: 'Edit Skills',
  typeLabel: 'Skills',
  kinds: ['OBSERVER', 'PERFORM'],
  addAlert: 'Success create new skills',
  editAlert: 'Success update skill',
  deleteAlert: 'Success Delete Skill',
  ownEntries: (s) =>
    s.listSkillsStudentId === undefined
      ? s.listSkillsModel?.listSkills?.map((e) => ({
          id: e.skillId ?? '',
          name: e.skillName,
          kind: e.skillType,
          typeId: e.skillTypeId ?? -1,
          supervisorName: e.supervisorName,
          verificationStatus: e.verificationStatus,
          createdAt: e.createdAt ?? 0,
        }))
      : undefined,
  loadList: (c) => c.getListSkills(),
  remove: (c, id) => c.deleteSkillById(id),
  deleted: (s) => s.isDeleteSkillSuccess,
  cachedTypes: (unitId) => (RepositoryData.skillsUnitId === unitId ? RepositoryData.skills : undefined),
  cacheHeld: (s, unitId) => {
    if (s.studentSkillsUnitId !== unitId || !s.studentSkillsModel) return false;
    RepositoryData.skills = [...s.studentSkillsModel];
    RepositoryData.skillsUnitId = unitId;
    return true;
  },
  heldTypes: (s, unitId) => (s.studentSkillsUnitId === unitId ? s.studentSkillsModel : undefined),
  loadTypes: (c, unitId) => c.getStudentSkills(unitId),
  create: (c, kind, typeId, supervisorId) => c.uploadNewSkills(new SkillPostModel(kind, typeId, supervisorId)),
  update: (c, id, kind, typeId) => c.updateSkill(id, new SkillPostModel(kind, typeId)),
  savePhase: (s) => s.addSkillState,
};

export const kindOf = (type: CompetenceType): CompetenceKind => (type === CompetenceType.caseType ? caseKind : skillKind);

/** Either save runs: the Submit of both dialogs waits for it, whichever kind started it. */
export const isSaving = (s: CompetenceState) => s.addCaseState === RequestState.loading || s.addSkillState === RequestState.loading;
