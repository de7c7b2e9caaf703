import { useEffect } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { navigateTo, replace } from '../../../core/context/navigation_extension';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { LoginCubit } from '../../../main/blocs/login_cubit/login_cubit';
import { LoginFailed, LoginLoading, LoginSuccess } from '../../../main/blocs/login_cubit/login_state';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { PasswordInput } from '../../../main/widgets/password_input';
import { AuthHeader } from '../../../main/widgets/auth/auth_header';
import { Wrapper } from '../wrapper/wrapper';
import { AuthTextInput } from './auth_text_input';
import { useSignInForm, type SignInField } from './use_sign_in_form';
import { AuthValidators } from './auth_validators';
import { lazyScreen } from '../../../main/widgets/lazy_screen';
import { closeKeyboard } from './close_keyboard';
import { prefetchLikelyRole } from '../../../core/context/role_loader';
import './auth_pages.css';

// Most people only sign in: the sign-up and password-reset screens load when opened.
const RegisterPage = lazyScreen('RegisterPage', () => import('./register_page').then((m) => m.RegisterPage));
const ForgotPasswordPage = lazyScreen('ForgotPasswordPage', () => import('./forgot_password_page').then((m) => m.ForgotPasswordPage));

/** A field's state as the field views take it. */
const bind = (f: SignInField) => ({ value: f.value, error: f.error, onInput: f.onChange, onBlur: f.onBlur });

/** The sign-in screen: every user without a valid sign-in lands here. */
export function LoginPage() {
  const form = useSignInForm({ username: '', password: '' }, { username: AuthValidators.required(), password: AuthValidators.required() });
  const loginCubit = useCubit(LoginCubit);
  const wrapperCubit = useCubit(WrapperCubit);
  const state = useCubitState(loginCubit);
  const loading = state instanceof LoginLoading;
  // While the person types, the code of the role they most likely are comes in.
  useEffect(() => prefetchLikelyRole(), []);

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
    void form.submit((values) => loginCubit.login(values.username, values.password));
  };

  return (
    <IonContent className="auth-page" fullscreen>
      <div className="login-page">
        <AuthHeader height={240} />
        <div className="login-page__body">
          <h1 className="auth-page__title">Login</h1>
          <form
            className="auth-page__form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              onLogin();
            }}
          >
            <AuthTextInput name="username" label="Username or ID" hint="Username or ID" {...bind(form.field('username'))} />
            <PasswordInput label="Passsword" {...bind(form.field('password'))} />
            <div className="login-page__forgot">
              <button type="button" className="tap-area auth-page__link" onClick={() => void navigateTo(<ForgotPasswordPage />)}>
                Forgot your password?
              </button>
            </div>
            <IonButton expand="block" disabled={loading} className="auth-page__submit" onClick={onLogin}>
              {loading ? 'Loading...' : 'Login'}
            </IonButton>
          </form>
          <div className="login-page__spacer" />
          <div className="login-page__register">
            <span>Don&apos;t Have an Account?</span>
            <button type="button" className="tap-area auth-page__link auth-page__link--strong" onClick={() => void replace(<RegisterPage />)}>
              Register
            </button>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
