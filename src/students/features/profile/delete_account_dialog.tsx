/*
 * Puts account deletion behind typing a code that the dialog itself displays. The code sits in
 * component state and the typed text in a text controller; the confirm handler compares the two
 * and, on a match, hands the deletion to DeleteAccountCubit and closes the route. The dialog does
 * not read the cubit's state, so the outcome of the request is not shown here.
 */
import { useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { themeColor } from '../../../core/styles/color';
import { useCubit, useNotifier } from '../../../platform/state/state_provider';
import { useTextController } from '../../../platform/state/text_controller';
import { DeleteAccountCubit } from '../../../main/blocs/delete_account_cubit/delete_account_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { RouteModal, useCloseRoute } from '../../../main/widgets/route_modal';
import { closeKeyboard } from '../../../common/features/others/back_title_app_bar';
import { generateRandomString, matchesCode } from './generate_random_string';
import './profile_pages.css';

/**
 * Asks for a fresh four-character code before the account is deleted. A text that is not the
 * code does nothing; the right one starts the deletion and closes the dialog, so one
 * confirmation sends one request. Open it with `showDialog(…, { dismissible: false })`.
 */
export function DeleteAccountDialog() {
  const cubit = useCubit(DeleteAccountCubit);
  const close = useCloseRoute();
  // Made once per opening; never stored or sent.
  const [code] = useState(() => generateRandomString());
  const input = useTextController();
  // Redraws the dialog when the controller changes, because the field takes its value from
  // input.text during render.
  useNotifier(input);

  const confirm = () => {
    // The comparison is exact: with the code "aB3x", typing "ab3x" or "aB3x " returns here, and
    // the dialog stays open with the text untouched.
    if (!matchesCode(input.text, code)) return;
    closeKeyboard();
    // Not awaited, so the dialog closes at once instead of staying up until the server answers.
    void cubit.deleteAccount();
    close();
  };

  return (
    <RouteModal className="delete-account-dialog" label="Delete Account">
      <div className="route-dialog__scroll delete-account-dialog__body">
        <div className="delete-account-dialog__top">
          <button type="button" className="round-icon-button delete-account-dialog__close tap-area" title="Close" aria-label="Close" onClick={() => close()}>
            <AppIcon name="close.svg" size={24} color={themeColor.text} />
          </button>
          <h2 className="delete-account-dialog__title">Delete Account</h2>
        </div>
        <div className="delete-account-dialog__divider" role="separator" />
        <p className="delete-account-dialog__text">Type the text below to confirm account deletion</p>
        <div className="delete-account-dialog__code-row">
          <span className="delete-account-dialog__code" data-testid="deletion-code">
            {code}
          </span>
        </div>
        <IonInput
          className="klinova-input delete-account-dialog__input"
          fill="outline"
          mode="md"
          aria-label="Confirmation code"
          value={input.text}
          autocapitalize="off"
          spellcheck={false}
          onIonInput={(e) => (input.text = e.detail.value ?? '')}
        />
        <IonButton expand="block" color="danger" className="delete-account-dialog__confirm" onClick={confirm}>
          Confirm
        </IonButton>
      </div>
    </RouteModal>
  );
}
