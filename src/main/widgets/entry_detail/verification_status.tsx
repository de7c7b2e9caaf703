import { AppIcon } from '../app_icon';
import { themeColor } from '../../../core/styles/color';
import './verification_status.css';

/** Exactly "VERIFIED" counts as verified; any other text, or none, does not. */
export function isVerified(status: string | null | undefined): boolean {
  return status === 'VERIFIED';
}

/** The status pill of an entry's detail: green "Verified" or red "Unverified". */
export function VerificationPill(props: { verified: boolean; wide?: boolean }) {
  const { verified, wide } = props;
  return (
    <div className={`verification-pill verification-pill--${verified ? 'verified' : 'unverified'}${wide ? ' verification-pill--wide' : ''}`}>
      {verified ? (
        <AppIcon name="verified.svg" size={18} color={themeColor.scaffold} />
      ) : (
        <span className="verification-pill__cross">
          <AppIcon name="close.svg" size={12} color={themeColor.error} />
        </span>
      )}
      <span>{verified ? 'Verified' : 'Unverified'}</span>
    </div>
  );
}
