import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { IonButton, IonContent } from '@ionic/react';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { useSending } from '../../../main/widgets/use_sending';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { useTextController } from '../../../main/widgets/text_controller';
import { BackTitleAppBar, closeKeyboard } from './back_title_app_bar';
import { ChangePasswordRules } from './change_password_validators';
import { PasswordFormField } from './password_form_field';
import './others_pages.css';

export const PASSWORD_CHANGED_MESSAGE = 'Success reset password';

/**
 * A new password for the signed-in user. After the change the user is signed out; the main
 * menu below reacts to the sign-out by putting the sign-in screen in this screen's place.
 */
export function ChangePasswordPage() {
  const form = useForm({ mode: 'onSubmit' });
  const newPassword = useTextController();
  const repeatPassword = useTextController();
  const userCubit = useCubit(UserCubit);
  const logoutCubit = useCubit(LogoutCubit);
  // The user holder is app-wide: only the answer to this screen's own request is ours.
  const waiting = useRef(false);
  const sending = useSending();

  useCubitListener(userCubit, (next) => {
    if (!waiting.current) return;
    if (next.isResetPasswordSuccess) {
      waiting.current = false;
      CustomAlert.success(PASSWORD_CHANGED_MESSAGE);
      userCubit.reset();
      void logoutCubit.logout();
    } else if (next.errorMessage !== undefined) {
      waiting.current = false;
      CustomAlert.error(next.errorMessage);
    }
  });

  const change = () => {
    closeKeyboard();
    sending.send(
      form.handleSubmit(() => {
        waiting.current = true;
        return userCubit.resetPassword(newPassword.text);
      }),
    );
  };

  return (
    <>
      <BackTitleAppBar title="Change Password" blurred />
      <IonContent fullscreen>
        <FormProvider {...form}>
          <form
            className="others-page__body change-password-page__form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              change();
            }}
          >
            <PasswordFormField controller={newPassword} label="New Password" action="next" validator={ChangePasswordRules.newPassword} />
            <PasswordFormField
              controller={repeatPassword}
              label="Repeat New Password"
              action="done"
              validator={(text) => ChangePasswordRules.repeatPassword(text, newPassword.text)}
            />
            <div className="change-password-page__spacer" />
            <IonButton expand="block" disabled={sending.busy} onClick={change}>
              Change
            </IonButton>
          </form>
        </FormProvider>
      </IonContent>
    </>
  );
}
