import type { DailyActivityStudent } from '../../../data/models/daily_activity/daily_activity_student';

/** "Monday (Week 2)"; a missing day or week number shows "-" in its place. */
export function dayAndWeek(entry: Pick<DailyActivityStudent, 'day' | 'weekNum'>): string {
  return `${entry.day ?? '-'} (Week ${entry.weekNum ?? '-'})`;
}
