import { AppIcon } from './app_icon';
import { InkWellContainer } from './ink_well_container';
import './profile_rows.css';
import { themeColor } from '../../core/styles/color';

/** A white profile row: the icon in a round badge, the bold label and a chevron. */
export function ProfileItemMenuCard(props: { icon: string; label: string; onTap: () => void }) {
  const { icon, label, onTap } = props;
  return (
    <InkWellContainer onTap={onTap} radius={12} color={themeColor.scaffold} border="1px solid rgba(156, 163, 175, 0.5)" padding={{ vertical: 12, horizontal: 14 }} className="profile-row" label={label}>
      <span className="profile-row__badge">
        <AppIcon name={icon} size={20} color={themeColor.primaryDark} />
      </span>
      <span className="profile-row__label">{label}</span>
      <button
        type="button"
        className="profile-row__chevron tap-area"
        aria-label={`Open ${label}`}
        onClick={(e) => {
          // The row would run it again.
          e.stopPropagation();
          onTap();
        }}
      >
        <AppIcon name="chevron_right.svg" size={22} color={themeColor.border} />
      </button>
    </InkWellContainer>
  );
}
