/*
 * Collects a student's details, sends them as one sign-up request and reacts to the outcome. The
 * typed values live in the form object; the submit button and the form's own submit both run the
 * same handler, which validates first and then calls the cubit. The reply does not come back
 * through that call: it arrives as a new cubit state, which drives both the button's loading look
 * and the listener that leaves the page or shows the error.
 */
import { useForm } from 'react-hook-form';
import { IonButton, IonContent } from '@ionic/react';
import { replace, signInScreenElement } from '../../../core/context/navigation_extension';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { RegisterCubit } from '../../../main/blocs/register_cubit/register_cubit';
import { RegisterFailed, RegisterLoading, RegisterSuccess } from '../../../main/blocs/register_cubit/register_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { AuthHeader } from '../../../main/widgets/auth/auth_header';
import { singleLine } from '../../../main/helpers/single_line';
import { AuthTextField } from './auth_text_field';
import { AuthValidators } from './auth_validators';
import { closeKeyboard } from './close_keyboard';
import { PasswordPairFields } from './password_pair_fields';
import './auth_pages.css';
import { SubmitForm } from '../../../main/widgets/submit_form';

interface RegisterForm {
  username: string;
  studentId: string;
  fullname: string;
  email: string;
  password: string;
  /**
   * Serves only to confirm the password within the form; the sign-up call does not pass it on.
   */
  repeatPassword: string;
}

/**
 * Built once at module level and shared by the four plain text fields, so a render does not create
 * it again.
 */
const required = AuthValidators.required();

/** A student creates an account; there is no role choice here. */
export function RegisterPage() {
  // Each field starts as an empty string rather than undefined, so the inputs have a value from
  // the first render.
  const form = useForm<RegisterForm>({
    defaultValues: { username: '', studentId: '', fullname: '', email: '', password: '', repeatPassword: '' },
  });
  const registerCubit = useCubit(RegisterCubit);
  // One flag both disables the button and stops the handler, because a submit coming from the form
  // itself does not pass through the button.
  const loading = useCubitState(registerCubit) instanceof RegisterLoading;

  // Reacts to state changes, not to renders, so an alert is not repeated when the page redraws. A
  // failure leaves the page and its typed values in place for another try.
  useCubitListener(registerCubit, (next) => {
    if (next instanceof RegisterSuccess) {
      CustomAlert.success('Register success');
      void replace(signInScreenElement());
    } else if (next instanceof RegisterFailed) {
      CustomAlert.error(next.message);
    }
  });

  // handleSubmit returns a function, which is why it is called at once with the trailing
  // parentheses; its callback runs only when every field passes its validator. The arguments of
  // register are plain strings in the order email, full name, password, student id, user name, so
  // the type checker would not notice two of them swapped.
  const onSignUp = () => {
    closeKeyboard();
    // A second tap while a sign-up runs would send a second sign-up.
    if (loading) return;
    // The student id and the name are sent without the spaces around them; the user name, the
    // e-mail and the password are credentials, sent as typed.
    void form.handleSubmit((v) => registerCubit.register(v.email, singleLine(v.fullname), v.password, singleLine(v.studentId), v.username))();
  };

  return (
    <IonContent className="auth-page" fullscreen scrollY forceOverscroll>
      <AuthHeader height={180} />
      <div className="register-page__body">
        <h1 className="auth-page__title">Sign Up</h1>
        <SubmitForm form={form} className="auth-page__form" onSubmit={onSignUp}>
          <AuthTextField name="username" label="Username" validator={required} />
          <AuthTextField name="studentId" label="Student ID" validator={required} />
          <AuthTextField name="fullname" label="Fullname" validator={required} />
          <AuthTextField name="email" label="Email" inputMode="email" validator={AuthValidators.compose(required, AuthValidators.email())} />
          <PasswordPairFields />
        </SubmitForm>
        <IonButton expand="block" disabled={loading} className="auth-page__submit" onClick={onSignUp}>
          {loading ? 'Loading...' : 'Sign Up'}
        </IonButton>
        <div className="register-page__login">
          <span>Already have an account?</span>
          <button type="button" className="tap-area auth-page__link auth-page__link--strong" onClick={() => void replace(signInScreenElement())}>
            Login here
          </button>
        </div>
      </div>
    </IonContent>
  );
}
