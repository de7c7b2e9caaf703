import { FormProvider, useForm } from 'react-hook-form';
import { IonButton, IonContent } from '@ionic/react';
import { navigateTo, replace } from '../../../core/context/navigation_extension';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { LoginCubit } from '../../../main/blocs/login_cubit/login_cubit';
import { LoginFailed, LoginLoading, LoginSuccess } from '../../../main/blocs/login_cubit/login_state';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { InputPassword } from '../../../main/widgets/input_password';
import { AuthHeader } from '../../../main/widgets/auth/auth_header';
import { Wrapper } from '../wrapper/wrapper';
import { AuthTextField } from './auth_text_field';
import { AuthValidators } from './auth_validators';
import { lazyScreen } from '../../../main/widgets/lazy_screen';
import { closeKeyboard } from './close_keyboard';
import './auth_pages.css';

// Most people only sign in: the sign-up and password-reset screens load when opened.
const RegisterPage = lazyScreen('RegisterPage', () => import('./register_page').then((m) => m.RegisterPage));
const ForgotPasswordPage = lazyScreen('ForgotPasswordPage', () => import('./forgot_password_page').then((m) => m.ForgotPasswordPage));

interface LoginForm {
  username: string;
  password: string;
}

/** The sign-in screen: every user without a valid sign-in lands here. */
export function LoginPage() {
  const form = useForm<LoginForm>({ defaultValues: { username: '', password: '' } });
  const loginCubit = useCubit(LoginCubit);
  const wrapperCubit = useCubit(WrapperCubit);
  const state = useCubitState(loginCubit);
  const loading = state instanceof LoginLoading;

  // Only publications made while this screen is shown: a leftover success does nothing.
  useCubitListener(loginCubit, (next) => {
    if (next instanceof LoginSuccess) {
      CustomAlert.success('Success Login');
      // The check publishes its loading state first, so the new wrapper opens on the indicator.
      void wrapperCubit.isSignIn();
      void replace(<Wrapper fromSignIn />);
    } else if (next instanceof LoginFailed) {
      CustomAlert.error(next.message);
      queueMicrotask(() => loginCubit.reset());
    }
  });

  const onLogin = () => {
    closeKeyboard();
    if (loading) return;
    // The values go out exactly as typed, blanks included.
    void form.handleSubmit((values) => loginCubit.login(values.username, values.password))();
  };

  return (
    <IonContent className="auth-page" fullscreen>
      <div className="login-page">
        <AuthHeader height={240} />
        <div className="login-page__body">
          <h1 className="auth-page__title">Login</h1>
          <FormProvider {...form}>
            <form
              className="auth-page__form"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                onLogin();
              }}
            >
              <AuthTextField name="username" label="Username or ID" hint="Username or ID" validator={AuthValidators.required()} />
              <InputPassword name="password" label="Passsword" validator={AuthValidators.required()} />
              <div className="login-page__forgot">
                <button type="button" className="auth-page__link" onClick={() => void navigateTo(<ForgotPasswordPage />)}>
                  Forgot your password?
                </button>
              </div>
              <IonButton expand="block" disabled={loading} className="auth-page__submit" onClick={onLogin}>
                {loading ? 'Loading...' : 'Login'}
              </IonButton>
            </form>
          </FormProvider>
          <div className="login-page__spacer" />
          <div className="login-page__register">
            <span>Don&apos;t Have an Account?</span>
            <button type="button" className="auth-page__link auth-page__link--strong" onClick={() => void replace(<RegisterPage />)}>
              Register
            </button>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
