import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppIcon } from '../../main/widgets/app_icon';
import { themeColor } from '../../core/styles/color';
import './entry_menu.css';

export interface EntryMenuItem {
  label: string;
  onSelect: () => void;
}

/**
 * The three dots of an entry with its actions: in a title bar (`inBar`, light on the bar's
 * colour) or on a card. A tap beside the open list closes it. The toolbar clips what hangs
 * below it, so a bar's open list is drawn in the page itself, under the button.
 */
export function EntryMenu(props: { items: readonly EntryMenuItem[]; label?: string; inBar?: boolean }) {
  const { items, label = 'More', inBar = false } = props;
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const page = inBar ? (button.current?.closest<HTMLElement>('.ion-page') ?? null) : null;
  const list = () => {
    let place: { top: number; right: number } | undefined;
    if (page && button.current) {
      const at = button.current.getBoundingClientRect();
      const frame = page.getBoundingClientRect();
      place = { top: at.bottom - frame.top, right: Math.max(4, frame.right - at.right) };
    }
    return (
      <>
        <div className={`entry-menu__scrim${page ? ' entry-menu__scrim--bar' : ''}`} onClick={() => setOpen(false)} aria-hidden />
        <div className={`entry-menu__list${inBar ? ' entry-menu__list--bar' : ''}`} role="menu" style={place}>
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
    );
  };
  return (
    <div className="entry-menu">
      <button
        ref={button}
        type="button"
        className={inBar ? 'bar-button variant-app-bar__button' : 'round-icon-button round-icon-button--small tap-area'}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <AppIcon name="more_vert.svg" size={inBar ? 24 : 22} color={inBar ? themeColor.variantForeground : themeColor.textMuted} />
      </button>
      {open ? (page ? createPortal(list(), page) : list()) : null}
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
