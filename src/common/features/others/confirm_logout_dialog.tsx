/*
 * Draws the sign-out question and passes the answer to whoever opened the route. It signs nobody
 * out itself: the opener has to act on the result, and should compare it with `true`, since
 * cancelling gives undefined.
 */
import { IonButton } from '@ionic/react';
import { RouteModal, useCloseRoute } from '../../../main/widgets/route_modal';
import './confirm_logout_dialog.css';

/** "Are you sure to sign out?": closes with true on "Confirm", with nothing on "Cancel". */
export function ConfirmLogoutDialog() {
  const close = useCloseRoute();
  return (
    <RouteModal className="confirm-logout-dialog" label="Confirm Logout">
      <div className="route-dialog__scroll confirm-logout-dialog__body">
        <h2 className="confirm-logout-dialog__title">Confirm Logout</h2>
        <p className="confirm-logout-dialog__text">Are you sure to sign out?</p>
        <div className="confirm-logout-dialog__actions">
          <IonButton fill="outline" color="medium" onClick={() => close()}>
            Cancel
          </IonButton>
          <IonButton onClick={() => close(true)}>Confirm</IonButton>
        </div>
      </div>
    </RouteModal>
  );
}
