import { RequestState } from '../../../core/helpers/request_state';
import type { CaseDetailModel } from '../../../data/models/competences/case_detail_model';
import type { ListCasesModel } from '../../../data/models/competences/list_cases_model';
import type { ListSkillsModel } from '../../../data/models/competences/list_skills_model';
import type { SkillDetailModel } from '../../../data/models/competences/skill_detail_model';
import type { StudentCaseModel } from '../../../data/models/competences/student_case_model';
import type { StudentCompetenceModel } from '../../../data/models/competences/student_competence_model';
import type { StudentSkillModel } from '../../../data/models/competences/student_skill_model';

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
  /** A department's skill types. */
  studentSkillsModel?: readonly StudentSkillModel[];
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

/** The one record of `CompetenceCubit`. Made by `copyWith`; compared by identity. */
export class CompetenceState implements Readonly<CompetenceFields> {
  readonly isSkillSuccessAdded: boolean = false;
  readonly isCaseSuccessAdded: boolean = false;
  readonly requestState: RequestState = RequestState.init;
  readonly addSkillState: RequestState = RequestState.init;
  readonly fetchState: RequestState = RequestState.init;
  readonly addCaseState: RequestState = RequestState.init;
  readonly listSkillState: RequestState = RequestState.init;
  readonly listCaseState: RequestState = RequestState.init;
  readonly studentCasesModel?: readonly StudentCaseModel[];
  readonly studentSkillsModel?: readonly StudentSkillModel[];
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
    Object.freeze(this);
  }

  /**
   * Lists and records keep their value when not passed (an explicit undefined clears them),
   * the detail records included: a detail page keeps its record through a verification.
   * Every phase falls back to `init`, every flag to false, `errorMessage` to absent.
   */
  copyWith(c: Partial<CompetenceFields> = {}): CompetenceState {
    const keep = <K extends keyof CompetenceFields>(k: K): CompetenceFields[K] => (k in c ? c[k] : this[k]) as CompetenceFields[K];
    return new CompetenceState({
      isSkillSuccessAdded: c.isSkillSuccessAdded ?? false,
      isCaseSuccessAdded: c.isCaseSuccessAdded ?? false,
      requestState: c.requestState ?? RequestState.init,
      addSkillState: c.addSkillState ?? RequestState.init,
      fetchState: c.fetchState ?? RequestState.init,
      addCaseState: c.addCaseState ?? RequestState.init,
      listSkillState: c.listSkillState ?? RequestState.init,
      listCaseState: c.listCaseState ?? RequestState.init,
      studentCasesModel: keep('studentCasesModel'),
      studentSkillsModel: keep('studentSkillsModel'),
      caseListStudent: keep('caseListStudent'),
      skillListStudent: keep('skillListStudent'),
      listCasesModel: keep('listCasesModel'),
      listCasesStudentId: keep('listCasesStudentId'),
      listSkillsModel: keep('listSkillsModel'),
      listSkillsStudentId: keep('listSkillsStudentId'),
      caseDetailModel: keep('caseDetailModel'),
      caseDetailId: keep('caseDetailId'),
      skillDetailModel: keep('skillDetailModel'),
      skillDetailId: keep('skillDetailId'),
      isSkillSuccessVerify: c.isSkillSuccessVerify ?? false,
      isCaseSuccessVerify: c.isCaseSuccessVerify ?? false,
      isAllCasesSuccessVerify: c.isAllCasesSuccessVerify ?? false,
      isAllSkillsSuccessVerify: c.isAllSkillsSuccessVerify ?? false,
      isDeleteCaseSuccess: c.isDeleteCaseSuccess ?? false,
      isDeleteSkillSuccess: c.isDeleteSkillSuccess ?? false,
      errorMessage: c.errorMessage,
    });
  }
}
