/*
 * Draws an icon and a title with a subtitle below them as one button; it keeps no state and passes
 * each tap to the caller's onTap.
 */
import { AppIcon } from '../../../../main/widgets/app_icon';
import { themeColor } from '../../../../core/styles/color';
import './assesment_home_cards.css';

/** One entry of the assessment home: the whole card is the button. */
export function AssementMenuCard(props: { icon: string; title: string; subtitle: string; onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a form the card might be placed in.
  return (
    <button type="button" className="assement-menu-card" onClick={props.onTap}>
      <span className="assement-menu-card__head">
        <span className="assement-menu-card__icon">
          <AppIcon name={props.icon} size={18} color={themeColor.primary} />
        </span>
        <span className="assement-menu-card__title">{props.title}</span>
      </span>
      <span className="assement-menu-card__subtitle">{props.subtitle}</span>
    </button>
  );
}
