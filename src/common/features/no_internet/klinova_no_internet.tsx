/*
 * Draws the no-connection view and keeps no state of its own: a tap on the button goes straight to
 * the caller's onRetry, and the caller decides when the view disappears.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { assetUrl } from '../../../core/helpers/asset_path';
import { withStyle } from '../../../core/styles/text_theme';
import './klinova_no_internet.css';
import { themeColor } from '../../../core/styles/color';

/** Shown in place of a screen's body while the device has no network. */
export function KlinovaNoInternet(props: { onRetry: () => void }) {
  // The status role lets assistive technology announce the view, the empty alt marks the picture
  // as decoration, and the icon-only button needs its aria-label to have a name.
  return (
    <div className="klinova-no-internet" role="status">
      <img className="klinova-no-internet__picture" src={assetUrl('assets/vectors/no_internet.svg')} alt="" />
      <h2 style={withStyle('titleLarge', { fontWeight: 700, margin: 0 })}>Connection Defused</h2>
      <p className="klinova-no-internet__text" style={withStyle('bodyMedium', { color: themeColor.border })}>
        Please check your internet connection!
      </p>
      <IonButton fill="clear" shape="round" aria-label="Retry" data-testid="no-internet-retry" onClick={props.onRetry}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={refresh} />
      </IonButton>
    </div>
  );
}
