/*
 * Shows a "more" button that opens and closes a small menu, whose single entry calls back to the
 * screen that holds it.
 */
import { useState } from 'react';
import { AppIcon } from '../../../main/widgets/app_icon';
import { themeColor } from '../../../core/styles/color';

/** The title bar's "more" menu of a detail screen, with its one entry "Edit". */
export function EditMenu(props: { onEdit: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="assesment-page__menu">
      <button type="button" className="bar-button variant-app-bar__button" aria-label="More" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <AppIcon name="more_vert.svg" size={24} color={themeColor.variantForeground} />
      </button>
      {open ? (
        <div className="assesment-page__menu-list" role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // Closed before the callback runs, so the menu is not still open when the student
              // returns from the screen that Edit leads to.
              setOpen(false);
              props.onEdit();
            }}
          >
            Edit
          </button>
        </div>
      ) : null}
    </div>
  );
}
