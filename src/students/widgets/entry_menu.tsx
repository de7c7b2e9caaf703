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
 * The title bar's "more" menu (three dots) of an entry's detail screen. The toolbar clips
 * what hangs below it, so the open list is drawn in the page itself, under the button.
 */
export function EntryMenu(props: { items: readonly EntryMenuItem[] }) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const page = button.current?.closest<HTMLElement>('.ion-page') ?? null;
  const list = () => {
    const at = button.current!.getBoundingClientRect();
    const frame = page!.getBoundingClientRect();
    return (
      <>
        <div className="entry-menu__scrim" onClick={() => setOpen(false)} aria-hidden />
        <div className="entry-menu__list" role="menu" style={{ top: at.bottom - frame.top, right: Math.max(4, frame.right - at.right) }}>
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
      </>
    );
  };
  return (
    <div className="entry-menu">
      <button ref={button} type="button" className="variant-app-bar__button" aria-label="More" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <AppIcon name="more_vert.svg" size={24} color={themeColor.variantForeground} />
      </button>
      {open && page ? createPortal(list(), page) : null}
    </div>
  );
}
