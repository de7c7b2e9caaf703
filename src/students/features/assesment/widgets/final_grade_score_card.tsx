import { weightLabel } from '../../../../main/helpers/weight_label';
import './assesment_home_cards.css';

/** One weighted component of the final score: its label and weight pill, and its score. */
export function FinalGradeScoreCard(props: { label: string; weight: number; score: number }) {
  return (
    <div className="final-grade-score-card" role="group" aria-label={props.label}>
      <div className="final-grade-score-card__left">
        <span className="final-grade-score-card__label">{props.label}</span>
        <span className="final-grade-score-card__weight">{weightLabel(props.weight)}</span>
      </div>
      <div className="final-grade-score-card__right">
        <span className="final-grade-score-card__caption">Score</span>
        <span className="final-grade-score-card__score">{Math.round(props.score)}</span>
      </div>
    </div>
  );
}
