import { cardScore, weightBadge } from './final_score_rules';

/**
 * One weighted component of a final score: its label and weight badge, and its score at
 * the right, or the note that the student has not taken it (`score` -1).
 */
export function FinalGradeScoreCard(props: { label: string; weight: number; score: number }) {
  const { label, weight, score } = props;
  const taken = score !== -1;
  return (
    <article className="final-grade-score-card" aria-label={label}>
      <div className="final-grade-score-card__text">
        <div className="final-grade-score-card__heading">
          <span className="final-grade-score-card__label">{label}</span>
          <span className="final-grade-score-card__badge">{weightBadge(weight)}</span>
        </div>
        {taken ? null : <p className="final-grade-score-card__missing">The student has not yet taken this exam</p>}
      </div>
      {taken ? (
        <div className="final-grade-score-card__score">
          <span className="final-grade-score-card__score-label">Score</span>
          <span className="final-grade-score-card__score-value">{cardScore(weight, score)}</span>
        </div>
      ) : null}
    </article>
  );
}
