/*
 * Takes a new password twice, sends it through the user holder once both fields pass, and signs
 * the user out after a success. `change` serves both the form's submit and the button, but the
 * outcome does not come back through it: it arrives as a state of the user holder, which the
 * listener picks up. `own` ties the two halves together, marked when the request goes out and
 * asked when an outcome comes in.
 */
import { useForm } from 'react-hook-form';
import { IonButton, IonContent } from '@ionic/react';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { useSending } from '../../../main/widgets/use_sending';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { InputPassword } from '../../../main/widgets/input_password';
import { useOwnRequest } from '../../../main/widgets/use_own_request';
import { BackTitleAppBar, closeKeyboard } from './back_title_app_bar';
import { ChangePasswordRules } from './change_password_validators';
import './others_pages.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

const PASSWORD_CHANGED_MESSAGE = 'Success reset password';

/**
 * A new password for the signed-in user. After the change the user is signed out; the main
 * menu below reacts to the sign-out by putting the sign-in screen in this screen's place.
 */
export function ChangePasswordPage() {
  const form = useForm({ mode: 'onSubmit' });
  const userCubit = useCubit(UserCubit);
  const logoutCubit = useCubit(LogoutCubit);
  // The user holder is app-wide: only the answer to this screen's own request is ours.
  const own = useOwnRequest();
  const sending = useSending();

  // `own.answered()` stands last in each condition, so it is asked only for a state that carries
  // an outcome, not for the states in between.
  useCubitListener(userCubit, (next) => {
    if (next.isResetPasswordSuccess && own.answered()) {
      CustomAlert.success(PASSWORD_CHANGED_MESSAGE);
      userCubit.reset();
      // Not awaited: the outcome shows in the logout holder's state, and after a failed sign-out
      // this screen simply stays open.
      void logoutCubit.logout();
    } else if (next.errorMessage !== undefined && own.answered()) {
      CustomAlert.error(next.errorMessage);
    }
  });

  const change = () => {
    closeKeyboard();
    sending.send(
      form.handleSubmit((values) => {
        // `handleSubmit` gets here only when both validators pass, so an invalid form marks
        // nothing as sent. The mark comes before the call because the answer can reach the
        // listener before the returned promise resolves.
        own.sent();
        return userCubit.resetPassword(values.newPassword as string);
      }),
    );
  };

  return (
    <>
      <BackTitleAppBar title="Change Password" blurred />
      <IonContent fullscreen>
        <SubmitForm form={form} className="others-page__body change-password-page__form" onSubmit={change}>
          <InputPassword name="newPassword" label="New Password" action="next" choosing validator={ChangePasswordRules.newPassword} />
          <InputPassword
            name="repeatPassword"
            label="Repeat New Password"
            action="done"
            choosing
            validator={(text) => ChangePasswordRules.repeatPassword(text, (form.getValues('newPassword') as string | undefined) ?? '')}
          />
          <div className="change-password-page__spacer" />
          <IonButton expand="block" disabled={sending.busy} onClick={change}>
            Change
          </IonButton>
        </SubmitForm>
      </IonContent>
    </>
  );
}
