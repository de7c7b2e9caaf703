import { SupervisorStudent } from '../data/models/supervisors/supervisor_student';
import { DetailClinicalRecordModel, DiagnosisModel, ExaminationsModel, ManagementModel, ManagementTypeRole } from '../data/models/clinical_records/detail_clinical_record_model';
import { HistoryModel } from '../data/models/history/history_model';
import { NotificationModel } from '../data/models/notification/notification_model';
import { ActiveDepartmentModel } from '../data/models/units/active_unit_model';
import { StudentDepartmentRecap } from '../data/models/units/student_unit_recap';
import { StudentCredentialProfile, type StudentCredentialProfileFields } from '../data/models/user/student_credential_profile';
import { UserCredential, type UserCredentialFields } from '../data/models/user/user_credential';
import { SupervisorCredentialProfile } from '../data/models/user/supervisor_credential_profile';
import { UserState } from '../main/blocs/user_cubit/user_state';

// Small records for screen tests: plausible defaults, a test names only what it is about.

/** Epoch seconds of `days` days before 18 June 2025, at `hour` o'clock local time. */
export const daysBefore = (days: number, hour = 10) => Math.floor(new Date(2025, 5, 18 - days, hour).getTime() / 1000);

export const ACTIVE_UNIT = new ActiveDepartmentModel('VERIFIED', undefined, 'unit-1', 'Internal Medicine');

export function buildHistory(fields: Partial<Omit<HistoryModel, 'toJson'>> = {}): HistoryModel {
  const type = fields.type ?? 'Clinical Record';
  return new HistoryModel({
    type,
    studentName: 'alya putri',
    studentId: 'G1A0',
    supervisorName: 'dr. Rina',
    unitName: 'Internal Medicine',
    timestamp: daysBefore(0),
    attachment: `${type}-id`,
    ...fields,
  });
}

export function buildNotification(fields: Partial<Omit<NotificationModel, 'toJson'>> = {}): NotificationModel {
  const id = fields.id ?? 'n1';
  const type = fields.type ?? 'CLINICAL_RECORD';
  return new NotificationModel({
    id,
    type,
    submissionId: `${id}-rec`,
    senderName: 'alya putri',
    message: `about ${type}`,
    unit: ACTIVE_UNIT,
    unitId: ACTIVE_UNIT.unitId,
    unitName: ACTIVE_UNIT.unitName,
    isSeen: false,
    createdAt: new Date(2025, 5, 18, 8, 0),
    ...fields,
  });
}

export function buildUser(fields: UserCredentialFields = {}): UserCredential {
  return new UserCredential({ id: 'user-1', username: 'user', role: 'STUDENT', ...fields });
}

/** A signed-in student with the student number `studentId`. */
export function buildStudent(studentId = 'G1A019001', fields: UserCredentialFields = {}): UserCredential {
  return buildUser({ fullname: 'Alya Putri', student: new StudentCredentialProfile({ studentId }), ...fields });
}

/** The student's active department; the times are epoch seconds. */
export function buildActiveDepartment(fields: { checkInStatus?: string; checkOutStatus?: string; unitId?: string; unitName?: string; checkInTime?: number; checkOutTime?: number } = {}): ActiveDepartmentModel {
  const { checkInStatus, checkOutStatus, unitId = 'unit-1', unitName = 'Internal Medicine', checkOutTime = 0 } = fields;
  return new ActiveDepartmentModel(checkInStatus, checkOutStatus, unitId, unitName, 1, fields.checkInTime ?? (checkInStatus ? daysBefore(7) : undefined), checkOutTime);
}

/** A department recap as the server sends it (every key optional). */
export function buildRecap(json: Record<string, unknown> = {}): StudentDepartmentRecap {
  return StudentDepartmentRecap.fromJson({ unitName: 'Internal Medicine', studentName: 'Alya Putri', studentId: 'G1A019001', ...json });
}

/** A signed-in supervisor (or coordinator) whose supervisor profile id is `supervisorId`. */
export function buildSupervisor(supervisorId = 'me-sup-1', fields: UserCredentialFields = {}): UserCredential {
  return buildUser({ id: 'user-supervisor-1', username: 'supervisor', role: 'SUPERVISOR', supervisor: new SupervisorCredentialProfile(supervisorId), ...fields });
}

/** The signed-in seeded student with the given profile (no supervising lecturer unless named). */
export function buildStudentUser(profile: StudentCredentialProfileFields = {}, fields: UserCredentialFields = {}): UserCredential {
  return buildUser({ id: 'user-student-1', username: 'student', role: 'STUDENT', student: new StudentCredentialProfile(profile), ...fields });
}

/** The user holder's record once `user` is read. */
export const userState = (user: UserCredential) => new UserState({ userCredential: user });

/**
 * A clinical record as the detail read answers it, its rows given by type names: examinations
 * and diagnoses as lists of names, managements as [type, role] pairs (one affected part each).
 */
export function buildClinicalRecordDetail(
  fields: Partial<Omit<DetailClinicalRecordModel, 'examinations' | 'diagnosess' | 'managements'>> & {
    examinations?: string[];
    diagnoses?: string[];
    managements?: [string, string][];
  } = {},
): DetailClinicalRecordModel {
  const { examinations, diagnoses, managements, ...rest } = fields;
  return new DetailClinicalRecordModel({
    id: 'cr-1',
    recordId: 'RM-2024-00125',
    patientName: 'Sri Wahyuni',
    patientAge: 54,
    patientSex: 'FEMALE',
    supervisorId: 'sup-profile-1',
    examinations: examinations ? [new ExaminationsModel('Abdomen', examinations)] : undefined,
    diagnosess: diagnoses ? [new DiagnosisModel('Endocrine', diagnoses)] : undefined,
    managements: managements ? [new ManagementModel('Endocrine', managements.map(([type, role]) => new ManagementTypeRole(type, role)))] : undefined,
    ...rest,
  });
}

/** One of the supervisor's residents as the students list delivers it (Dewa Ayu Kirana by default). */
export function buildResident(json: Record<string, unknown> = {}): SupervisorStudent {
  return SupervisorStudent.fromJson({
    id: 'student-rec-6',
    studentId: 'G1A019006',
    studentName: 'Dewa Ayu Kirana',
    userId: 'user-student-6',
    activeUnitId: 'unit-1',
    activeUnitName: 'Internal Medicine',
    ...json,
  });
}
