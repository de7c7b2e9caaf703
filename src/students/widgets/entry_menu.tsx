import { useState } from 'react';
import { AppIcon } from '../../main/widgets/app_icon';
import { themeColor } from '../../core/styles/color';
import './entry_menu.css';

export interface EntryMenuItem {
  label: string;
  onSelect: () => void;
}

/**
 * The three dots of an entry with its actions: in a title bar (`inBar`, light on the bar's
 * colour) or on a card. A tap beside the open list closes it.
 */
export function EntryMenu(props: { items: readonly EntryMenuItem[]; label?: string; inBar?: boolean }) {
  const { items, label = 'More', inBar = false } = props;
  const [open, setOpen] = useState(false);
  return (
    <div className="entry-menu">
      <button
        type="button"
        className={inBar ? 'variant-app-bar__button' : 'entry-menu__button'}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <AppIcon name="more_vert.svg" size={inBar ? 24 : 22} color={inBar ? themeColor.variantForeground : themeColor.textMuted} />
      </button>
      {open ? (
        <>
          <div className="entry-menu__scrim" onClick={() => setOpen(false)} aria-hidden />
          <div className={`entry-menu__list${inBar ? ' entry-menu__list--bar' : ''}`} role="menu">
            {items.map((item) => (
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
        </>
      ) : null}
    </div>
  );
}

/** The card menu of an entry the student may still change. */
export function EditDeleteMenu(props: { label: string; onEdit: () => void; onDelete: () => void }) {
  return (
    <EntryMenu
      label={props.label}
      items={[
        { label: 'Edit', onSelect: props.onEdit },
        { label: 'Delete', onSelect: props.onDelete },
      ]}
    />
  );
}
