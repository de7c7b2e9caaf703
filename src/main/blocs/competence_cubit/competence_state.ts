import { RequestState } from '../../../core/helpers/request_state';
import type { CaseDetailModel } from '../../../data/models/competences/case_detail_model';
import type { ListCasesModel } from '../../../data/models/competences/list_cases_model';
import type { ListSkillsModel } from '../../../data/models/competences/list_skills_model';
import type { SkillDetailModel } from '../../../data/models/competences/skill_detail_model';
import type { StudentCaseModel } from '../../../data/models/competences/student_case_model';
import type { StudentCompetenceModel } from '../../../data/models/competences/student_competence_model';
import type { StudentSkillModel } from '../../../data/models/competences/student_skill_model';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface CompetenceFields {
  isSkillSuccessAdded: boolean;
  isCaseSuccessAdded: boolean;
  requestState: RequestState;
  addSkillState: RequestState;
  fetchState: RequestState;
  addCaseState: RequestState;
  listSkillState: RequestState;
  listCaseState: RequestState;
  /** A department's case types. */
  studentCasesModel?: readonly StudentCaseModel[];
  /** The department id `studentCasesModel` was read for. */
  studentCasesUnitId?: string;
  /** A department's skill types. */
  studentSkillsModel?: readonly StudentSkillModel[];
  /** The department id `studentSkillsModel` was read for. */
  studentSkillsUnitId?: string;
  /** The supervisor's paged case list. */
  caseListStudent?: readonly StudentCompetenceModel[];
  /** The supervisor's paged skill list. */
  skillListStudent?: readonly StudentCompetenceModel[];
  /** The signed-in student's cases, or one student's for a supervisor, whichever came last. */
  listCasesModel?: ListCasesModel;
  /** Whose cases `listCasesModel` holds: a student id, or absent for the signed-in student's own. */
  listCasesStudentId?: string;
  listSkillsModel?: ListSkillsModel;
  listSkillsStudentId?: string;
  caseDetailModel?: CaseDetailModel;
  /** The case id `caseDetailModel` was read for. */
  caseDetailId?: string;
  skillDetailModel?: SkillDetailModel;
  skillDetailId?: string;
  isSkillSuccessVerify: boolean;
  isCaseSuccessVerify: boolean;
  isAllCasesSuccessVerify: boolean;
  isAllSkillsSuccessVerify: boolean;
  isDeleteCaseSuccess: boolean;
  isDeleteSkillSuccess: boolean;
  /** Why the last write failed; lives in exactly one record. */
  errorMessage?: string;
}

/**
 * Lists and records keep their value when not passed, the detail records included: a detail
 * page keeps its record through a verification. Every phase falls back to `init`, every flag
 * to false, `errorMessage` to absent.
 */
const policy: CopyPolicy<CompetenceFields> = {
  isSkillSuccessAdded: 'flag',
  isCaseSuccessAdded: 'flag',
  requestState: 'phase',
  addSkillState: 'phase',
  fetchState: 'phase',
  addCaseState: 'phase',
  listSkillState: 'phase',
  listCaseState: 'phase',
  studentCasesModel: 'keep',
  studentCasesUnitId: 'keep',
  studentSkillsModel: 'keep',
  studentSkillsUnitId: 'keep',
  caseListStudent: 'keep',
  skillListStudent: 'keep',
  listCasesModel: 'keep',
  listCasesStudentId: 'keep',
  listSkillsModel: 'keep',
  listSkillsStudentId: 'keep',
  caseDetailModel: 'keep',
  caseDetailId: 'keep',
  skillDetailModel: 'keep',
  skillDetailId: 'keep',
  isSkillSuccessVerify: 'flag',
  isCaseSuccessVerify: 'flag',
  isAllCasesSuccessVerify: 'flag',
  isAllSkillsSuccessVerify: 'flag',
  isDeleteCaseSuccess: 'flag',
  isDeleteSkillSuccess: 'flag',
  errorMessage: 'drop',
};

/** The one record of `CompetenceCubit`. Made by `copyWith`; compared by identity. */
export class CompetenceState implements CompetenceFields {
  readonly isSkillSuccessAdded: boolean = false;
  readonly isCaseSuccessAdded: boolean = false;
  readonly requestState: RequestState = RequestState.init;
  readonly addSkillState: RequestState = RequestState.init;
  readonly fetchState: RequestState = RequestState.init;
  readonly addCaseState: RequestState = RequestState.init;
  readonly listSkillState: RequestState = RequestState.init;
  readonly listCaseState: RequestState = RequestState.init;
  readonly studentCasesModel?: readonly StudentCaseModel[];
  readonly studentCasesUnitId?: string;
  readonly studentSkillsModel?: readonly StudentSkillModel[];
  readonly studentSkillsUnitId?: string;
  readonly caseListStudent?: readonly StudentCompetenceModel[];
  readonly skillListStudent?: readonly StudentCompetenceModel[];
  readonly listCasesModel?: ListCasesModel;
  readonly listCasesStudentId?: string;
  readonly listSkillsModel?: ListSkillsModel;
  readonly listSkillsStudentId?: string;
  readonly caseDetailModel?: CaseDetailModel;
  readonly caseDetailId?: string;
  readonly skillDetailModel?: SkillDetailModel;
  readonly skillDetailId?: string;
  readonly isSkillSuccessVerify: boolean = false;
  readonly isCaseSuccessVerify: boolean = false;
  readonly isAllCasesSuccessVerify: boolean = false;
  readonly isAllSkillsSuccessVerify: boolean = false;
  readonly isDeleteCaseSuccess: boolean = false;
  readonly isDeleteSkillSuccess: boolean = false;
  readonly errorMessage?: string;

  constructor(fields: Partial<CompetenceFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` names kept fields this one copy empties (a result of another subject). */
  copyWith(args?: CopyArgs<CompetenceFields>, clear: readonly (keyof CompetenceFields)[] = []): CompetenceState {
    return new CompetenceState(copyFields<CompetenceFields>(this, args, policy, clear));
  }
}
