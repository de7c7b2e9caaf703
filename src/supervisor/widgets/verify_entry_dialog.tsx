import type { ReactNode } from 'react';
import { themeColor } from '../../core/styles/color';
import { IonButton } from '@ionic/react';
import { AppIcon } from '../../main/widgets/app_icon';
import { RouteModal, useCloseRoute } from '../../main/widgets/route_modal';
import './verify_entry_dialog.css';

/**
 * The "Verify Entry" dialog frame: the close cross, the title, the caller's fields and
 * "Submit", which is held back while a verification is on its way (one tap, one request).
 */
export function VerifyEntryDialog(props: { children: ReactNode; sending: boolean; onSubmit: () => void }) {
  const close = useCloseRoute();
  return (
    <RouteModal className="verify-entry-dialog" label="Verify Entry">
      <div className="route-dialog__scroll verify-entry-dialog__body">
        <div className="verify-entry-dialog__top">
          <button type="button" className="verify-entry-dialog__close" title="Close" aria-label="Close" onClick={() => close()}>
            <AppIcon name="close.svg" size={24} />
          </button>
          <h2 className="verify-entry-dialog__title">Verify Entry</h2>
          <span className="verify-entry-dialog__spacer" />
        </div>
        <div className="verify-entry-dialog__divider" />
        {props.children}
        <IonButton expand="block" className="verify-entry-dialog__submit" disabled={props.sending} onClick={() => props.onSubmit()}>
          <AppIcon name="verified.svg" size={20} color={themeColor.scaffold} />
          <span className="verify-entry-dialog__submit-label">Submit</span>
        </IonButton>
      </div>
    </RouteModal>
  );
}
