/*
 * Sends the assessment calls as HTTP requests and turns the replies into models. Reads run get,
 * then RemoteDataSource.object or list with the model's fromJson; writes run post or put and drop
 * the reply, so a caller who needs the new state has to read again. Both kinds await inside the
 * callback given to throws, so that a failed request and an unreadable reply reject there. Ids
 * pass through pathId before they enter a path, and bodies that hold scores pass through
 * jsonWithReals. The class adds no state of its own.
 */
import { FinalScoreResponse } from '../../models/assesment/final_score_response';
import { ListScientificAssignment } from '../../models/assesment/list_scientific_assignment';
import type { MiniCexPostModel } from '../../models/assesment/mini_cex_post_model';
import { MiniCexStudentDetailModel } from '../../models/assesment/mini_cex_student_detail_model';
import { PersonalBehaviorDetailModel } from '../../models/assesment/personal_behavior_detail_model';
import { ScientificGradeItem } from '../../models/assesment/scientific_grade_item';
import { StudentMiniCex } from '../../models/assesment/student_mini_cex';
import { StudentScientificAssignment } from '../../models/assesment/student_scientific_assignment';
import { WeeklyAssesmentResponse } from '../../models/assesment/weekly_assesment_response';
import type { JsonObject } from '../../utils/json_reader';
import { jsonWithReals } from '../../utils/json_text';
import { pathId, RemoteDataSource } from './remote_datasource';

/**
 * The graded assessments of a student in a department: mini-CEX, scientific assignment,
 * personal behaviour, weekly grades and the final score.
 */
export abstract class AssesmentDataSource {
  abstract getWeeklyAssesment(studentId: string, unitId: string): Promise<WeeklyAssesmentResponse>;
  abstract scoreWeeklyAssesment(id: string, score: number): Promise<void>;
  abstract getMiniCexDetail(id: string): Promise<MiniCexStudentDetailModel>;
  abstract getStudetnMiniCex(studentId: string): Promise<StudentMiniCex>;
  abstract addMiniCex(model: MiniCexPostModel): Promise<void>;
  abstract updateMiniCex(id: string, model: MiniCexPostModel): Promise<void>;
  /** `body` goes out unchanged ({scores: [{name, score}, …]} from the grading page). */
  abstract addScoreMiniCex(body: JsonObject, id: string): Promise<void>;
  abstract getStudentScientificAssignment(studentId: string): Promise<StudentScientificAssignment[]>;
  abstract getScientificAssignmentDetail(id: string): Promise<ListScientificAssignment>;
  /**
   * Takes the mini-CEX post model, because both kinds of assessment are posted as a case and a
   * location.
   */
  abstract addScientificAssignment(model: MiniCexPostModel): Promise<void>;
  abstract editScientificAssignment(id: string, model: MiniCexPostModel): Promise<void>;
  /** `body` goes out unchanged ({scores: [{id, score}, …]} from the grading page). */
  abstract addScoreScientificAssignment(id: string, body: JsonObject): Promise<void>;
  abstract getListScientificGradeItems(): Promise<ScientificGradeItem[]>;
  /**
   * Personal-behaviour forms are listed with the same model as scientific assignments; it is the
   * detail reads that differ in type.
   */
  abstract getStudentPersonalBehavior(studentId: string): Promise<StudentScientificAssignment[]>;
  abstract getPersonalBehaviorDetail(id: string): Promise<PersonalBehaviorDetailModel>;
  abstract verifyPersonalBehavior(itemId: number, formId: string, verified: boolean): Promise<void>;
  abstract getFinalScore(studentId: string, unitId: string): Promise<FinalScoreResponse>;
  /** `type` is "CBT" or "OSCE". */
  abstract scoreCbtOsce(score: number, studentId: string, type: string, unitId: string): Promise<void>;
  abstract submitFinalScore(verified: boolean, studentId: string, unitId: string): Promise<void>;
}

// Every score the server stores is a real number (0.0 to 100.0), the scores of a list included.
const SCORE = ['score'];

export class AssesmentDataSourceImpl extends RemoteDataSource implements AssesmentDataSource {
  getWeeklyAssesment(studentId: string, unitId: string): Promise<WeeklyAssesmentResponse> {
    // fromJson is handed over here, as in the other reads, without its class, so it cannot rely on
    // `this`.
    return this.throws(async () =>
      RemoteDataSource.object(
        await this.get(this.url(`/weekly-assesments/students/${pathId(studentId)}/units/${pathId(unitId)}/v2`)),
        WeeklyAssesmentResponse.fromJson,
      ),
    );
  }

  scoreWeeklyAssesment(id: string, score: number): Promise<void> {
    return this.throws(async () => {
      // A score of 85 goes out under the key `score`, the one key that SCORE names for writing as
      // a real number.
      await this.put(this.url(`/weekly-assesments/${pathId(id)}`), jsonWithReals({ score }, SCORE));
    });
  }

  getMiniCexDetail(id: string): Promise<MiniCexStudentDetailModel> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url(`/assesments/mini-cexs/${pathId(id)}`)), MiniCexStudentDetailModel.fromJson));
  }

  getStudetnMiniCex(studentId: string): Promise<StudentMiniCex> {
    return this.throws(async () =>
      RemoteDataSource.object(await this.get(this.url(`/assesments/mini-cexs/students/${pathId(studentId)}`)), StudentMiniCex.fromJson),
    );
  }

  addMiniCex(model: MiniCexPostModel): Promise<void> {
    return this.throws(async () => {
      // The trailing slash is part of this path; the scientific assignment is posted to a path
      // without one.
      await this.post(this.url('/assesments/mini-cexs/'), model.toJson());
    });
  }

  updateMiniCex(id: string, model: MiniCexPostModel): Promise<void> {
    return this.throws(async () => {
      // Here v2 stands before the id, while the grading path of the same mini-CEX has it at the
      // very end, after `score`.
      await this.put(this.url(`/assesments/mini-cexs/v2/${pathId(id)}`), model.toJson());
    });
  }

  /**
   * Takes the body first and the id second, the reverse of addScoreScientificAssignment.
   */
  addScoreMiniCex(body: JsonObject, id: string): Promise<void> {
    return this.throws(async () => {
      // SCORE names a key and not a position, so it also covers the `score` of the entries nested
      // in the `scores` list, such as { name, score: 90 }.
      await this.put(this.url(`/assesments/mini-cexs/${pathId(id)}/score/v2`), jsonWithReals(body, SCORE));
    });
  }

  getStudentScientificAssignment(studentId: string): Promise<StudentScientificAssignment[]> {
    return this.throws(async () =>
      RemoteDataSource.list(await this.get(this.url(`/assesments/scientific-assesments/students/${pathId(studentId)}`)), StudentScientificAssignment.fromJson),
    );
  }

  getScientificAssignmentDetail(id: string): Promise<ListScientificAssignment> {
    return this.throws(async () =>
      RemoteDataSource.object(await this.get(this.url(`/assesments/scientific-assesments/${pathId(id)}`)), ListScientificAssignment.fromJson),
    );
  }

  addScientificAssignment(model: MiniCexPostModel): Promise<void> {
    return this.throws(async () => {
      await this.post(this.url('/assesments/scientific-assesments'), model.toJson());
    });
  }

  editScientificAssignment(id: string, model: MiniCexPostModel): Promise<void> {
    return this.throws(async () => {
      // The same path as getScientificAssignmentDetail, with PUT in place of GET and no version
      // part.
      await this.put(this.url(`/assesments/scientific-assesments/${pathId(id)}`), model.toJson());
    });
  }

  addScoreScientificAssignment(id: string, body: JsonObject): Promise<void> {
    return this.throws(async () => {
      // Entries refer to grade items by `id`, and that number is left as it is because SCORE does
      // not name it.
      await this.put(this.url(`/assesments/scientific-assesments/${pathId(id)}/score`), jsonWithReals(body, SCORE));
    });
  }

  getListScientificGradeItems(): Promise<ScientificGradeItem[]> {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/scientific-assesment-grade-items')), ScientificGradeItem.fromJson));
  }

  getStudentPersonalBehavior(studentId: string): Promise<StudentScientificAssignment[]> {
    return this.throws(async () =>
      RemoteDataSource.list(await this.get(this.url(`/assesments/personal-behaviours/students/${pathId(studentId)}`)), StudentScientificAssignment.fromJson),
    );
  }

  getPersonalBehaviorDetail(id: string): Promise<PersonalBehaviorDetailModel> {
    return this.throws(async () =>
      RemoteDataSource.object(await this.get(this.url(`/assesments/personal-behaviours/${pathId(id)}`)), PersonalBehaviorDetailModel.fromJson),
    );
  }

  verifyPersonalBehavior(itemId: number, formId: string, verified: boolean): Promise<void> {
    return this.throws(async () => {
      // The form is named in the path and the item in the body, so one call judges one item: (4,
      // 'pb-1', false) sends { id: 4, verified: false } to the items of pb-1.
      await this.put(this.url(`/assesments/personal-behaviours/${pathId(formId)}/items`), { id: itemId, verified });
    });
  }

  getFinalScore(studentId: string, unitId: string): Promise<FinalScoreResponse> {
    return this.throws(async () =>
      RemoteDataSource.object(await this.get(this.url(`/assesments/students/${pathId(studentId)}/units/${pathId(unitId)}`)), FinalScoreResponse.fromJson),
    );
  }

  /**
   * studentId, type and unitId are all strings, so a call that mixes up their order still
   * compiles.
   */
  scoreCbtOsce(score: number, studentId: string, type: string, unitId: string): Promise<void> {
    return this.throws(async () => {
      // Uses the path that getFinalScore reads, but sends a single component, so CBT and OSCE need
      // one call each. With 90 and 'CBT' the body is { score: 90, type: 'CBT' }.
      await this.put(this.url(`/assesments/students/${pathId(studentId)}/units/${pathId(unitId)}`), jsonWithReals({ score, type }, SCORE));
    });
  }

  /**
   * Belongs after the scoreCbtOsce calls, since the server may refuse component scores once the
   * final score is submitted, as the sandbox does.
   */
  submitFinalScore(verified: boolean, studentId: string, unitId: string): Promise<void> {
    return this.throws(async () => {
      // The flag is sent as given, so false makes a request too.
      await this.put(this.url(`/assesments/students/${pathId(studentId)}/units/${pathId(unitId)}/submit`), { verified });
    });
  }
}
