/*
 * Sets a component's label and its weight, worded by weightBadge, against its score in a stateless
 * card.
 */
import { weightBadge } from '../../../../main/helpers/final_score_labels';
import './assesment_home_cards.css';

/** One weighted component of the final score: its label and weight pill, and its score. */
export function FinalGradeScoreCard(props: { label: string; weight: number; score: number }) {
  // The score is rounded for display only: 82.4 shows as 82 and 82.5 as 83, so the shown
  // components need not add up exactly to the total.
  return (
    <div className="student-final-score-card" role="group" aria-label={props.label}>
      <div className="student-final-score-card__left">
        <span className="student-final-score-card__label">{props.label}</span>
        <span className="student-final-score-card__weight">{weightBadge(props.weight)}</span>
      </div>
      <div className="student-final-score-card__right">
        <span className="student-final-score-card__caption">Score</span>
        <span className="student-final-score-card__score">{Math.round(props.score)}</span>
      </div>
    </div>
  );
}
