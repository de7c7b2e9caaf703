/*
 * Sends the requests under /students and turns the replies into models. Each method does its whole
 * work inside the inherited `throws`, so a reply that can't be parsed fails the promise just as a
 * refused request does. Calls without an id depend on who is signed in, while the others put the
 * student's id in the path. Most replies need only `object` or `list` with a model's `fromJson`;
 * mini-CEX unwraps a second envelope, and CST and SGL sessions are filtered after the read.
 */
import { FinalScoreResponse } from '../../models/assesment/final_score_response';
import { MiniCexListModel } from '../../models/assesment/mini_cex_list_model';
import { StudentScientificAssignment } from '../../models/assesment/student_scientific_assignment';
import { WeeklyAssesmentResponse } from '../../models/assesment/weekly_assesment_response';
import { StudentClinicalRecordResponse } from '../../models/clinical_records/student_clinical_record_response';
import { StudentScientificSessionResponse } from '../../models/scientific_session/student_scientific_session_response';
import { StudentSelfReflectionModel } from '../../models/self_reflection/student_self_reflection_model';
import { CstResponse } from '../../models/sgl_cst/cst_response';
import { SglResponse } from '../../models/sgl_cst/sgl_response';
import { SpecialReportResponse } from '../../models/special_reports/special_report_response';
import { StudentById } from '../../models/student/student_by_id_model';
import { StudentCheckInModel } from '../../models/student/student_check_in_model';
import { StudentCheckOutModel } from '../../models/student/student_check_out_model';
import type { StudentProfile } from '../../models/student/student_profile_post';
import { StudentStatistic } from '../../models/student/student_statistic';
import { StudentDepartmentRecap } from '../../models/units/student_unit_recap';
import { DataResponse } from '../../utils/data_response';
import { pathId, RemoteDataSource } from './remote_datasource';

/**
 * The calls under /students: the signed-in student's own lists, statistics and results, the
 * profile update, a student's recap and contact data, and pending check-ins and check-outs.
 */
export abstract class StudentDataSource {
  abstract getStudentMiniCex(): Promise<MiniCexListModel[]>;
  /**
   * Personal behaviours share their model with the scientific assignments, so a change to that
   * model affects both calls.
   */
  abstract getStudentPersonalBehavior(): Promise<StudentScientificAssignment[]>;
  abstract getStudentScientificAssignment(): Promise<StudentScientificAssignment[]>;
  abstract getStudentWeeklyAssesment(): Promise<WeeklyAssesmentResponse>;
  /**
   * Takes no student id: the result belongs to the signed-in student, so the user must be signed
   * in as that student before the call.
   */
  abstract getStudentFinalScore(): Promise<FinalScoreResponse>;
  abstract getStudentClinicalRecordOfActiveDepartment(): Promise<StudentClinicalRecordResponse>;
  abstract getStudentScientificSessionOfActiveDepartment(): Promise<StudentScientificSessionResponse>;
  abstract getStudentSelfReflection(): Promise<StudentSelfReflectionModel>;
  /** `status` is "INPROCESS" or "VERIFIED"; only sessions of that status are kept. */
  abstract getStudentCst(status: string): Promise<CstResponse>;
  /**
   * `status` is "INPROCESS" or "VERIFIED". "VERIFIED" keeps the verified sessions only; any
   * other status keeps every session not verified, so that a session with an unexpected or
   * missing status still shows among those in process instead of in neither list.
   */
  abstract getStudentSgl(status: string): Promise<SglResponse>;
  abstract getStudentSpecialReports(): Promise<SpecialReportResponse>;
  abstract getStudentStatistic(): Promise<StudentStatistic>;
  /**
   * Unlike the lists above, this names the student, so that a supervisor can read the recap of
   * someone else.
   */
  abstract getStudentRecap(studentId: string): Promise<StudentDepartmentRecap>;
  abstract getStudentById(studentId: string): Promise<StudentById>;
  abstract getStudentCheckIn(): Promise<StudentCheckInModel[]>;
  abstract getStudentCheckOut(): Promise<StudentCheckOutModel[]>;
  /**
   * Sends only the fields that are set in the profile; the rest are left out of the request.
   */
  abstract updateStudentProfile(profile: StudentProfile): Promise<void>;
  /** Decides the pending check-in of the student `studentId`. */
  abstract verifyCheckIn(verified: boolean, studentId: string): Promise<void>;
  /** Decides the pending check-out of the student `studentId`. */
  abstract verifyCheckOut(verified: boolean, studentId: string): Promise<void>;
}

/**
 * The only status the filter compares with. Any other value counts as not verified.
 */
const VERIFIED = 'VERIFIED';

/** Whether a session of `sessionStatus` belongs in the list asked for with `asked`. */
function hasAskedStatus(sessionStatus: string | undefined, asked: string): boolean {
  // The two branches are exact opposites, so a session falls in one list or the other and never in
  // both. Asked "INPROCESS", a session with "UNVERIFIED" or with no status is kept; asked
  // "VERIFIED", both are dropped.
  return asked === VERIFIED ? sessionStatus === VERIFIED : sessionStatus !== VERIFIED;
}

export class StudentDataSourceImpl extends RemoteDataSource implements StudentDataSource {
  getStudentMiniCex(): Promise<MiniCexListModel[]> {
    return this.throws(async () => {
      // This reply carries a second envelope inside the first one's data.
      const inner = DataResponse.fromJson(await this.get(this.url('/students/mini-cexs')));
      // `get` has already taken off the outer envelope and `fromJson` takes off the inner one, so
      // `inner.data` is the list itself. For a body of {data: {data: []}} the result is an empty
      // list, while a list directly in the outer data fails.
      return RemoteDataSource.list(inner.data, MiniCexListModel.fromJson);
    });
  }

  getStudentPersonalBehavior(): Promise<StudentScientificAssignment[]> {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/students/personal-behaviours')), StudentScientificAssignment.fromJson));
  }

  getStudentScientificAssignment(): Promise<StudentScientificAssignment[]> {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/students/scientific-assesments')), StudentScientificAssignment.fromJson));
  }

  getStudentWeeklyAssesment(): Promise<WeeklyAssesmentResponse> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/weekly-assesments/v2')), WeeklyAssesmentResponse.fromJson));
  }

  getStudentFinalScore(): Promise<FinalScoreResponse> {
    // The trailing slash belongs to this path, unlike the others in this class, and the tests
    // compare it exactly.
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/assesments/')), FinalScoreResponse.fromJson));
  }

  getStudentClinicalRecordOfActiveDepartment(): Promise<StudentClinicalRecordResponse> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/clinical-records')), StudentClinicalRecordResponse.fromJson));
  }

  getStudentScientificSessionOfActiveDepartment(): Promise<StudentScientificSessionResponse> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/scientific-sessions')), StudentScientificSessionResponse.fromJson));
  }

  getStudentSelfReflection(): Promise<StudentSelfReflectionModel> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/self-reflections')), StudentSelfReflectionModel.fromJson));
  }

  // A browser cannot send a GET body, so the frame also puts {status} in the query; a server
  // that reads neither answers every session, hence the filter after the read.
  getStudentCst(status: string): Promise<CstResponse> {
    return this.throws(async () => {
      const read = RemoteDataSource.object(await this.getWithBody(this.url('/students/csts'), { status }), CstResponse.fromJson);
      // Builds a new response, because only the list changes: the student's id and name are
      // copied. If the reply has no `csts`, the optional call leaves the list undefined instead of
      // making it empty, so the two cases stay distinct.
      return new CstResponse(read.studentId, read.studentName, read.csts?.filter((c) => hasAskedStatus(c.verificationStatus, status)));
    });
  }

  getStudentSgl(status: string): Promise<SglResponse> {
    return this.throws(async () => {
      const read = RemoteDataSource.object(await this.getWithBody(this.url('/students/sgls'), { status }), SglResponse.fromJson);
      // The same rule as for CST, applied to `sgls`. For statuses VERIFIED, INPROCESS and none,
      // asking "INPROCESS" keeps the last two, in the order received.
      return new SglResponse(read.studentId, read.studentName, read.sgls?.filter((s) => hasAskedStatus(s.verificationStatus, status)));
    });
  }

  getStudentSpecialReports(): Promise<SpecialReportResponse> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/problem-consultations')), SpecialReportResponse.fromJson));
  }

  getStudentStatistic(): Promise<StudentStatistic> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url('/students/statistics')), StudentStatistic.fromJson));
  }

  getStudentRecap(studentId: string): Promise<StudentDepartmentRecap> {
    // The id sits in the middle of the path, so G1A019001 asks for /students/G1A019001/recap.
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url(`/students/${pathId(studentId)}/recap`)), StudentDepartmentRecap.fromJson));
  }

  getStudentById(studentId: string): Promise<StudentById> {
    return this.throws(async () => RemoteDataSource.object(await this.get(this.url(`/students/${pathId(studentId)}`)), StudentById.fromJson));
  }

  getStudentCheckIn(): Promise<StudentCheckInModel[]> {
    // The reply holds undecided requests only, so a student disappears from it once
    // `verifyCheckIn` has gone through. A list read earlier is then out of date.
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/students/checkins')), StudentCheckInModel.fromJson));
  }

  getStudentCheckOut(): Promise<StudentCheckOutModel[]> {
    return this.throws(async () => RemoteDataSource.list(await this.get(this.url('/students/checkouts')), StudentCheckOutModel.fromJson));
  }

  updateStudentProfile(profile: StudentProfile): Promise<void> {
    return this.throws(async () => {
      // `requestBody` is used and not `toJson`, which would write all eleven keys with null for
      // the absent ones. A profile with just an `rsStation` sends that single key, and an empty
      // text is sent as it is.
      await this.put(this.url('/students'), profile.requestBody());
    });
  }

  verifyCheckIn(verified: boolean, studentId: string): Promise<void> {
    return this.throws(async () => {
      // False is a decision too: it is sent as {verified: false} and also ends the pending
      // request. If the student has no pending check-in, the server refuses and the promise
      // rejects.
      await this.put(this.url(`/students/checkins/${pathId(studentId)}`), { verified });
    });
  }

  verifyCheckOut(verified: boolean, studentId: string): Promise<void> {
    return this.throws(async () => {
      // Check-outs have a path of their own, so deciding one leaves a check-in alone. The awaited
      // reply is dropped, and callers learn of a refusal only through the rejection.
      await this.put(this.url(`/students/checkouts/${pathId(studentId)}`), { verified });
    });
  }
}
