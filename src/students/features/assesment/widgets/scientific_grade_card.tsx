/*
 * Lists named scores under a header with an icon. The rows are drawn in the order given, and
 * scoreText words each score.
 */
import { AppIcon } from '../../../../main/widgets/app_icon';
import { themeColor } from '../../../../core/styles/color';
import { scoreText } from '../../../../main/helpers/score_text';
import '../../../../main/widgets/grade_cards.css';
import './assesment_cards.css';

export interface ScientificGradeRow {
  /**
   * Need not be unique within a group, as the rows are keyed by their position.
   */
  name: string;
  score: number;
}

/** One group of a scientific assignment's rated items; read only. */
export function ScientificGradeCard(props: { title: string; icon: string; items: readonly ScientificGradeRow[] }) {
  // AppIcon is given a name without the folder, so a leading "assets/icons/" is cut:
  // "assets/icons/a.svg" becomes "a.svg", while a bare "a.svg" passes unchanged.
  const icon = props.icon.replace(/^assets\/icons\//, '');
  return (
    <section className="grade-group-card scientific-grade-card" aria-label={props.title}>
      <h3 className="grade-group-card__header">
        <AppIcon name={icon} size={22} color={themeColor.primary} />
        {props.title}
      </h3>
      <div role="separator" className="klinova-divider" />
      <ul className="scientific-grade-card__items">
        {props.items.map((item, i) => (
          <li key={i} className="scientific-grade-card__item">
            <span className="scientific-grade-card__dot" />
            <span className="scientific-grade-card__name">{item.name}</span>
            <span className="scientific-grade-card__score">{scoreText(item.score)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
