import { differenceInCalendarDays } from 'date-fns';
import { Utils } from '../../../core/helpers/utils';
import type { DailyActivity } from '../../../data/models/daily_activity/daily_activity';

export const FIELD_REQUIRED = 'This field is required';
export const START_NOT_MONDAY = 'The startDate must be a Monday';
export const RANGE_TOO_LONG = 'Max ranges in a weeks is 7 days';
export const END_NOT_AFTER_START = 'End Date must be after start date';

/** A field's day, or undefined when the field is empty or does not hold one. */
function dayOf(text: string | undefined): Date | undefined {
  if ((text ?? '').trim() === '') return undefined;
  try {
    return Utils.stringToDateTime(text ?? '');
  } catch {
    return undefined;
  }
}

/** The rules of the two date fields of a new week, each field's first failing message. */
export const AddWeekRules = {
  startDate(text: string | undefined): string | undefined {
    const start = dayOf(text);
    if (!start) return FIELD_REQUIRED;
    return start.getDay() === 1 ? undefined : START_NOT_MONDAY;
  },

  /** The range rules need both days; without a start only the filling is checked. */
  endDate(text: string | undefined, startText: string | undefined): string | undefined {
    const end = dayOf(text);
    if (!end) return FIELD_REQUIRED;
    const start = dayOf(startText);
    if (!start) return undefined;
    // Whole calendar days, so a change of summer time in between does not shorten the span.
    const days = differenceInCalendarDays(end, start);
    if (days > 7) return RANGE_TOO_LONG;
    if (days <= 0) return END_NOT_AFTER_START;
    return undefined;
  },
};

/** A picked day as the moment the server keeps for it: 13:00 local time, in whole seconds. */
export function weekBoundary(day: Date): number {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 13, 0, 0, 0);
  return Math.floor(at.getTime() / 1000);
}

/** The number a new week gets: one past the largest held, whatever the list's order; 1 for none. */
export function nextWeekNumber(weeks: readonly Pick<DailyActivity, 'weekName'>[]): number {
  const numbers = weeks.map((w) => w.weekName).filter((n): n is number => typeof n === 'number');
  return numbers.length === 0 ? 1 : Math.max(...numbers) + 1;
}
