import { RequestState } from '../../../core/helpers/request_state';
import { Utils } from '../../../core/helpers/utils';
import type { StudentCubit } from '../../../main/blocs/student_cubit/student_cubit';
import type { StudentState } from '../../../main/blocs/student_cubit/student_state';

/** What a pending check-in and a pending check-out have in common on these screens. */
export interface PendingRequest {
  fullname?: string;
  studentId?: string;
  unitName?: string;
}

/** One kind of request: its list in the student holder, its texts and its answer. */
export interface ReportKind {
  key: 'checkIn' | 'checkOut';
  title: string;
  /** Clockwise quarter turns of the sheet's right-pointing arrow. */
  quarterTurns: number;
  emptyText: string;
  decline: string;
  accept: string;
  success: string;
  list(state: StudentState): readonly PendingRequest[] | undefined;
  phase(state: StudentState): RequestState;
  time(request: PendingRequest): number | undefined;
  load(cubit: StudentCubit): Promise<void>;
  answer(cubit: StudentCubit, studentId: string, verified: boolean): Promise<void>;
  succeeded(state: StudentState): boolean;
  answerPhase(state: StudentState): RequestState;
}

export const checkInKind: ReportKind = {
  key: 'checkIn',
  title: 'Check In Reporting',
  quarterTurns: 3,
  emptyText: 'No check-in request',
  decline: 'Decline',
  accept: 'Accept',
  success: 'Success Response Check-In Request',
  list: (s) => s.studentsCheckIn,
  phase: (s) => s.fetchI,
  time: (r) => (r as { checkInTime?: number }).checkInTime,
  load: (c) => c.getStudentCheckIn(),
  answer: (c, studentId, verified) => c.verifyCheckIn(verified, studentId),
  succeeded: (s) => s.successVerifyCheckIn,
  answerPhase: (s) => s.verifyCheckInState,
};

export const checkOutKind: ReportKind = {
  key: 'checkOut',
  title: 'Check Out Reporting',
  quarterTurns: 1,
  emptyText: 'No check-out request',
  decline: 'Cancel',
  accept: 'Verify',
  success: 'Success Response Check-Out Request',
  list: (s) => s.studentsCheckOut,
  phase: (s) => s.fetchO,
  time: (r) => (r as { checkOutTime?: number }).checkOutTime,
  load: (c) => c.getStudentCheckOut(),
  answer: (c, studentId, verified) => c.verifyCheckOut(studentId, { isVerified: verified }),
  succeeded: (s) => s.successVerifyCheckOut,
  answerPhase: (s) => s.verifyCheckOutState,
};

/** The request time in local time as "dd MMMM yyyy, HH:mm"; "-" for a request without one. */
export function requestTimeText(seconds: number | undefined): string {
  return seconds === undefined ? '-' : Utils.datetimeToString(new Date(seconds * 1000), { isShowTime: true });
}
