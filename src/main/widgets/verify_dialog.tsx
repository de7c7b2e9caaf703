import { IonButton } from '@ionic/react';
import { RouteModal, useCloseRoute } from './route_modal';
import { AppIcon } from './app_icon';
import './verify_dialog.css';

/**
 * The confirmation dialog. "Submit" only runs `onSubmit`: the caller closes the dialog, at
 * once or when its state holder reports the outcome. Open it with
 * `showDialog(<VerifyDialog onSubmit={…} />, { dismissible: false })`.
 */
export function VerifyDialog(props: { onSubmit: () => void }) {
  const close = useCloseRoute();
  return (
    <RouteModal className="verify-dialog" label="Confirm Action">
      <div className="route-dialog__scroll verify-dialog__body">
        <div className="verify-dialog__top">
          <button type="button" className="round-icon-button verify-dialog__close tap-area" title="Close" aria-label="Close" onClick={() => close()}>
            <AppIcon name="close.svg" size={24} />
          </button>
        </div>
        <h2 className="verify-dialog__title">Confirm Action</h2>
        <IonButton expand="block" className="verify-dialog__submit" onClick={() => props.onSubmit()}>
          Submit
        </IonButton>
      </div>
    </RouteModal>
  );
}
