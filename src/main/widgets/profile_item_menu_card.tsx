import { AppIcon } from './app_icon';
import { InkWellContainer } from './ink_well_container';
import './profile_rows.css';
import { themeColor } from '../../core/styles/color';

/** A white profile row: the icon in a round badge, the bold label and a chevron. */
export function ProfileItemMenuCard(props: { icon: string; label: string; onTap: () => void }) {
  const { icon, label, onTap } = props;
  return (
    <InkWellContainer onTap={onTap} radius={12} color={themeColor.scaffold} border="1px solid rgba(var(--klinova-border-rgb), 0.5)" padding={{ vertical: 12, horizontal: 14 }} className="profile-row">
      <span className="profile-row__badge">
        <AppIcon name={icon} size={20} color={themeColor.primaryDark} />
      </span>
      <span className="profile-row__label">{label}</span>
      {/* Part of the row, not a control of its own: a tap on it is a tap on the row, and a
          screen reader announces one control per row. */}
      <span className="profile-row__chevron" aria-hidden="true">
        <AppIcon name="chevron_right.svg" size={22} color={themeColor.border} />
      </span>
    </InkWellContainer>
  );
}
