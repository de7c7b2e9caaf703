/*
 * Draws a single button whose whole surface runs `onTap`; it holds no state and takes its texts
 * and icon name from the props. The waves carry an empty `alt`, so screen readers pass over them
 * as decoration.
 */
import { assetUrl } from '../../../core/helpers/asset_path';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../../../main/widgets/app_icon';

/** A tappable card 132 high: two decorative waves across its top, then icon, title and subtitle. */
export function CompetenceCard(props: { title: string; subtitle: string; icon: string; onTap: () => void }) {
  // `type="button"` matters if the card is ever placed inside a form, where a plain button would
  // submit it.
  return (
    <button type="button" className="competence-home-card" onClick={props.onTap}>
      <img className="competence-home-card__wave competence-home-card__wave--bottom" src={assetUrl('assets/vectors/bottom_competence.svg')} alt="" />
      <img className="competence-home-card__wave competence-home-card__wave--top" src={assetUrl('assets/vectors/top_competence.svg')} alt="" />
      <span className="competence-home-card__content">
        <span className="competence-home-card__icon">
          <AppIcon name={props.icon} size={18} color={themeColor.primary} />
        </span>
        <span className="competence-home-card__title">{props.title}</span>
        <span className="competence-home-card__subtitle">{props.subtitle}</span>
      </span>
    </button>
  );
}
