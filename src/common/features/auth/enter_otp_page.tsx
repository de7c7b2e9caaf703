/*
 * Collects a code one digit per box and sends it with the password and token passed in. Typing
 * moves the focus from box to box, and the last box submits; the button and the form's own submit
 * event take the same path through `submitCode`. The outcome does not come back there: the cubit's
 * states bring it to the listener, which leaves the page or shows the error.
 */
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { IonButton, IonContent } from '@ionic/react';
import { removeUntil } from '../../../core/context/navigation_extension';
import { assetUrl } from '../../../core/helpers/asset_path';
import { Utils } from '../../../core/helpers/utils';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { ResetPasswordCubit } from '../../../main/blocs/reset_password_cubit/reset_password_cubit';
import { ResetFailed, ResetPasswordSuccess } from '../../../main/blocs/reset_password_cubit/reset_password_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { ForgotPasswordHeader } from '../../../main/widgets/auth/forgot_password_header';
import { OtpField } from './otp_field';
import { closeKeyboard } from './close_keyboard';
import { useOwnRequest } from './use_own_request';
import { useSending } from '../../../main/widgets/use_sending';
import './auth_pages.css';

/**
 * Serves as both the form's field names and the order of the digits in the code.
 */
const OTP_BOXES = ['0', '1', '2', '3', '4'] as const;
type OtpForm = Record<(typeof OTP_BOXES)[number], string>;

/** Last of the reset screens: the 5-digit code the server mailed; sends code, password and token. */
export function EnterOtpPage(props: { email: string; password: string; token: string }) {
  const form = useForm<OtpForm>({ defaultValues: { 0: '', 1: '', 2: '', 3: '', 4: '' } });
  const boxes = useRef<(HTMLIonInputElement | null)[]>([]);
  const cubit = useCubit(ResetPasswordCubit);
  const request = useOwnRequest();
  // The fifth digit submits by itself; a Submit tap while that runs must not send the code again.
  const sending = useSending();

  useCubitListener(cubit, (next) => {
    if (next instanceof ResetPasswordSuccess) {
      // Called here only for its effect on `request`; a failure also needs its result to be true
      // before the alert shows.
      request.answered();
      removeUntil();
    } else if (next instanceof ResetFailed && request.answered()) {
      CustomAlert.error(next.message);
    }
  });

  const submitCode = () => {
    sending.send(
      form.handleSubmit((values) => {
        // Boxes holding 4, 0, 7, 1, 9 give "40719"; an empty box adds nothing, so the code would
        // come out shorter.
        const code = OTP_BOXES.map((name) => values[name]).join('').trim();
        // Noted before the cubit is called, so even an answer that comes at once finds the request
        // marked as sent.
        request.sent();
        return cubit.resetPassword(props.password, code, props.token);
      }),
    );
  };

  const onBoxChanged = (index: number, value: string) => {
    // Clearing a box keeps the focus where it is; without this return, emptying the last box would
    // submit.
    if (value === '') return;
    // Indexes 0 to 3 pass the focus on; index 4 falls through to the submit.
    if (index < OTP_BOXES.length - 1) {
      void boxes.current[index + 1]?.setFocus();
      return;
    }
    closeKeyboard();
    submitCode();
  };

  return (
    <>
      <ForgotPasswordHeader />
      <IonContent className="auth-page">
        <div className="reset-page__body">
          <img className="reset-page__picture" src={assetUrl('assets/vectors/enter_otp_vector.svg')} alt="" />
          <h1 className="auth-page__title">Enter OTP</h1>
          <p className="reset-page__text">
            {'A 5 digit code has been sent to\n'}
            <button
              type="button"
              className="reset-page__email tap-area"
              // Opens the mail app where one can; elsewhere nothing visible happens.
              onClick={() => void Utils.urlLauncher('googlegmail://').catch(() => {})}
            >
              {props.email}
            </button>
          </p>
          <FormProvider {...form}>
            <form
              className="otp-row"
              noValidate
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
                e.preventDefault();
                submitCode();
              }}
            >
              {OTP_BOXES.map((name, index) => (
                <OtpField
                  key={name}
                  name={name}
                  inputRef={(el) => {
                    // React passes null when the box unmounts, hence the optional call when moving
                    // the focus.
                    boxes.current[index] = el;
                  }}
                  onChanged={(value) => onBoxChanged(index, value)}
                />
              ))}
            </form>
          </FormProvider>
          <IonButton expand="block" className="auth-page__submit" disabled={sending.busy} onClick={submitCode}>
            Submit
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
