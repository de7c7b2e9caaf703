import { InkWellContainer } from './ink_well_container';
import './profile_rows.css';
import { themeColor } from '../../core/styles/color';

/** A white row with a red border and the label centred in bold red ("Log Out"). */
export function ProfileItemMenuCardVariant(props: { label: string; onTap: () => void }) {
  return (
    <InkWellContainer onTap={props.onTap} radius={12} color={themeColor.scaffold} border={`1px solid ${themeColor.error}`} padding={{ vertical: 14, horizontal: 14 }} className="profile-row profile-row--centred">
      <span className="profile-row__label profile-row__label--red">{props.label}</span>
    </InkWellContainer>
  );
}
