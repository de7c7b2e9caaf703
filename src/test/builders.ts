import { HistoryModel } from '../data/models/history/history_model';
import { NotificationModel } from '../data/models/notification/notification_model';
import { ActiveDepartmentModel } from '../data/models/units/active_unit_model';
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

/** A signed-in supervisor (or coordinator) whose supervisor profile id is `supervisorId`. */
export function buildSupervisor(supervisorId = 'me-sup-1', fields: UserCredentialFields = {}): UserCredential {
  return buildUser({ id: 'user-supervisor-1', username: 'supervisor', role: 'SUPERVISOR', supervisor: new SupervisorCredentialProfile(supervisorId), ...fields });
}

/** The user holder's record once `user` is read. */
export const userState = (user: UserCredential) => new UserState({ userCredential: user });
