/*
 * Draws one week of a student's grading: its number and dates, the attendance counts, and a score
 * control. `isStarted` picks the overall look, then `score` and `readOnly` decide between a ring
 * showing the score and a button for adding one. The colour of the ring comes from the grade
 * passed in, not from the score. The card keeps no state, and a tap goes straight to `onTap`.
 */
import { useId } from 'react';
import { startOfDay } from 'date-fns';
import { Utils } from '../../core/helpers/utils';
import { AppIcon } from './app_icon';
import { ProgressRing } from './progress_ring';
import { cssColor } from './tint';
import type { TotalGradeView } from './total_grade';
import './grade_cards.css';
import { themeColor } from '../../core/styles/color';

/** Whether a week that starts at `startDate` (ms) is hidden: its day is still to come. */
function weekStillToCome(startDate: number, now = new Date()): boolean {
  // Both sides are cut to local midnight, so the hour does not matter: a week starting on 10 March
  // at 15:00 is hidden on 9 March at 23:59 and shown from 10 March at 00:00.
  return startOfDay(now).getTime() < startOfDay(new Date(startDate)).getTime();
}

/** The week's dates as "dd MMM yyyy - dd MMM yyyy"; the start alone when the week has no end. */
function weekRange(startDate: number, endDate?: number | null): string {
  // The helper is given seconds while the props carry milliseconds, hence the division. The loose
  // `== null` catches null and undefined but lets an end of 0 through as a date.
  return Utils.epochToStringDate(startDate / 1000, endDate == null ? undefined : endDate / 1000);
}

/** One week of a student's weekly grading. */
export function WeeklyGradeCard(props: {
  weekNum: number;
  attendNum: number;
  notAttendNum: number;
  startDate: number;
  endDate?: number | null;
  verificationStatus?: string | null;
  /**
   * Passed in by the caller and not worked out from `startDate`. When false, the badges turn
   * inactive, the dates give way to a text and no score control is drawn, whatever the score.
   */
  isStarted: boolean;
  /**
   * On a scale of 0 to 100: 85 fills 0.85 of the ring and reads "85.0". A 0 on an editable card
   * shows the add button instead; on a read-only card it shows as "0.0".
   */
  score: number;
  grade: TotalGradeView;
  onTap?: () => void;
  hideUntilStarted?: boolean;
  readOnly?: boolean;
}) {
  const { weekNum, attendNum, notAttendNum, startDate, endDate, verificationStatus, isStarted, score, grade, onTap } = props;
  const hideUntilStarted = props.hideUntilStarted ?? false;
  const readOnly = props.readOnly ?? false;
  // Must stay above the early return, because React needs the same hooks to run on every render,
  // also when the card is hidden.
  const weekId = useId();
  if (hideUntilStarted && weekStillToCome(startDate)) return null;
  const color = cssColor(grade.grade.color);
  // Undefined for a read-only card or a missing `onTap`; either way the score button is disabled.
  const tapHandler = readOnly ? undefined : onTap;
  return (
    <div className={`weekly-grade-card${isStarted ? '' : ' weekly-grade-card--not-started'}`} role="group" aria-labelledby={weekId}>
      <div className="weekly-grade-card__column">
        <div className="weekly-grade-card__week">
          <span id={weekId}>{`Week ${weekNum}`}</span>
          {verificationStatus === 'VERIFIED' ? <AppIcon name="verified.svg" size={18} color={themeColor.primary} label="Verified" /> : null}
        </div>
        <span className="weekly-grade-card__dates">{isStarted ? weekRange(startDate, endDate) : 'Not Start Yet'}</span>
        <div className="weekly-grade-card__badges">
          <span className="weekly-grade-card__badge" style={{ backgroundColor: isStarted ? themeColor.verified : themeColor.inactive }}>
            <strong>{attendNum}</strong>
            <span>Attend</span>
          </span>
          <span className="weekly-grade-card__badge" style={{ backgroundColor: isStarted ? themeColor.error : themeColor.inactive }}>
            <strong>{notAttendNum}</strong>
            <span>Not Attend</span>
          </span>
        </div>
      </div>
      {isStarted ? (
        score !== 0 || readOnly ? (
          <button
            type="button"
            className="weekly-grade-card__disc"
            aria-label={`Score ${score.toFixed(1)}`}
            disabled={tapHandler === undefined}
            onClick={tapHandler}
          >
            <ProgressRing radius={34} lineWidth={5} fraction={score / 100} color={color} trackColor={themeColor.divider} durationMs={500} label="Score">
              <span className="weekly-grade-card__score" style={{ backgroundColor: color }}>
                {score.toFixed(1)}
              </span>
            </ProgressRing>
          </button>
        ) : (
          <button type="button" className="weekly-grade-card__slot" aria-label="Add score" disabled={tapHandler === undefined} onClick={tapHandler}>
            <AppIcon name="add.svg" size={26} color={themeColor.border} />
          </button>
        )
      ) : null}
    </div>
  );
}
