import type { Assesment } from '../../../data/models/assesment/weekly_assesment/assesment';

/**
 * The mean of the weekly scores: every week of the reply counts, an absent score as 0, even
 * the weeks that get no card (no start date). No weeks: 0.
 */
export function weeklyMean(weeks: readonly Assesment[]): number {
  if (weeks.length === 0) return 0;
  return weeks.reduce((sum, w) => sum + (w.score ?? 0), 0) / weeks.length;
}

export interface WeekCardValues {
  key: string;
  weekNum: number;
  attendNum: number;
  notAttendNum: number;
  startDate: number;
  endDate?: number;
  verificationStatus?: string;
  score: number;
  isStarted: boolean;
}

/**
 * The weeks that get a card, in the order received: a week without a start date (or with one
 * not after the epoch) has none. A week has started once `now` has reached its start time.
 */
export function weekCards(weeks: readonly Assesment[], now: Date = new Date()): WeekCardValues[] {
  return weeks.flatMap((w, i) => {
    const start = w.startDate;
    if (start === undefined || !(start > 0)) return [];
    return [
      {
        key: `${w.id ?? ''}#${i}`,
        weekNum: w.weekNum ?? 0,
        attendNum: w.attendNum ?? 0,
        notAttendNum: w.notAttendNum ?? 0,
        startDate: start,
        endDate: w.endDate,
        verificationStatus: w.verificationStatus,
        score: w.score ?? 0,
        isStarted: now.getTime() >= start,
      },
    ];
  });
}
