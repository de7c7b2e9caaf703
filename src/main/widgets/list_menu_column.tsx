import { Fragment } from 'react';
import { ListMenuItem } from './list_menu_item';
import type { MenuEntry } from './menu_rows';
import './menu_tiles.css';

/** A non-scrolling list of menu rows with divider lines between them; same arguments as the grid. */
export function ListMenuColumn(props: { itemCount: number; color: string; entries: readonly MenuEntry[] }) {
  const { itemCount, color, entries } = props;
  return (
    <div className="list-menu-column">
      {entries.slice(0, itemCount).map((entry, i) => (
        <Fragment key={entry.menu.title}>
          {i > 0 ? <div role="separator" className="list-menu-column__divider" /> : null}
          <ListMenuItem menu={entry.menu} color={color} onTap={entry.onTap} />
        </Fragment>
      ))}
    </div>
  );
}
