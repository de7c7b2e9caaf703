import { format } from 'date-fns';
import { Utils } from '../../../core/helpers/utils';
import { ParseHelper } from '../../../main/helpers/parse_helper';
import type { SglCstState } from '../../../main/blocs/sgl_cst_cubit/sgl_cst_state';
import type { TopicModel } from '../../../data/models/sgl_cst/topic_model';
import type { SglCstKind, StudentSession } from './sgl_cst_kinds';

export const TIME_REQUIRED = 'This field is required';
export const CREATE_END_BEFORE_START = 'end data cannot be before the start date';
export const EDIT_END_BEFORE_START = 'endtime cannot before starttime';
export const TOPIC_REQUIRED_ON_CREATE = 'This Field is required, please check agian.';
export const TOPIC_REQUIRED = 'This field is required, please select again.';
export { ALREADY_CHECKED_OUT } from '../../widgets/checked_out';

/** Whole seconds since the epoch, as the server keeps session times (milliseconds truncated). */
const toEpochSeconds = (date: Date): number => Math.trunc(date.getTime() / 1000);

/** Local midnight of the day of `date`. */
export const startOfLocalDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The local wall-clock time "HH:mm" on the day of `day`; undefined for a text that is not one. */
function timeOnDay(day: Date, text: string): Date | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]));
}

/** `time` moved onto the day of `day`, its time of day kept to the millisecond. */
export function onDayOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

/** Whether the start, as a time of day, lies after the end: equal times pass. */
function startsAfterEnd(day: Date, startText: string, endText: string): boolean {
  const start = timeOnDay(day, startText);
  const end = timeOnDay(day, endText);
  return start !== undefined && end !== undefined && start.getTime() > end.getTime();
}

/** The checks of the two time fields; `endMessage` is the form's own wording. */
export function timeRules(day: Date, startText: () => string, endMessage: string) {
  return {
    start: (value: string | undefined) => (value ? undefined : TIME_REQUIRED),
    end: (value: string | undefined) => {
      if (!value) return TIME_REQUIRED;
      return startsAfterEnd(day, startText(), value) ? endMessage : undefined;
    },
  };
}

/** The start and end of a new session in seconds: both typed times on the session's day. */
export function createdTimes(day: Date, startText: string, endText: string): { startTime: number; endTime: number } | undefined {
  const start = timeOnDay(day, startText);
  const end = timeOnDay(day, endText);
  if (!start || !end) return undefined;
  return { startTime: toEpochSeconds(start), endTime: toEpochSeconds(end) };
}

/**
 * The one local day an edit works on: the day of the stored start, else of `createdAt`, else
 * today. The start and the end are both taken on it, and it is the date the edit sends, so
 * the date and the times never name different days.
 */
export function editDay(session: Pick<StudentSession, 'startTime' | 'createdAt'>, now: Date = new Date()): Date {
  if (session.startTime !== undefined) return startOfLocalDay(new Date(session.startTime * 1000));
  return startOfLocalDay(session.createdAt ?? now);
}

/** The body of an edit: the day "yyyy-MM-dd" and the two times in seconds, both on that day. */
export function editBody(day: Date, start: Date, end: Date): { date: string; startTime: number; endTime: number } {
  return { date: format(day, 'yyyy-MM-dd'), startTime: toEpochSeconds(onDayOf(day, start)), endTime: toEpochSeconds(onDayOf(day, end)) };
}

/** The topics of a kind that a form offers from a department's list. */
export function topicsOfKind(kind: Pick<SglCstKind, 'isSgl'>, topics: readonly TopicModel[]): TopicModel[] {
  return ParseHelper.filterTopic(kind.isSgl, topics.filter((t) => typeof t.name === 'string'));
}

/**
 * The department's topics held by the holder, or undefined while none read for `unitId` is
 * held: a form never offers another department's topics.
 */
export function heldTopicsFor(state: SglCstState, unitId: string): readonly TopicModel[] | undefined {
  return state.topicsUnitId === unitId ? state.topics : undefined;
}

/**
 * What the in-process list announces for one publication: the error of a record whose message
 * is new (each record in between clears it, so the same failure twice is told twice), and the
 * first success of its kind the record carries. A failed topic read is not announced: the
 * topic picker that asked says so itself, with its own way to read again.
 */
export function announcements(kind: SglCstKind, next: SglCstState, prev: SglCstState): { error?: string; success?: string } {
  const fresh = next.errorMessage !== undefined && next.errorMessage !== prev.errorMessage;
  const error = fresh && next.topicsFailedUnitId === undefined ? next.errorMessage : undefined;
  const success = kind.outcomes.find(([flag]) => next[flag])?.[1];
  return { error, success };
}

/** The card's title line after its prefix: the day the session was recorded, "EEE, dd MMM yyyy". */
export function sessionDay(session: StudentSession): string {
  return session.createdAt ? Utils.datetimeToString(session.createdAt, { format: 'EEE, dd MMM yyyy' }) || '-' : '-';
}

/** The card's time line: start "HH:mm", and " - " with the end when there is one; "-" without a start. */
export function sessionTimes(session: StudentSession): string {
  return session.startTime === undefined ? '-' : Utils.epochToStringTime(session.startTime, session.endTime);
}
