/*
 * Takes an e-mail address, asks the server for a reset token and opens the new-password screen
 * with both. A submit passes the form's validation first, then marks the request as sent and calls
 * the cubit. The answer comes back as a published state rather than as a return value, and the
 * listener turns it into navigation or an alert.
 */
import { useForm } from 'react-hook-form';
import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { assetUrl } from '../../../core/helpers/asset_path';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { ResetPasswordCubit } from '../../../main/blocs/reset_password_cubit/reset_password_cubit';
import { GenerateTokenResetPassword, ResetFailed } from '../../../main/blocs/reset_password_cubit/reset_password_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { ForgotPasswordHeader } from '../../../main/widgets/auth/forgot_password_header';
import { AuthTextField } from './auth_text_field';
import { AuthValidators } from './auth_validators';
import { ResetPasswordPage } from './reset_password_page';
import { closeKeyboard } from './close_keyboard';
import { useOwnRequest } from './use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import { AuthForm } from './auth_form';
import './auth_pages.css';

/**
 * Composed once when the module loads, so every render hands the field the same function.
 */
const emailRule = AuthValidators.compose(AuthValidators.required(), AuthValidators.email());

/** First of the reset screens: the account's e-mail address, for which the server mails a code. */
export function ForgotPasswordPage() {
  const form = useForm<{ email: string }>({ defaultValues: { email: '' } });
  const cubit = useCubit(ResetPasswordCubit);
  const request = useOwnRequest();
  const sending = useSending();

  useCubitListener(cubit, (next) => {
    if (next instanceof GenerateTokenResetPassword) {
      // Closes the request on success too: this screen stays in the stack below the ones it opens,
      // and a failure published later for one of them must not raise an alert here.
      request.answered();
      void navigateTo(<ResetPasswordPage email={form.getValues('email')} token={next.token} />);
    } else if (next instanceof ResetFailed && request.answered()) {
      CustomAlert.error(next.message);
    }
  });

  const onSubmit = () => {
    closeKeyboard();
    sending.send(
      form.handleSubmit((v) => {
        // Reached only when validation passes, so a refused address leaves no request open. It has
        // to come before the cubit call, because the listener checks a failure against this mark.
        request.sent();
        return cubit.generateTokenResetPassword(v.email);
      }),
    );
  };

  return (
    <>
      <ForgotPasswordHeader />
      <IonContent className="auth-page">
        <div className="reset-page__body">
          <img className="reset-page__picture" src={assetUrl('assets/vectors/forgot_password_vector.svg')} alt="" />
          <h1 className="auth-page__title">{'Forgot\nPassword?'}</h1>
          <p className="reset-page__text reset-page__text--bold">
            Don’t worry! It happens. Please enter the address associated with your account.
          </p>
          <AuthForm form={form} onSubmit={onSubmit} busy={sending.busy}>
            <AuthTextField name="email" label="Email" inputMode="email" validator={emailRule} />
          </AuthForm>
        </div>
      </IonContent>
    </>
  );
}
