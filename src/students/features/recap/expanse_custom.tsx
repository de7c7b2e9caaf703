/*
 * Renders a titled card whose whole title row is a button flipping one local flag, and that flag
 * alone drives the expanded state read by assistive tools, the chevron's direction and whether the
 * children are rendered.
 */
import { useState, type ReactNode } from 'react';
import { themeColor } from '../../../core/styles/color';
import { AppIcon } from '../../../main/widgets/app_icon';
import { FormSectionHeader } from '../../../main/widgets/form_section_header';

/** A white section card that folds, open at first; its title row carries the done mark. */
export function ExpanseCustom(props: { title: string; icon: string; isDone: boolean; children: ReactNode }) {
  // Folding takes the children out of the tree instead of hiding them, so state they hold is lost
  // and reopening mounts them afresh.
  const [open, setOpen] = useState(true);
  return (
    <section className="expanse-custom" aria-label={props.title}>
      <button type="button" className="expanse-custom__head" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="expanse-custom__grow">
          <FormSectionHeader title={props.title} icon={props.icon} isVerified={props.isDone} />
        </span>
        <span className={`expanse-custom__chevron${open ? ' expanse-custom__chevron--open' : ''}`}>
          <AppIcon name="keyboard_arrow_down.svg" size={24} color={themeColor.border} />
        </span>
      </button>
      {open ? <div className="expanse-custom__body">{props.children}</div> : null}
    </section>
  );
}
