import { RequestState } from '../../../core/helpers/request_state';
import type { StudentClinicalRecordResponse } from '../../../data/models/clinical_records/student_clinical_record_response';
import type { StudentScientificSessionResponse } from '../../../data/models/scientific_session/student_scientific_session_response';
import type { StudentSelfReflectionModel } from '../../../data/models/self_reflection/student_self_reflection_model';
import type { StudentById } from '../../../data/models/student/student_by_id_model';
import type { StudentCheckInModel } from '../../../data/models/student/student_check_in_model';
import type { StudentCheckOutModel } from '../../../data/models/student/student_check_out_model';
import type { StudentStatistic } from '../../../data/models/student/student_statistic';
import type { SupervisorStudent } from '../../../data/models/supervisors/supervisor_student';
import type { StudentDepartmentRecap } from '../../../data/models/units/student_unit_recap';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface StudentStateFields {
  /** Phase of the clinical-record list read; absent until the first one, then kept. */
  crState?: RequestState;
  /** Phase of the scientific-session list read; absent until the first one, then kept. */
  ssState?: RequestState;
  clinicalRecordResponse?: StudentClinicalRecordResponse;
  scientificSessionResponse?: StudentScientificSessionResponse;
  /** The statistics of `studentStatisticId` (absent: the signed-in student's own); never another student's. */
  studentStatistic?: StudentStatistic;
  selfReflectionResponse?: StudentSelfReflectionModel;
  studentsCheckIn?: StudentCheckInModel[];
  studentsCheckOut?: StudentCheckOutModel[];
  successUpdateStudentProfile: boolean;
  successVerifyCheckIn: boolean;
  successVerifyCheckOut: boolean;
  /** The contact data of `studentDetailId`; never another student's. */
  studentDetail?: StudentById;
  /** The supervisor's students. */
  students?: SupervisorStudent[];
  /** The recap of `studentDepartmentRecapId`; never another student's. */
  studentDepartmentRecap?: StudentDepartmentRecap;
  /** Phase of the self-reflection list read. */
  fetchSR: RequestState;
  /** Phase of the supervisor's student list read. */
  fetchState: RequestState;
  /** Phase of the pending check-in read. */
  fetchI: RequestState;
  /** Phase of the pending check-out read. */
  fetchO: RequestState;
  /** Whose statistics were last asked for: a student id, absent for the signed-in student's own. */
  studentStatisticId?: string;
  /** Whose contact data was last asked for. */
  studentDetailId?: string;
  /** Whose recap was last asked for. */
  studentDepartmentRecapId?: string;
  /** Phase of the profile save, so a refused save is not mistaken for nothing. */
  updateProfileState: RequestState;
  /** Phase of the check-in decision. */
  verifyCheckInState: RequestState;
  /** Phase of the check-out decision. */
  verifyCheckOutState: RequestState;
  /** The failure's message, only in the record that reports a failed write or a failed read of one student's data. */
  errorMessage?: string;
}

const policy: CopyPolicy<StudentStateFields> = {
  crState: 'keep',
  ssState: 'keep',
  clinicalRecordResponse: 'keep',
  scientificSessionResponse: 'keep',
  studentStatistic: 'keep',
  selfReflectionResponse: 'keep',
  studentsCheckIn: 'keep',
  studentsCheckOut: 'keep',
  successUpdateStudentProfile: 'flag',
  successVerifyCheckIn: 'flag',
  successVerifyCheckOut: 'flag',
  studentDetail: 'keep',
  students: 'keep',
  studentDepartmentRecap: 'keep',
  fetchSR: 'phase',
  fetchState: 'phase',
  fetchI: 'phase',
  fetchO: 'phase',
  studentStatisticId: 'keep',
  studentDetailId: 'keep',
  studentDepartmentRecapId: 'keep',
  updateProfileState: 'phase',
  verifyCheckInState: 'phase',
  verifyCheckOutState: 'phase',
  errorMessage: 'drop',
};

/** The student's own lists and statistics, and a supervisor's students and attendance; compared by identity. */
export class StudentState implements StudentStateFields {
  readonly crState?: RequestState;
  readonly ssState?: RequestState;
  readonly clinicalRecordResponse?: StudentClinicalRecordResponse;
  readonly scientificSessionResponse?: StudentScientificSessionResponse;
  readonly studentStatistic?: StudentStatistic;
  readonly selfReflectionResponse?: StudentSelfReflectionModel;
  readonly studentsCheckIn?: StudentCheckInModel[];
  readonly studentsCheckOut?: StudentCheckOutModel[];
  readonly successUpdateStudentProfile: boolean = false;
  readonly successVerifyCheckIn: boolean = false;
  readonly successVerifyCheckOut: boolean = false;
  readonly studentDetail?: StudentById;
  readonly students?: SupervisorStudent[];
  readonly studentDepartmentRecap?: StudentDepartmentRecap;
  readonly fetchSR: RequestState = RequestState.init;
  readonly fetchState: RequestState = RequestState.init;
  readonly fetchI: RequestState = RequestState.init;
  readonly fetchO: RequestState = RequestState.init;
  readonly studentStatisticId?: string;
  readonly studentDetailId?: string;
  readonly studentDepartmentRecapId?: string;
  readonly updateProfileState: RequestState = RequestState.init;
  readonly verifyCheckInState: RequestState = RequestState.init;
  readonly verifyCheckOutState: RequestState = RequestState.init;
  readonly errorMessage?: string;

  constructor(fields: Partial<StudentStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` empties kept fields on purpose (another student's record). */
  copyWith(args?: CopyArgs<StudentStateFields>, clear: readonly (keyof StudentStateFields)[] = []): StudentState {
    return new StudentState(copyFields<StudentStateFields>(this, args, policy, clear));
  }
}
