/*
 * Draws a menu entry in one of two layouts, both wrapped in an InkWellContainer that supplies the
 * tap, the Enter and Space keys and the ripple.
 */
import type { MenuModel } from '../../data/models/menu/menu_model';
import { AppIcon } from './app_icon';
import { InkWellContainer } from './ink_well_container';
import { tint } from './tint';
import './menu_tiles.css';

/** One tile of the menu grid; `wide` gives the larger tile of wide screens. */
export function GridMenuItem(props: { menu: MenuModel; color: string; onTap: () => void; wide?: boolean }) {
  const { menu, color, onTap, wide = false } = props;
  // Here the tint fills the whole tile, title included. The normal layout below tints only the
  // square behind the icon and leaves the title outside it.
  if (wide) {
    return (
      <InkWellContainer onTap={onTap} radius={16} color={tint(color, 0.1)} padding={16} className="grid-menu-item grid-menu-item--wide">
        <AppIcon name={menu.icon} size={44} color={color} />
        <span className="grid-menu-item__title">{menu.title}</span>
      </InkWellContainer>
    );
  }
  return (
    <InkWellContainer onTap={onTap} radius={12} className="grid-menu-item">
      <span className="grid-menu-item__square" style={{ backgroundColor: tint(color, 0.1) }}>
        <AppIcon name={menu.icon} size={30} color={color} />
      </span>
      <span className="grid-menu-item__title">{menu.title}</span>
    </InkWellContainer>
  );
}
