/*
 * Draws one tappable menu entry, an icon square beside two lines of text. The one `color` passed
 * in paints the icon as it is and, through `tint` with 0.1, the square behind it, so both follow
 * the same hue. No state is held here: a tap goes to the caller's `onTap`.
 */
import type { MenuModel } from '../../data/models/menu/menu_model';
import { AppIcon } from './app_icon';
import { InkWellContainer } from './ink_well_container';
import { tint } from './tint';
import './menu_tiles.css';

/** One row of the menu list: the tinted icon square, the title over the description. */
export function ListMenuItem(props: { menu: MenuModel; color: string; onTap: () => void }) {
  const { menu, color, onTap } = props;
  return (
    <InkWellContainer onTap={onTap} radius={12} className="list-menu-item">
      <span className="list-menu-item__square" style={{ backgroundColor: tint(color, 0.1) }}>
        <AppIcon name={menu.icon} size={26} color={color} />
      </span>
      <span className="list-menu-item__texts">
        <span className="list-menu-item__title">{menu.title}</span>
        <span className="list-menu-item__description">{menu.description}</span>
      </span>
    </InkWellContainer>
  );
}
