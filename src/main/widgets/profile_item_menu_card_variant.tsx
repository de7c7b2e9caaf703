import { InkWellContainer } from './ink_well_container';
import './profile_rows.css';

/** A white row with a red border and the label centred in bold red ("Log Out"). */
export function ProfileItemMenuCardVariant(props: { label: string; onTap: () => void }) {
  return (
    <InkWellContainer onTap={props.onTap} radius={12} color="#FFFFFF" border="1px solid #D1495B" padding={{ vertical: 14, horizontal: 14 }} className="profile-row profile-row--centred" label={props.label}>
      <span className="profile-row__label profile-row__label--red">{props.label}</span>
    </InkWellContainer>
  );
}
