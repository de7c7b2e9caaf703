/*
 * Loads and changes student data through two data sources and puts each outcome into one shared
 * StudentState. The list reads and the writes follow one pattern: publish a loading phase, run the
 * call through `guard`, then publish the result or a success flag with the data phase, or the
 * message with the error phase. Reads about one student go through `readSubject` instead, which
 * has no phase and pairs each data field with an id field and a ticket.
 */
import { RequestState } from '../../../core/helpers/request_state';
import type { StudentDataSource } from '../../../data/datasources/remote_datasources/student_datasource';
import type { SupervisorsDataSource } from '../../../data/datasources/remote_datasources/supervisors_datasource';
import type { StudentProfile } from '../../../data/models/student/student_profile_post';
import { StudentStatistic } from '../../../data/models/student/student_statistic';
import { guard } from '../outcome';
import { RequestTicket } from '../paged_list';
import { RecordCubit } from '../record_cubit';
import { StudentState, type StudentStateFields } from './student_state';

/**
 * Resolves to the union of the three field names. `-?` strips the optional marker, since otherwise
 * `undefined` would join the union and it could no longer key a Record. A name that is missing
 * from StudentStateFields drops out of the union, and the tables keyed by it then stop compiling.
 */
type Subject = {
  [K in keyof StudentStateFields]-?: K extends 'studentStatistic' | 'studentDetail' | 'studentDepartmentRecap' ? K : never;
}[keyof StudentStateFields];

/**
 * Names the id field that goes with each data field. `as const satisfies` checks the table but
 * keeps the literal names, so `this.state[idField]` has the type of an id and not of an arbitrary
 * state field.
 */
const subjectId = {
  studentStatistic: 'studentStatisticId',
  studentDetail: 'studentDetailId',
  studentDepartmentRecap: 'studentDepartmentRecapId',
} as const satisfies Record<Subject, keyof StudentStateFields>;

/** The student's own lists, statistics and profile, and a supervisor's students and attendance. */
export class StudentCubit extends RecordCubit<StudentState> {
  /**
   * One ticket per data field, so a new recap request does not outdate a pending statistics
   * request. The two statistics reads share a ticket because they fill the same field.
   */
  private readonly tickets: Record<Subject, RequestTicket> = {
    studentStatistic: new RequestTicket(),
    studentDetail: new RequestTicket(),
    studentDepartmentRecap: new RequestTicket(),
  };

  constructor(
    private readonly dataSource: StudentDataSource,
    private readonly supervisorsDataSource: SupervisorsDataSource,
  ) {
    super(new StudentState());
  }

  async getStudentClinicalRecordOfActiveDepartment(): Promise<void> {
    this.publish({ crState: RequestState.loading });
    await guard(() => this.dataSource.getStudentClinicalRecordOfActiveDepartment(), {
      // The list and the data phase go out in one publication, so no listener sees `data` beside
      // the previous list.
      value: (clinicalRecordResponse) => this.publish({ clinicalRecordResponse, crState: RequestState.data }),
      failure: (errorMessage) => this.publish({ crState: RequestState.error, errorMessage }),
    });
  }

  async getStudentScientificSessionOfActiveDepartment(): Promise<void> {
    this.publish({ ssState: RequestState.loading });
    await guard(() => this.dataSource.getStudentScientificSessionOfActiveDepartment(), {
      value: (scientificSessionResponse) => this.publish({ scientificSessionResponse, ssState: RequestState.data }),
      failure: (errorMessage) => this.publish({ ssState: RequestState.error, errorMessage }),
    });
  }

  async getStudentSelfReflections(): Promise<void> {
    this.publish({ fetchSR: RequestState.loading });
    await guard(() => this.dataSource.getStudentSelfReflection(), {
      value: (selfReflectionResponse) => this.publish({ selfReflectionResponse, fetchSR: RequestState.data }),
      failure: (errorMessage) => this.publish({ fetchSR: RequestState.error, errorMessage }),
    });
  }

  async getAllStudents(): Promise<void> {
    this.publish({ fetchState: RequestState.loading });
    await guard(() => this.supervisorsDataSource.getAllStudents(), {
      value: (students) => this.publish({ students, fetchState: RequestState.data }),
      failure: (errorMessage) => this.publish({ fetchState: RequestState.error, errorMessage }),
    });
  }

  async getStudentCheckIn(): Promise<void> {
    this.publish({ fetchI: RequestState.loading });
    await guard(() => this.dataSource.getStudentCheckIn(), {
      value: (studentsCheckIn) => this.publish({ studentsCheckIn, fetchI: RequestState.data }),
      failure: (errorMessage) => this.publish({ fetchI: RequestState.error, errorMessage }),
    });
  }

  async getStudentCheckOut(): Promise<void> {
    this.publish({ fetchO: RequestState.loading });
    await guard(() => this.dataSource.getStudentCheckOut(), {
      value: (studentsCheckOut) => this.publish({ studentsCheckOut, fetchO: RequestState.data }),
      failure: (errorMessage) => this.publish({ fetchO: RequestState.error, errorMessage }),
    });
  }

  /** The signed-in student's own statistics (the statistics report prints them). */
  getStudentStatistic(): Promise<void> {
    return this.readSubject('studentStatistic', undefined, () => this.dataSource.getStudentStatistic());
  }

  /**
   * Fills the same field as `getStudentStatistic`, so the later of the two calls wins. With 'a'
   * held, asking for the signed-in student's own statistics clears those of 'a' first.
   */
  getStatisticByStudentId(studentId: string): Promise<void> {
    return this.readSubject('studentStatistic', studentId, () =>
      this.supervisorsDataSource.getStatisticByStudentId(studentId, StudentStatistic.fromJson),
    );
  }

  getStudentRecap(studentId: string): Promise<void> {
    return this.readSubject('studentDepartmentRecap', studentId, () => this.dataSource.getStudentRecap(studentId));
  }

  getStudentDetailById(studentId: string): Promise<void> {
    return this.readSubject('studentDetail', studentId, () => this.dataSource.getStudentById(studentId));
  }

  async updateStudentData(profile: StudentProfile): Promise<void> {
    this.publish({ updateProfileState: RequestState.loading });
    await guard(() => this.dataSource.updateStudentProfile(profile), {
      // Publishes the flag and the phase but leaves `studentDetail` as it was, so contact data
      // already held stays unchanged until it is read again.
      value: () => this.publish({ successUpdateStudentProfile: true, updateProfileState: RequestState.data }),
      failure: (errorMessage) => this.publish({ updateProfileState: RequestState.error, errorMessage }),
    });
  }

  /** Accepts (true) or refuses (false) the pending check-in of `studentId`. */
  async verifyCheckIn(verified: boolean, studentId: string): Promise<void> {
    this.publish({ verifyCheckInState: RequestState.loading });
    await guard(() => this.dataSource.verifyCheckIn(verified, studentId), {
      // The flag means that the decision was accepted by the server call, not that the check-in
      // was approved: a refusal with `verified` false also sets it. `studentsCheckIn` is not
      // touched here, so the decided entry stays listed until the next `getStudentCheckIn`.
      value: () => this.publish({ successVerifyCheckIn: true, verifyCheckInState: RequestState.data }),
      failure: (errorMessage) => this.publish({ verifyCheckInState: RequestState.error, errorMessage }),
    });
  }

  /** Accepts (the default) or refuses the pending check-out of `studentId`. */
  async verifyCheckOut(studentId: string, { isVerified = true }: { isVerified?: boolean } = {}): Promise<void> {
    this.publish({ verifyCheckOutState: RequestState.loading });
    // The data source takes the decision first and the id second, the reverse of this method's own
    // parameters.
    await guard(() => this.dataSource.verifyCheckOut(isVerified, studentId), {
      value: () => this.publish({ successVerifyCheckOut: true, verifyCheckOutState: RequestState.data }),
      failure: (errorMessage) => this.publish({ verifyCheckOutState: RequestState.error, errorMessage }),
    });
  }

  /**
   * A read without a phase whose result belongs to one student (`id` absent: the signed-in
   * student). The start clears a result held for another student, and only the newest
   * request's reply is published, so a page never shows someone else's data.
   */
  private async readSubject<K extends Subject>(field: K, id: string | undefined, read: () => Promise<NonNullable<StudentStateFields[K]>>): Promise<void> {
    const ticket = this.tickets[field];
    // Taken before the read starts, so an earlier request for this field is outdated from here on.
    // If 'a' is asked for and then 'b', a reply for 'a' that arrives last fails `isCurrent` and is
    // dropped.
    const mine = ticket.take();
    const idField = subjectId[field];
    // With 'a' held, asking for 'b' or for the signed-in student (undefined) gives true, while
    // asking for 'a' again gives false and keeps the shown result during the reload.
    const other = this.state[idField] !== id;
    // The id field is cleared together with the data, so a switch from 'a' to the signed-in
    // student does not rely on an undefined argument to erase 'a'. The new id is recorded before
    // the reply, which lets the next call compare against the student last asked for, even if this
    // read fails.
    this.emit(this.state.copyWith({ [idField]: id }, other ? [field, idField] : []));
    await guard(read, {
      value: (result) => {
        // The cast is needed because computed keys lose their link to the field names in the type
        // checker.
        if (ticket.isCurrent(mine)) this.publish({ [field]: result, [idField]: id } as Partial<StudentStateFields>);
      },
      failure: (errorMessage) => {
        // Failures are checked as well, or a late error for 'a' would appear while the data of 'b'
        // is on show.
        if (ticket.isCurrent(mine)) this.publish({ errorMessage });
      },
    });
  }
}
