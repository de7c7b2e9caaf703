/*
 * Draws a reference as a single button that leaves the tap to its caller, with the icon and its
 * label chosen by whether the reference is a link.
 */
import { themeColor } from '../../../core/styles/color';
import type { ReferenceOnListModel } from '../../../data/models/reference/reference_on_list_model';
import { AppIcon } from '../../../main/widgets/app_icon';
import { ReferenceRules } from './reference_rules';
import './reference_page.css';

/** One reference: a link or file mark, a divider and its title in at most two lines. */
export function ReferenceCard(props: { reference: ReferenceOnListModel; onTap: () => void }) {
  const { reference, onTap } = props;
  // Used for the visible text and for the button's accessible name, which replaces the name its
  // content would give, so the icon's label is not part of it.
  const title = ReferenceRules.title(reference);
  return (
    <button type="button" className="reference-card" onClick={onTap} aria-label={title}>
      <AppIcon name={reference.isLink ? 'link.svg' : 'description.svg'} size={26} color={themeColor.primary} label={reference.isLink ? 'Link' : 'Document'} />
      <span className="reference-card__divider" aria-hidden />
      <span className="reference-card__title">{title}</span>
    </button>
  );
}
