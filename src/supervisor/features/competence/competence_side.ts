/*
 * Lets one set of screens serve both cases and skills by mapping the cubit's separate methods and
 * state fields onto a common shape. `caseSide` and `skillSide` hold no data of their own: actions
 * go to the cubit passed in, and results are looked up in its state. Because that state is shared,
 * records are handed out only when the id stored with them matches the one asked for.
 * `readOutcome` then combines that ownership with the phase into a result a page can act on.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { CompetenceCubit } from '../../../main/blocs/competence_cubit/competence_cubit';
import type { CompetenceState } from '../../../main/blocs/competence_cubit/competence_state';

/** One case or skill as the cards show it. */
export interface CompetenceEntry {
  id: string;
  name: string;
  type: string;
  /**
   * Kept as it arrives; `chipCounts` and `canVerifyAll` compare it exactly, so another spelling
   * counts as neither state.
   */
  verificationStatus?: string;
  createdAt?: number;
}

/** What differs between the case side and the skill side of the competence screens. */
export interface CompetenceSide {
  /**
   * Pages branch on this where the two kinds need different components.
   */
  kind: 'case' | 'skill';
  listTitle: string;
  detailTitle: string;
  verifyLabel: string;
  verifyAllLabel: string;
  searchHint: string;
  emptyText: string;
  successText: string;
  failureText: string;
  loadDetail: (cubit: CompetenceCubit, id: string) => Promise<void>;
  /**
   * Undefined means that the holder has nothing for this id, which by itself doesn't say whether a
   * read is running or has failed.
   */
  detail: (state: CompetenceState, id: string) => CompetenceEntry | undefined;
  /** Whether the holder's detail record and phase belong to `id`. */
  detailIsFor: (state: CompetenceState, id: string) => boolean;
  loadStudent: (cubit: CompetenceCubit, studentId: string) => Promise<void>;
  /**
   * Undefined means no list for this student; an empty array is a list that arrived without
   * entries.
   */
  studentEntries: (state: CompetenceState, studentId: string) => readonly CompetenceEntry[] | undefined;
  studentPhase: (state: CompetenceState) => RequestState;
  /** Whether the holder's student list belongs to `studentId`. */
  studentIsFor: (state: CompetenceState, studentId: string) => boolean;
  verify: (cubit: CompetenceCubit, id: string, rating: number) => Promise<void>;
  verifyAll: (cubit: CompetenceCubit, studentId: string) => Promise<void>;
  verifySucceeded: (state: CompetenceState) => boolean;
  verifyAllSucceeded: (state: CompetenceState) => boolean;
}

export const caseSide: CompetenceSide = {
  kind: 'case',
  listTitle: 'List Cases',
  detailTitle: 'Submitted Case',
  verifyLabel: 'Verify Case',
  verifyAllLabel: 'Verify All Cases',
  searchHint: 'Search Case',
  emptyText: 'Please add case data first!',
  successText: 'Success Verify Case',
  failureText: 'Failed Verify Case',
  loadDetail: (c, id) => c.getCaseById(id),
  detail: (s, id) => {
    // If the holder has `case-3` and a page asks for `case-7`, the page gets undefined instead of
    // the wrong case.
    const d = s.caseDetailId === id ? s.caseDetailModel : undefined;
    // Missing texts become empty strings, but status and date stay undefined. The object is new on
    // each call, so it can't be compared by identity.
    return d && { id: d.caseId ?? '', name: d.caseName ?? '', type: d.caseType ?? '', verificationStatus: d.verificationStatus, createdAt: d.createdAt };
  },
  detailIsFor: (s, id) => s.caseDetailId === id,
  loadStudent: (c, studentId) => c.getCasesByStudentId(studentId),
  studentEntries: (s, studentId) =>
    s.listCasesStudentId === studentId
      ? s.listCasesModel?.listCases?.map((e) => ({ id: e.caseId ?? '', name: e.caseName ?? '', type: e.caseType ?? '', verificationStatus: e.verificationStatus, createdAt: e.createdAt }))
      : undefined,
  // The phase doesn't say whose list it describes; pair it with `studentIsFor` before acting on
  // it.
  studentPhase: (s) => s.listCaseState,
  studentIsFor: (s, studentId) => s.listCasesStudentId === studentId,
  verify: (c, id, rating) => c.verifyCaseById(id, rating),
  verifyAll: (c, studentId) => c.verifyAllCaseOfStudent(studentId),
  verifySucceeded: (s) => s.isCaseSuccessVerify,
  verifyAllSucceeded: (s) => s.isAllCasesSuccessVerify,
};

/**
 * Follows the same rules as `caseSide` on the skill fields, so a change to the lookup or the
 * defaults in one usually belongs in the other.
 */
export const skillSide: CompetenceSide = {
  kind: 'skill',
  listTitle: 'List Skills',
  detailTitle: 'Detail Skill',
  verifyLabel: 'Verify Skill',
  verifyAllLabel: 'Verify All Skils',
  searchHint: 'Search Skill',
  emptyText: 'Please add skill data first!',
  successText: 'Success Verify Skill',
  failureText: 'Failed Verify Skill',
  loadDetail: (c, id) => c.getSkillsById(id),
  detail: (s, id) => {
    const d = s.skillDetailId === id ? s.skillDetailModel : undefined;
    return d && { id: d.skillId ?? '', name: d.skillName ?? '', type: d.skillType ?? '', verificationStatus: d.verificationStatus, createdAt: d.createdAt };
  },
  detailIsFor: (s, id) => s.skillDetailId === id,
  loadStudent: (c, studentId) => c.getSkillsByStudentId(studentId),
  studentEntries: (s, studentId) =>
    s.listSkillsStudentId === studentId
      ? s.listSkillsModel?.listSkills?.map((e) => ({ id: e.skillId ?? '', name: e.skillName ?? '', type: e.skillType ?? '', verificationStatus: e.verificationStatus, createdAt: e.createdAt }))
      : undefined,
  studentPhase: (s) => s.listSkillState,
  studentIsFor: (s, studentId) => s.listSkillsStudentId === studentId,
  verify: (c, id, rating) => c.verifySkillById(id, rating),
  verifyAll: (c, studentId) => c.verifyAllSkillOfStudent(studentId),
  verifySucceeded: (s) => s.isSkillSuccessVerify,
  verifyAllSucceeded: (s) => s.isAllSkillsSuccessVerify,
};

/** The verified and unverified counts of the chips: exactly "VERIFIED" and exactly "INPROCESS". */
export function chipCounts(entries: readonly CompetenceEntry[]): { verified: number; unverified: number } {
  // The two numbers need not add up to the length: one "verified" and one "INPROCESS" entry give 0
  // and 1.
  return {
    verified: entries.filter((e) => e.verificationStatus === 'VERIFIED').length,
    unverified: entries.filter((e) => e.verificationStatus === 'INPROCESS').length,
  };
}

/** "Verify All" is offered while some entry of the whole list is still in process. */
export function canVerifyAll(entries: readonly CompetenceEntry[] | undefined, isStudent: boolean): boolean {
  // A list that hasn't arrived counts as empty, so the button is not offered before the entries
  // are known.
  return !isStudent && (entries ?? []).some((e) => e.verificationStatus === 'INPROCESS');
}

/** What a read of this side publishes for the page's own subject. */
export function readOutcome(phase: RequestState, mine: boolean, message: string | undefined, fallback: string) {
  // Ownership comes before the phase, or the error of another entry's read would be reported as
  // this page's.
  if (!mine) return undefined;
  if (phase === RequestState.data) return { arrived: true as const };
  // The fallback is used only when there is no message at all. The literal `arrived` lets callers
  // tell the two results apart by type.
  if (phase === RequestState.error) return { arrived: false as const, message: message ?? fallback };
  // Any other phase, such as loading, has no outcome yet.
  return undefined;
}
