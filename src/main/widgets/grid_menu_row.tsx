import type { MenuModel } from '../../data/models/menu/menu_model';
import { AppSize } from '../../core/helpers/app_size';
import { GridMenuItem } from './grid_menu_item';
import './menu_tiles.css';

/** Screens at least this wide get the larger menu tiles. */
const wideLayoutWidth = 800;

/** A non-scrolling grid of four columns; entry i shows `menus[i]` and calls `onTaps[i]`. */
export function GridMenuRow(props: { itemCount: number; color: string; menus: readonly MenuModel[]; onTaps: readonly (() => void)[] }) {
  const { itemCount, color, menus, onTaps } = props;
  const wide = AppSize.getAppWidth() >= wideLayoutWidth;
  return (
    <div className="grid-menu-row">
      {Array.from({ length: Math.min(itemCount, menus.length, onTaps.length) }, (_, i) => (
        <GridMenuItem key={i} menu={menus[i]} color={color} onTap={onTaps[i]} wide={wide} />
      ))}
    </div>
  );
}
