/*
 * Takes a new password typed twice and carries it forward to the code screen together with the
 * email and token received as props. The form holds both entries until submit; once they pass
 * validation, a single password goes on to the next page.
 */
import { useForm } from 'react-hook-form';
import { IonContent } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { assetUrl } from '../../../core/helpers/asset_path';
import { ForgotPasswordHeader } from '../../../main/widgets/auth/forgot_password_header';
import { EnterOtpPage } from './enter_otp_page';
import { PasswordPairFields } from './password_pair_fields';
import { closeKeyboard } from './close_keyboard';
import { AuthForm } from './auth_form';
import './auth_pages.css';

/** Second of the reset screens: the new password, twice. Nothing is sent from here. */
export function ResetPasswordPage(props: { email: string; token: string }) {
  const form = useForm<{ password: string; repeatPassword: string }>({ defaultValues: { password: '', repeatPassword: '' } });

  // Runs on the form's submit. Invalid entries stop inside handleSubmit, so the next screen opens
  // only with a valid password.
  const onSubmit = () => {
    closeKeyboard();
    void form.handleSubmit((v) => {
      // The three values travel as props of the next page; the repeated password has done its work
      // by now and is dropped.
      void navigateTo(<EnterOtpPage email={props.email} password={v.password} token={props.token} />);
    })();
  };

  return (
    <>
      <ForgotPasswordHeader />
      <IonContent className="auth-page">
        <div className="reset-page__body">
          <img className="reset-page__picture" src={assetUrl('assets/vectors/reset_password_vector.svg')} alt="" />
          <h1 className="auth-page__title">{'Reset\nPassword?'}</h1>
          <AuthForm form={form} onSubmit={onSubmit}>
            <PasswordPairFields />
          </AuthForm>
        </div>
      </IonContent>
    </>
  );
}
