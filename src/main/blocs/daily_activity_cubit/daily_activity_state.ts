import { RequestState } from '../../../core/helpers/request_state';
import type { DailyActivityStudent } from '../../../data/models/daily_activity/daily_activity_student';
import type { StudentDailyActivityPerDays } from '../../../data/models/daily_activity/student_daily_activity_per_days';
import type { StudentDailyActivityResponse } from '../../../data/models/daily_activity/student_daily_activity_response';
import { copyFields, type CopyArgs, type CopyPolicy } from '../copy_policy';

export interface DailyActivityFields {
  /** Phase of a viewed student's weeks, a supervisor's week view, one entry, week creation and a week's status; absent at first. */
  requestState?: RequestState;
  stateVerifyDailyActivity: RequestState;
  /** The weeks last read: the student's own, or a viewed student's. */
  studentDailyActivity?: StudentDailyActivityResponse;
  /** Whose weeks `studentDailyActivity` holds: a student id, absent for the signed-in student's own. */
  studentDailyActivityId?: string;
  /** The entry last opened by a supervisor. */
  activityPerweekBySupervisor?: DailyActivityStudent;
  activityPerweekBySupervisorId?: string;
  isDailyActivityUpdated: boolean;
  isAddWeekSuccess: boolean;
  /** The supervisor's paged entry list. */
  dailyActivityStudents?: readonly DailyActivityStudent[];
  /** The days of the week last opened. */
  activityPerDays?: StudentDailyActivityPerDays;
  /** The week id `activityPerDays` was read for. */
  activityPerDaysId?: string;
  isEditStatusWeek: boolean;
  /** Phase of the student's weeks, the student's day read and the supervisor's paged list. */
  fetchState: RequestState;
  /** The message of the last failure; kept until another failure replaces it or a week read starts. */
  errorMessage?: string;
  isSync: RequestState;
  isDelete: RequestState;
  isStatus: RequestState;
  updateState: RequestState;
}

const policy: CopyPolicy<DailyActivityFields> = {
  requestState: 'phase',
  stateVerifyDailyActivity: 'phase',
  studentDailyActivity: 'keep',
  studentDailyActivityId: 'keep',
  activityPerweekBySupervisor: 'keep',
  activityPerweekBySupervisorId: 'keep',
  isDailyActivityUpdated: 'flag',
  isAddWeekSuccess: 'flag',
  dailyActivityStudents: 'keep',
  activityPerDays: 'keep',
  activityPerDaysId: 'keep',
  isEditStatusWeek: 'flag',
  fetchState: 'phase',
  errorMessage: 'keep',
  isSync: 'phase',
  isDelete: 'phase',
  isStatus: 'phase',
  updateState: 'phase',
};

/** The one record of `DailyActivityCubit`; compared by identity. */
export class DailyActivityState implements DailyActivityFields {
  readonly requestState?: RequestState;
  readonly stateVerifyDailyActivity: RequestState = RequestState.init;
  readonly studentDailyActivity?: StudentDailyActivityResponse;
  readonly studentDailyActivityId?: string;
  readonly activityPerweekBySupervisor?: DailyActivityStudent;
  readonly activityPerweekBySupervisorId?: string;
  readonly isDailyActivityUpdated: boolean = false;
  readonly isAddWeekSuccess: boolean = false;
  readonly dailyActivityStudents?: readonly DailyActivityStudent[];
  readonly activityPerDays?: StudentDailyActivityPerDays;
  readonly activityPerDaysId?: string;
  readonly isEditStatusWeek: boolean = false;
  readonly fetchState: RequestState = RequestState.init;
  readonly errorMessage?: string;
  readonly isSync: RequestState = RequestState.init;
  readonly isDelete: RequestState = RequestState.init;
  readonly isStatus: RequestState = RequestState.init;
  readonly updateState: RequestState = RequestState.init;

  constructor(fields: Partial<DailyActivityFields> = {}) {
    Object.assign(this, fields);
  }

  /** `clear` names kept fields this one copy empties (a result of another subject). */
  copyWith(args?: CopyArgs<DailyActivityFields>, clear: readonly (keyof DailyActivityFields)[] = []): DailyActivityState {
    return new DailyActivityState(copyFields<DailyActivityFields>(this, args, policy, clear));
  }
}
