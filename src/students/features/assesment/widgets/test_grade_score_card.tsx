/*
 * Sets an item's name beside its score as worded by scoreText; the name also labels the group,
 * which ties the score to it.
 */
import { scoreText } from '../../../../main/helpers/score_text';
import './assesment_cards.css';

/** One rated item of a mini-CEX. */
export function TestGradeScoreCard(props: { name: string; score: number }) {
  return (
    <div className="test-grade-score-card" role="group" aria-label={props.name}>
      <span className="test-grade-score-card__bar" />
      <span className="test-grade-score-card__name">{props.name}</span>
      <span className="test-grade-score-card__score">{scoreText(props.score)}</span>
    </div>
  );
}
