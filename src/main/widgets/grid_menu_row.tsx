import { AppSize } from '../../core/helpers/app_size';
import { GridMenuItem } from './grid_menu_item';
import type { MenuEntry } from './menu_rows';
import './menu_tiles.css';

/** Screens at least this wide get the larger menu tiles. */
const wideLayoutWidth = 800;

/** A non-scrolling grid of four columns showing the first `itemCount` entries. */
export function GridMenuRow(props: { itemCount: number; color: string; entries: readonly MenuEntry[] }) {
  const { itemCount, color, entries } = props;
  const wide = AppSize.getAppWidth() >= wideLayoutWidth;
  return (
    <div className="grid-menu-row">
      {entries.slice(0, itemCount).map((entry) => (
        <GridMenuItem key={entry.menu.title} menu={entry.menu} color={color} onTap={entry.onTap} wide={wide} />
      ))}
    </div>
  );
}
