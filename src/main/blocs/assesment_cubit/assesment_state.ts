/*
 * Holds the immutable record that the assessment cubit publishes, together with the rule by which
 * each field passes from one record to the next. The cubit never edits a record: it asks
 * `copyWith` for a new one, which hands the current fields, the changes, the policy table and the
 * fields to empty to `copyFields`. The id fields let the cubit compare the subject it is asked for
 * with the one it holds, so a result and its ids have to change together.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import type { ListScientificAssignment } from '../../../data/models/assesment/list_scientific_assignment';
import type { MiniCexListModel } from '../../../data/models/assesment/mini_cex_list_model';
import type { MiniCexStudentDetailModel } from '../../../data/models/assesment/mini_cex_student_detail_model';
import type { PersonalBehaviorDetailModel } from '../../../data/models/assesment/personal_behavior_detail_model';
import type { ScientificGradeItem } from '../../../data/models/assesment/scientific_grade_item';
import type { StudentMiniCex } from '../../../data/models/assesment/student_mini_cex';
import type { StudentScientificAssignment } from '../../../data/models/assesment/student_scientific_assignment';
import type { WeeklyAssesmentResponse } from '../../../data/models/assesment/weekly_assesment_response';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

/**
 * The fields of `AssesmentState`. Each result that belongs to one subject has the id it was
 * read for beside it (`…Id`, or a student and a department id); absent for the signed-in
 * student's own.
 */
export interface AssesmentFields {
  isUploadMiniCexSuccess: boolean;
  isUploadAssignmentSuccess: boolean;
  /**
   * Read with no id at all, so the cubit's comparison over an empty key list is true and a reload
   * counts as the same subject.
   */
  studentMiniCexs?: readonly MiniCexListModel[];
  /** Dropped by every publication that does not carry it. */
  miniCexStudentDetail?: MiniCexStudentDetailModel;
  /**
   * Goes away together with the detail. After another publication, a request for the same id
   * therefore finds no id here and counts as a new subject.
   */
  miniCexStudentDetailId?: string;
  scientificAssignmentDetail?: ListScientificAssignment;
  scientificAssignmentDetailId?: string;
  scientificAssignmentStudents?: readonly StudentScientificAssignment[];
  scientificAssignmentStudentsId?: string;
  personalBehaviorStudent?: readonly StudentScientificAssignment[];
  personalBehaviorStudentId?: string;
  personalBehaviorDetail?: PersonalBehaviorDetailModel;
  personalBehaviorDetailId?: string;
  /**
   * Says that the verify call succeeded, not which way it went: sending `verified` as false raises
   * it too.
   */
  isPersonalBehaviorVerify: boolean;
  /**
   * Components come sorted by weight, heaviest first, when read for a given student; the signed-in
   * student's own score keeps the reply's order.
   */
  finalScore?: FinalScoreResponse;
  finalScoreStudentId?: string;
  finalScoreUnitId?: string;
  isFinalScoreUpdate: boolean;
  isScoreWeeklyAssessment: boolean;
  /**
   * Belongs to a student and a unit together: held for s1 and u1, a request for s1 and u2 is
   * another subject. `reset` empties all three fields at once.
   */
  weeklyAssesment?: WeeklyAssesmentResponse;
  weeklyAssesmentStudentId?: string;
  weeklyAssesmentUnitId?: string;
  isAssementScientificAssignmentSuccess: boolean;
  scientificGradeItems?: readonly ScientificGradeItem[];
  studentMiniCex?: StudentMiniCex;
  studentMiniCexId?: string;
  isAssesmentMiniCexSuccess: boolean;
  /** Phase of the weekly, personal-behaviour detail, scientific-assignment detail and final-score operations; kept when not passed. */
  stateSa: RequestState;
  /** Phase of the grade-item read; kept when not passed. */
  stateSaItem: RequestState;
  isSubmitFinalScoreSuccess: boolean;
  /**
   * Shared by the mini-CEX update and the scientific-assignment edit, so it does not tell which of
   * the two succeeded.
   */
  isUpdate: boolean;
  /** Phase of the list reads, the mini-CEX detail read and the other writes. */
  requestState: RequestState;
  /** Why the last read or write failed; lives in exactly one record. */
  errorMessage?: string;
}

/**
 * A result and its ids need the same rule. If a result were dropped while its id was kept, the
 * cubit would take the next request for that id as the same subject although nothing is held.
 * `stateSa` is kept, which is why a success record that does not name it leaves it loading.
 */
const policy: CopyPolicy<AssesmentFields> = {
  isUploadMiniCexSuccess: 'flag',
  isUploadAssignmentSuccess: 'flag',
  studentMiniCexs: 'keep',
  miniCexStudentDetail: 'drop',
  miniCexStudentDetailId: 'drop',
  scientificAssignmentDetail: 'keep',
  scientificAssignmentDetailId: 'keep',
  scientificAssignmentStudents: 'keep',
  scientificAssignmentStudentsId: 'keep',
  personalBehaviorStudent: 'keep',
  personalBehaviorStudentId: 'keep',
  personalBehaviorDetail: 'keep',
  personalBehaviorDetailId: 'keep',
  isPersonalBehaviorVerify: 'flag',
  finalScore: 'keep',
  finalScoreStudentId: 'keep',
  finalScoreUnitId: 'keep',
  isFinalScoreUpdate: 'flag',
  isScoreWeeklyAssessment: 'flag',
  weeklyAssesment: 'keep',
  weeklyAssesmentStudentId: 'keep',
  weeklyAssesmentUnitId: 'keep',
  isAssementScientificAssignmentSuccess: 'flag',
  scientificGradeItems: 'keep',
  studentMiniCex: 'keep',
  studentMiniCexId: 'keep',
  isAssesmentMiniCexSuccess: 'flag',
  stateSa: 'keep',
  stateSaItem: 'keep',
  isSubmitFinalScoreSuccess: 'flag',
  isUpdate: 'flag',
  requestState: 'phase',
  errorMessage: 'drop',
};

/** The one record of `AssesmentCubit`; compared by identity. */
export class AssesmentState implements AssesmentFields {
  /**
   * The initial values describe the record before any operation: flags false, phases `init`,
   * results and ids absent.
   */
  readonly isUploadMiniCexSuccess: boolean = false;
  readonly isUploadAssignmentSuccess: boolean = false;
  readonly studentMiniCexs?: readonly MiniCexListModel[];
  readonly miniCexStudentDetail?: MiniCexStudentDetailModel;
  readonly miniCexStudentDetailId?: string;
  readonly scientificAssignmentDetail?: ListScientificAssignment;
  readonly scientificAssignmentDetailId?: string;
  readonly scientificAssignmentStudents?: readonly StudentScientificAssignment[];
  readonly scientificAssignmentStudentsId?: string;
  readonly personalBehaviorStudent?: readonly StudentScientificAssignment[];
  readonly personalBehaviorStudentId?: string;
  readonly personalBehaviorDetail?: PersonalBehaviorDetailModel;
  readonly personalBehaviorDetailId?: string;
  readonly isPersonalBehaviorVerify: boolean = false;
  readonly finalScore?: FinalScoreResponse;
  readonly finalScoreStudentId?: string;
  readonly finalScoreUnitId?: string;
  readonly isFinalScoreUpdate: boolean = false;
  readonly isScoreWeeklyAssessment: boolean = false;
  readonly weeklyAssesment?: WeeklyAssesmentResponse;
  readonly weeklyAssesmentStudentId?: string;
  readonly weeklyAssesmentUnitId?: string;
  readonly isAssementScientificAssignmentSuccess: boolean = false;
  readonly scientificGradeItems?: readonly ScientificGradeItem[];
  readonly studentMiniCex?: StudentMiniCex;
  readonly studentMiniCexId?: string;
  readonly isAssesmentMiniCexSuccess: boolean = false;
  readonly stateSa: RequestState = RequestState.init;
  readonly stateSaItem: RequestState = RequestState.init;
  readonly isSubmitFinalScoreSuccess: boolean = false;
  readonly isUpdate: boolean = false;
  readonly requestState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  /**
   * The initial values above are set before this body runs, so passed fields win over them. A key
   * passed with the value undefined also overwrites its default; leave the key out to keep it.
   */
  constructor(fields: Partial<AssesmentFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` names kept fields this one copy empties (a result of another subject). */
  copyWith(args?: CopyArgs<AssesmentFields>, clear: readonly (keyof AssesmentFields)[] = []): AssesmentState {
    // Builds a new instance even when nothing changes, so a comparison by identity sees a
    // different record after each copy.
    return new AssesmentState(copyFields<AssesmentFields>(this, args, policy, clear));
  }
}
