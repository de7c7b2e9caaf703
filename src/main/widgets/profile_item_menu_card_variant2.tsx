import { AppIcon } from './app_icon';
import { InkWellContainer } from './ink_well_container';
import './profile_rows.css';
import { themeColor } from '../../core/styles/color';

/** A filled red row with a white icon and the label in bold white ("Delete Account"). */
export function ProfileItemMenuCardVariant2(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <InkWellContainer onTap={props.onTap} radius={12} color={themeColor.error} padding={{ vertical: 14, horizontal: 14 }} className="profile-row profile-row--centred">
      <AppIcon name={props.icon} size={20} color={themeColor.scaffold} />
      <span className="profile-row__label profile-row__label--white">{props.label}</span>
    </InkWellContainer>
  );
}
