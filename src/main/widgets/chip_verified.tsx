import { AppIcon } from './app_icon';
import './chip_verified.css';
import { themeColor } from '../../core/styles/color';

/** The verification pill of an entry; the caller decides the flag. */
export function ChipVerified(props: { isVerified: boolean }) {
  const { isVerified } = props;
  return (
    <span className={`chip-verified ${isVerified ? 'chip-verified--on' : 'chip-verified--off'}`}>
      <AppIcon name={isVerified ? 'verified.svg' : 'hourglass.svg'} size={14} color={themeColor.scaffold} />
      <span>{isVerified ? 'Verified' : 'Unverfied'}</span>
    </span>
  );
}
