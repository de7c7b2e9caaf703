import { Fragment } from 'react';
import { GridMenuRow } from './grid_menu_row';
import { ListMenuColumn } from './list_menu_column';
import { menuRows, type MenuEntry } from './menu_rows';
import { MenuSwitch } from './menu_switch';
import './menu_groups.css';

/**
 * "Menu" with its grid/list switch over the home screens' menu entries, in groups of four
 * (`groupCount` of them), each group tinted by its colour; each entry calls its own action.
 */
export function MenuGroups(props: {
  entries: readonly MenuEntry[];
  colors: readonly string[];
  groupCount: number;
  isList: boolean;
  onToggle: (isList: boolean) => void;
}) {
  const { entries, colors, groupCount, isList, onToggle } = props;
  const rows = menuRows(entries);
  const groups = rows.slice(0, groupCount);
  return (
    <section className="menu-groups" aria-label="Menu">
      <MenuSwitch isList={isList} onToggle={onToggle} />
      <div key={isList ? 'list' : 'grid'} className={`menu-groups__groups menu-groups__groups--${isList ? 'list' : 'grid'}`}>
        {groups.map((group, i) =>
          isList ? (
            <Fragment key={i}>
              {i > 0 ? <div role="separator" className="menu-groups__divider" /> : null}
              <ListMenuColumn itemCount={group.length} color={colors[i]} entries={group} />
            </Fragment>
          ) : (
            <GridMenuRow key={i} itemCount={group.length} color={colors[i]} entries={group} />
          ),
        )}
      </div>
    </section>
  );
}
