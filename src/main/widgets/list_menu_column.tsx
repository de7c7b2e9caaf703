import { Fragment } from 'react';
import type { MenuModel } from '../../data/models/menu/menu_model';
import { ListMenuItem } from './list_menu_item';
import './menu_tiles.css';

/** A non-scrolling list of menu rows with divider lines between them; same arguments as the grid. */
export function ListMenuColumn(props: { itemCount: number; color: string; menus: readonly MenuModel[]; onTaps: readonly (() => void)[] }) {
  const { itemCount, color, menus, onTaps } = props;
  return (
    <div className="list-menu-column">
      {Array.from({ length: Math.min(itemCount, menus.length, onTaps.length) }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? <div role="separator" className="list-menu-column__divider" /> : null}
          <ListMenuItem menu={menus[i]} color={color} onTap={onTaps[i]} />
        </Fragment>
      ))}
    </div>
  );
}
