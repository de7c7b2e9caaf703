import { AppIcon } from './app_icon';
import { InkWellContainer } from './ink_well_container';
import './menu_tiles.css';
import { themeColor } from '../../core/styles/color';

/** A white home task card: a round icon, the small grey `subtitle` and the bold `title`. */
export function MenuItem(props: { icon: string; title: string; subtitle: string; onTap: () => void }) {
  const { icon, title, subtitle, onTap } = props;
  return (
    <InkWellContainer onTap={onTap} radius={16} color={themeColor.scaffold} padding={16} shadows="0 2px 12px rgba(var(--klinova-shadow-rgb), 0.06)" className="menu-item">
      <span className="menu-item__icon">
        <AppIcon name={icon} size={24} color={themeColor.primary} />
      </span>
      <span className="menu-item__subtitle">{subtitle}</span>
      <span className="menu-item__title">{title}</span>
    </InkWellContainer>
  );
}
