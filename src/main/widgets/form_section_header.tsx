/*
 * Lays out one title row purely from its props, holding no state, and names its add button after
 * the title so that several sections on one page stay distinguishable.
 */
import { AppIcon } from './app_icon';
import './form_section_header.css';
import { themeColor } from '../../core/styles/color';

/** A section title row: icon, bold title, a verified mark when asked, and a round add button. */
export function FormSectionHeader(props: {
  title: string;
  icon: string;
  /**
   * React reads a plain number in an inline style as pixels, so 16 gives 16px on both sides.
   */
  horizontalPadding?: number;
  isVerified?: boolean;
  /**
   * Its presence alone decides whether the button exists; leave it out for a section nobody may
   * add to.
   */
  onAdd?: () => void;
}) {
  const { title, icon, horizontalPadding = 0, isVerified, onAdd } = props;
  return (
    <div className="form-section-header" style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
      <AppIcon name={icon} size={22} color={themeColor.primary} />
      <span className="form-section-header__title">{title}</span>
      {isVerified ? <AppIcon name="verified.svg" size={18} color={themeColor.primary} label="Verified" /> : null}
      <span className="form-section-header__fill" />
      {onAdd ? (
        <button type="button" className="round-add-button tap-area" aria-label={`Add ${title}`} onClick={onAdd}>
          <AppIcon name="add.svg" size={18} color={themeColor.scaffold} />
        </button>
      ) : null}
    </div>
  );
}
