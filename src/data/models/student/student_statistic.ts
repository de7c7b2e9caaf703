/*
 * Gathers a student's counts, case and skill lists, final score, assessments and profile into one
 * record. Reading takes the plain counts directly and passes each nested block to the reader of
 * its own class; writing goes back the same way, asking each nested record for its own JSON. Every
 * part is optional, so input holding only some of the blocks still gives a record.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { ListScientificAssignment } from '../assesment/list_scientific_assignment';
import { MiniCexStudentDetailModel } from '../assesment/mini_cex_student_detail_model';
import { WeeklyAssesmentResponse } from '../assesment/weekly_assesment_response';
import { StudentCredentialProfile } from '../user/student_credential_profile';
import { Case } from './case';
import { FinalScoreModel } from './final_score_model';
import { Skill } from './skill';

/**
 * Values are passed by name, so a caller can give any subset of the eleven in any order.
 */
export interface StudentStatisticFields {
  totalCases?: number;
  totalSkills?: number;
  verifiedCases?: number;
  verifiedSkills?: number;
  cases?: readonly Case[];
  skills?: readonly Skill[];
  finalScore?: FinalScoreModel;
  /** The server's key is "scientificAssesement". */
  scientificAssesement?: ListScientificAssignment;
  miniCex?: MiniCexStudentDetailModel;
  student?: StudentCredentialProfile;
  weeklyAssesment?: WeeklyAssesmentResponse;
}

/** One student's statistics in the active department. */
export class StudentStatistic implements StudentStatisticFields {
  readonly totalCases?: number;
  readonly totalSkills?: number;
  readonly verifiedCases?: number;
  readonly verifiedSkills?: number;
  readonly cases?: readonly Case[];
  readonly skills?: readonly Skill[];
  readonly finalScore?: FinalScoreModel;
  readonly scientificAssesement?: ListScientificAssignment;
  readonly miniCex?: MiniCexStudentDetailModel;
  readonly student?: StudentCredentialProfile;
  readonly weeklyAssesment?: WeeklyAssesmentResponse;

  /**
   * Copies references, not contents: the lists and nested records stay shared with the object
   * passed in.
   */
  constructor(f: StudentStatisticFields = {}) {
    this.totalCases = f.totalCases;
    this.totalSkills = f.totalSkills;
    this.verifiedCases = f.verifiedCases;
    this.verifiedSkills = f.verifiedSkills;
    this.cases = f.cases;
    this.skills = f.skills;
    this.finalScore = f.finalScore;
    this.scientificAssesement = f.scientificAssesement;
    this.miniCex = f.miniCex;
    this.student = f.student;
    this.weeklyAssesment = f.weeklyAssesment;
  }

  /**
   * The four totals must be whole numbers; one such as 4.5 throws, and as nothing is caught here
   * the entire read fails.
   */
  static fromJson(json: unknown): StudentStatistic {
    const r = new JsonReader(json, 'StudentStatistic');
    // The nested `fromJson` functions are passed without their class, so they must not use `this`.
    // `Skill.fromJson` and `FinalScoreModel.fromJson` work because they name their class outright.
    return new StudentStatistic({
      totalCases: r.int('totalCases'),
      totalSkills: r.int('totalSkills'),
      verifiedCases: r.int('verifiedCases'),
      verifiedSkills: r.int('verifiedSkills'),
      cases: r.list('cases', Case.fromJson),
      skills: r.list('skills', Skill.fromJson),
      finalScore: r.object('finalScore', FinalScoreModel.fromJson),
      scientificAssesement: r.object('scientificAssesement', ListScientificAssignment.fromJson),
      miniCex: r.object('miniCex', MiniCexStudentDetailModel.fromJson),
      student: r.object('student', StudentCredentialProfile.fromJson),
      weeklyAssesment: r.object('weeklyAssesment', WeeklyAssesmentResponse.fromJson),
    });
  }

  /**
   * `?.` leaves an absent list or block undefined instead of throwing, while an empty list is
   * written as an empty array. The key order is not that of `fromJson`: `student` and
   * `weeklyAssesment` come before `miniCex` and `scientificAssesement`.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('totalCases', this.totalCases)
      .put('totalSkills', this.totalSkills)
      .put('verifiedCases', this.verifiedCases)
      .put('verifiedSkills', this.verifiedSkills)
      .put('cases', this.cases?.map((c) => c.toJson()))
      .put('skills', this.skills?.map((s) => s.toJson()))
      .put('finalScore', this.finalScore?.toJson())
      .put('student', this.student?.toJson())
      .put('weeklyAssesment', this.weeklyAssesment?.toJson())
      .put('miniCex', this.miniCex?.toJson())
      .put('scientificAssesement', this.scientificAssesement?.toJson())
      .build();
  }
}
