import { RequestState } from '../../../core/helpers/request_state';
import type { AssesmentDataSource } from '../../../data/datasources/remote_datasources/assesment_datasource';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import { FinalScoreResponse } from '../../../data/models/assesment/final_score_response';
import type { MiniCexPostModel } from '../../../data/models/assesment/mini_cex_post_model';
import type { JsonObject } from '../../../data/utils/json_reader';
import { readForSubject } from '../../helpers/subject_read';
import type { CopyArgs } from '../copy_policy';
import { guard } from '../outcome';
import { RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { AssesmentState, type AssesmentFields } from './assesment_state';

type Args = CopyArgs<AssesmentFields>;
type Field = keyof AssesmentFields;
/** The fields that say whose result is held. */
type SubjectField = {
  [K in Field]: K extends `${string}Id` ? K : never;
}[Field];

/** The weighted components, heaviest first; equal weights keep the reply's order, an absent weight counts as 0. */
function heaviestFirst(score: FinalScoreResponse): FinalScoreResponse {
  if (score.assesments === undefined) return score;
  const sorted = [...score.assesments].sort((a, b) => (b.weight ?? 0) - (a.weight ?? 0));
  return new FinalScoreResponse(score.finalScore, score.verified, sorted);
}

/** Mini-CEX, scientific assignments, personal behaviour, weekly grades and the final score, for every role. */
export class AssesmentCubit extends RecordCubit<AssesmentState, Args> {
  private readonly tickets = new Map<Field, RequestTicket>();

  constructor(
    private readonly assesmentDataSource: AssesmentDataSource,
    private readonly studentDataSource: StudentDataSource,
  ) {
    super(new AssesmentState());
  }

  private ticketFor(result: Field): RequestTicket {
    let ticket = this.tickets.get(result);
    if (!ticket) this.tickets.set(result, (ticket = new RequestTicket()));
    return ticket;
  }

  /**
   * A read into a result of one subject (`subject` gives the id fields and their values, all
   * absent for the signed-in student's own). Asking for another subject drops what is held
   * first; only the newest request's reply is published. `done` is the success record besides
   * the result, naming the phase where the read reports `data`. A failure carries its message,
   * which a page shows in place of what it could not load.
   */
  private read<T>(
    result: Field,
    phase: 'requestState' | 'stateSa' | 'stateSaItem',
    subject: Partial<Record<SubjectField, string | undefined>>,
    call: () => Promise<T>,
    done: Args = {},
  ): Promise<void> {
    const keys = Object.keys(subject) as SubjectField[];
    const given = subject as Args;
    const absent = keys.filter((k) => subject[k] === undefined);
    return readForSubject({
      ticket: this.ticketFor(result),
      sameSubject: keys.every((k) => this.state[k] === subject[k]),
      loading: (clear) => this.emit(this.state.copyWith({ [phase]: RequestState.loading, ...given }, clear ? [result, ...absent] : [])),
      fetch: call,
      loaded: (value) => this.emit(this.state.copyWith({ ...done, [result]: value, ...given }, absent)),
      failed: (errorMessage) => this.publish({ [phase]: RequestState.error, errorMessage }),
    });
  }

  getStudentMiniCexs(): Promise<void> {
    return this.read('studentMiniCexs', 'requestState', {}, () => this.studentDataSource.getStudentMiniCex());
  }

  getStudentPersonalBehavior(): Promise<void> {
    return this.read('personalBehaviorStudent', 'requestState', { personalBehaviorStudentId: undefined }, () => this.studentDataSource.getStudentPersonalBehavior());
  }

  getStudentScientificAssignment(): Promise<void> {
    return this.read('scientificAssignmentStudents', 'requestState', { scientificAssignmentStudentsId: undefined }, () => this.studentDataSource.getStudentScientificAssignment());
  }

  /** Ends with `stateSa` still `loading`: the page goes by the result's presence. */
  getStudentWeeklyAssesment(): Promise<void> {
    return this.read('weeklyAssesment', 'stateSa', { weeklyAssesmentStudentId: undefined, weeklyAssesmentUnitId: undefined }, () => this.studentDataSource.getStudentWeeklyAssesment());
  }

  getStudentFinalScore(): Promise<void> {
    return this.read('finalScore', 'stateSa', { finalScoreStudentId: undefined, finalScoreUnitId: undefined }, () => this.studentDataSource.getStudentFinalScore(), { stateSa: RequestState.data });
  }

  /** The loading record already drops the detail held, like every record that does not carry it. */
  getMiniCexStudentDetail(id: string): Promise<void> {
    return this.read('miniCexStudentDetail', 'requestState', { miniCexStudentDetailId: id }, () => this.assesmentDataSource.getMiniCexDetail(id), { requestState: RequestState.data });
  }

  studentMiniCex(studentId: string): Promise<void> {
    return this.read('studentMiniCex', 'requestState', { studentMiniCexId: studentId }, () => this.assesmentDataSource.getStudetnMiniCex(studentId));
  }

  getPersonalBehaviorByStudentId(studentId: string): Promise<void> {
    return this.read('personalBehaviorStudent', 'requestState', { personalBehaviorStudentId: studentId }, () => this.assesmentDataSource.getStudentPersonalBehavior(studentId));
  }

  studentScientificAssignment(studentId: string): Promise<void> {
    return this.read('scientificAssignmentStudents', 'requestState', { scientificAssignmentStudentsId: studentId }, () => this.assesmentDataSource.getStudentScientificAssignment(studentId));
  }

  /** Ends with `stateSa` still `loading`: the page goes by the result's presence. */
  getPersonalBehaviorDetail(formId: string): Promise<void> {
    return this.read('personalBehaviorDetail', 'stateSa', { personalBehaviorDetailId: formId }, () => this.assesmentDataSource.getPersonalBehaviorDetail(formId));
  }

  getScientiicAssignmentDetail(id: string): Promise<void> {
    return this.read('scientificAssignmentDetail', 'stateSa', { scientificAssignmentDetailId: id }, () => this.assesmentDataSource.getScientificAssignmentDetail(id), { stateSa: RequestState.data });
  }

  async getScientificGradeItems(): Promise<void> {
    this.publish({ stateSaItem: RequestState.loading });
    await guard(() => this.assesmentDataSource.getListScientificGradeItems(), {
      value: (scientificGradeItems) => this.publish({ scientificGradeItems, stateSaItem: RequestState.data }),
      failure: (errorMessage) => this.publish({ stateSaItem: RequestState.error, errorMessage }),
    });
  }

  getWeeklyAssesment(studentId: string, unitId: string): Promise<void> {
    return this.read(
      'weeklyAssesment',
      'stateSa',
      { weeklyAssesmentStudentId: studentId, weeklyAssesmentUnitId: unitId },
      () => this.assesmentDataSource.getWeeklyAssesment(studentId, unitId),
      { stateSa: RequestState.data },
    );
  }

  /** Ends with `stateSa` still `loading`: the supervisor's page goes by the result's presence. */
  getFinalScore(studentId: string, unitId: string): Promise<void> {
    return this.read('finalScore', 'stateSa', { finalScoreStudentId: studentId, finalScoreUnitId: unitId }, async () =>
      heaviestFirst(await this.assesmentDataSource.getFinalScore(studentId, unitId)),
    );
  }

  /** A write: its phase loading, then the success record, or the phase error with the failure's message. */
  private async write(phase: 'requestState' | 'stateSa', call: () => Promise<unknown>, success: Args): Promise<void> {
    this.publish({ [phase]: RequestState.loading });
    await guard(call, {
      value: () => this.publish(success),
      failure: (errorMessage) => this.publish({ [phase]: RequestState.error, errorMessage }),
    });
  }

  uploadMiniCex(model: MiniCexPostModel): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.addMiniCex(model), { isUploadMiniCexSuccess: true });
  }

  updateMiniCex(id: string, model: MiniCexPostModel): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.updateMiniCex(id, model), { isUpdate: true });
  }

  uploadScientificAssignment(model: MiniCexPostModel): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.addScientificAssignment(model), { isUploadAssignmentSuccess: true });
  }

  editScientificAssignment(id: string, model: MiniCexPostModel): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.editScientificAssignment(id, model), { isUpdate: true });
  }

  assesmentMiniCex(id: string, body: JsonObject): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.addScoreMiniCex(body, id), { isAssesmentMiniCexSuccess: true });
  }

  /** Success leaves `stateSa` loading: the page answers the flag by reading the assignment again. */
  assesmentScientificAssignment(id: string, body: JsonObject): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.addScoreScientificAssignment(id, body), {
      isAssementScientificAssignmentSuccess: true,
      stateSa: RequestState.loading,
    });
  }

  verifyPersonalBehavior(itemId: number, verified: boolean, formId: string): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.verifyPersonalBehavior(itemId, formId, verified), { isPersonalBehaviorVerify: true });
  }

  updateFinalScore(score: number, studentId: string, type: string, unitId: string): Promise<void> {
    return this.write('requestState', () => this.assesmentDataSource.scoreCbtOsce(score, studentId, type, unitId), { isFinalScoreUpdate: true });
  }

  /** Success leaves `stateSa` loading: the coordinator's form reloads the weeks and closes on the flag. */
  addScoreWeeklyAssesment(id: string, score: number): Promise<void> {
    return this.write('stateSa', () => this.assesmentDataSource.scoreWeeklyAssesment(id, score), { isScoreWeeklyAssessment: true });
  }

  submitFinalScore(verified: boolean, studentId: string, unitId: string): Promise<void> {
    return this.write('stateSa', () => this.assesmentDataSource.submitFinalScore(verified, studentId, unitId), { isSubmitFinalScoreSuccess: true });
  }

  /** No weekly grades held: a page opened for another student never shows the previous one's weeks. */
  reset(): void {
    this.emit(this.state.copyWith({}, ['weeklyAssesment', 'weeklyAssesmentStudentId', 'weeklyAssesmentUnitId']));
  }
}
