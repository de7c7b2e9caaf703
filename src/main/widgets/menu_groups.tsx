import { Fragment } from 'react';
import type { MenuModel } from '../../data/models/menu/menu_model';
import { GridMenuRow } from './grid_menu_row';
import { ListMenuColumn } from './list_menu_column';
import { menuRows } from './menu_rows';
import { MenuSwitch } from './menu_switch';
import './menu_groups.css';

/**
 * "Menu" with its grid/list switch over the home screens' menu entries, in groups of four
 * (`groupCount` of them), each group tinted by its colour; entry i calls `actions[i]`.
 */
export function MenuGroups(props: {
  menus: readonly MenuModel[];
  actions: readonly (() => void)[];
  colors: readonly string[];
  groupCount: number;
  isList: boolean;
  onToggle: (isList: boolean) => void;
}) {
  const { menus, actions, colors, groupCount, isList, onToggle } = props;
  const rows = menuRows(menus);
  const taps = menuRows(actions);
  const groups = rows.slice(0, groupCount);
  return (
    <section className="menu-groups" aria-label="Menu">
      <MenuSwitch isList={isList} onToggle={onToggle} />
      <div key={isList ? 'list' : 'grid'} className={`menu-groups__groups menu-groups__groups--${isList ? 'list' : 'grid'}`}>
        {groups.map((group, i) =>
          isList ? (
            <Fragment key={i}>
              {i > 0 ? <div role="separator" className="menu-groups__divider" /> : null}
              <ListMenuColumn itemCount={group.length} color={colors[i]} menus={group} onTaps={taps[i] ?? []} />
            </Fragment>
          ) : (
            <GridMenuRow key={i} itemCount={group.length} color={colors[i]} menus={group} onTaps={taps[i] ?? []} />
          ),
        )}
      </div>
    </section>
  );
}
