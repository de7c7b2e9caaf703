import { useState } from 'react';
import { AppIcon } from '../../main/widgets/app_icon';
import { themeColor } from '../../core/styles/color';
import './entry_menu.css';

export interface EntryMenuItem {
  label: string;
  onSelect: () => void;
}

/** The title bar's "more" menu (three dots) of an entry's detail screen. */
export function EntryMenu(props: { items: readonly EntryMenuItem[] }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="entry-menu">
      <button type="button" className="variant-app-bar__button" aria-label="More" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <AppIcon name="more_vert.svg" size={24} color={themeColor.variantForeground} />
      </button>
      {open ? (
        <div className="entry-menu__list" role="menu">
          {props.items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false);
                item.onSelect();
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
