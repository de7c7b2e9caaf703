import { startOfDay } from 'date-fns';
import { RequestState } from '../../../core/helpers/request_state';
import type { ActivityModel } from '../../../data/models/activity/activity_model';
import type { ActivitiesStatus } from '../../../data/models/daily_activity/activities_status';
import { DailyActivityPostModel } from '../../../data/models/daily_activity/daily_activity_post_model';
import type { StudentDailyActivityPerDays } from '../../../data/models/daily_activity/student_daily_activity_per_days';
import type { DailyActivityState } from '../../../main/blocs/daily_activity_cubit/daily_activity_state';
import type { ActivityState } from '../../../main/blocs/activity_cubit/activity_state';
import { LocationStatus } from '../../../main/helpers/location_check';
import { isBlank } from '../../../main/helpers/whole_number';
import { dayMark } from '../../../common/features/daily_activity/daily_activity_home_card';

export type DayStatus = 'ATTEND' | 'SICK' | 'HOLIDAY';

/** The statuses a student may give a day; a day not filled in ("NOT_ATTEND") is never offered. */
export const DAY_STATUS_OPTIONS: readonly { value: DayStatus; label: string }[] = [
  { value: 'ATTEND', label: 'Attend' },
  { value: 'SICK', label: 'Sick' },
  { value: 'HOLIDAY', label: 'Holiday' },
];

export const REQUIRED = 'This field is required';
export const SAVED = 'Success Update Daily Activity';
export const DAY_NOT_SAVED = 'The day could not be saved';
export const LOCATION_CHOSEN = 'Success Select Location';

const capitalized = (text: string) => (text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase());

/**
 * The days the week page may show: only those read for its own week. The holder is app-wide
 * and keeps the last week read, which may be another week's (or another student's) while this
 * page's read runs or after it failed.
 */
export function daysOfWeek(state: DailyActivityState, weekId: string): StudentDailyActivityPerDays | undefined {
  return state.activityPerDaysId === weekId ? state.activityPerDays : undefined;
}

/** The phase of the read the page started: the supervisor's view reads through `requestState`. */
export function daysPhase(state: DailyActivityState, supervisorView: boolean): RequestState | undefined {
  return supervisorView ? state.requestState : state.fetchState;
}

/**
 * A day can be added while fewer than seven are held, once the week's own days are in (the
 * free day names come with them); a supervisor only looks.
 */
export function showsAddButton(days: StudentDailyActivityPerDays | undefined, supervisorView: boolean): boolean {
  if (supervisorView || days === undefined) return false;
  return (days.dayExist?.length ?? 0) < 7;
}

/** The picture of a day card: a file under assets/icons/, or the grey circle of a day not filled in. */
export function dayPicture(activityStatus: string | undefined, weekEndDate: Date, now: Date): string | 'empty' {
  const weekOver = weekEndDate.getTime() < startOfDay(now).getTime();
  return dayMark({ activityStatus } as ActivitiesStatus, weekOver);
}

/** The grey line under a day's picture. */
export function dayLabel(entry: Pick<ActivitiesStatus, 'activityName' | 'activityStatus'>, isEditable: boolean): string {
  if (entry.activityName !== undefined) return entry.activityName;
  if (entry.activityStatus !== 'NOT_ATTEND') return capitalized(entry.activityStatus ?? '');
  return isEditable ? 'Unsubmitted' : 'Not Attend';
}

/** Only the student opens a day, while the week may still change and the day is not verified. */
export function dayCardTappable(isEditable: boolean, verificationStatus: string, supervisorView: boolean): boolean {
  return isEditable && verificationStatus !== 'VERIFIED' && !supervisorView;
}

/** What the day form starts with. */
export interface DayFormStart {
  status?: DayStatus;
  detail: string;
  locationName?: string;
  activityName?: string;
  dayName?: string;
}

export function dayFormStart(activity: ActivitiesStatus | undefined, dayNames: readonly string[] | undefined): DayFormStart {
  const given = activity?.activityStatus;
  const status = DAY_STATUS_OPTIONS.some((o) => o.value === given) ? (given as DayStatus) : undefined;
  return {
    status,
    detail: activity?.detail ?? '',
    locationName: status === 'ATTEND' ? (activity?.location ?? '') : undefined,
    activityName: status === 'ATTEND' ? (activity?.activityName ?? '') : undefined,
    dayName: dayNames && dayNames.length > 0 ? dayNames[0] : undefined,
  };
}

/**
 * The day as it is sent. A location and an activity belong to an attended day only: picked
 * while "Attend" was chosen and then left behind by another status, they are not sent. A
 * detail of spaces only is no detail, so it is not sent either.
 */
export function dayPostModel(values: { status: DayStatus; detail: string; supervisorId: string; locationId?: number; activityNameId?: number }): DailyActivityPostModel {
  const attended = values.status === 'ATTEND';
  const detail = isBlank(values.detail) ? '' : values.detail;
  return new DailyActivityPostModel(values.status, detail, values.supervisorId, attended ? values.locationId : undefined, attended ? values.activityNameId : undefined);
}

/** The picker's rows: the chosen location first when the list holds it, then the rest in server order. */
export function orderedLocations(locations: readonly ActivityModel[], selected: ActivityModel | undefined): ActivityModel[] {
  if (selected === undefined) return [...locations];
  const first = locations.find((l) => l.id === selected.id);
  const rest = locations.filter((l) => l.id !== selected.id);
  return first ? [first, ...rest] : rest;
}

/**
 * Whether a location is checked against the device before it can be chosen: only one with
 * both coordinates non-zero. An absent coordinate counts as 0, as the check would measure it:
 * such a place could never be found inside, so it is chosen as one at 0 is.
 */
function needsLocationCheck(location: ActivityModel): boolean {
  return (location.latitude ?? 0) !== 0 && (location.langitude ?? 0) !== 0;
}

/** What a tap on a picker row does. */
export function locationTap(row: ActivityModel, selected: ActivityModel | undefined): 'nothing' | 'check' | 'choose' {
  if (row.id === selected?.id) return 'nothing';
  return needsLocationCheck(row) ? 'check' : 'choose';
}

/** The pair the location sheet is drawn from. */
export interface CheckPair {
  locationStatus: LocationStatus;
  checkState: RequestState;
}

export const NOT_CHECKED: CheckPair = { locationStatus: LocationStatus.notChecked, checkState: RequestState.init };

/** The pair of a record, when the record reports on the check numbered `checkId`. */
export function pairOfCheck(state: ActivityState, checkId: number | undefined): CheckPair | undefined {
  if (checkId === undefined || state.checkId !== checkId) return undefined;
  return { locationStatus: state.locationStatus, checkState: state.checkState };
}

export type Tint = 'muted' | 'verified' | 'error' | 'primaryDark' | 'primary';

const CHIPS: Record<LocationStatus, { tint: Tint; icon: string; text: string }> = {
  [LocationStatus.notChecked]: { tint: 'muted', icon: 'hourglass.svg', text: 'Not Checked' },
  [LocationStatus.insideArea]: { tint: 'verified', icon: 'check.svg', text: 'Inside Area' },
  [LocationStatus.outsideArea]: { tint: 'error', icon: 'error.svg', text: 'Outside Area' },
};

export function sheetChip(pair: CheckPair) {
  return CHIPS[pair.locationStatus];
}

export function sheetButton(pair: CheckPair): { text: string; tint: Tint } {
  if (pair.checkState === RequestState.init) return { text: 'Check Location', tint: 'primaryDark' };
  if (pair.checkState === RequestState.loading) return { text: 'Loading ...', tint: 'muted' };
  if (pair.locationStatus === LocationStatus.outsideArea) return { text: 'Recheck Location', tint: 'error' };
  return { text: 'Submit', tint: 'primary' };
}

/** What pressing the main button does, on the pair last drawn; it is never disabled. */
export function sheetPress(pair: CheckPair): 'check' | 'nothing' | 'submit' {
  if (pair.checkState === RequestState.init) return 'check';
  if (pair.checkState !== RequestState.data) return 'nothing';
  if (pair.locationStatus === LocationStatus.outsideArea) return 'check';
  return 'submit';
}
