/*
 * Tests the password reset from two sides. The first group opens the code screen directly over the
 * sign-in screen with a fixed address, password and token, and looks at typing, focus and
 * submission box by box. The second starts at the sign-in screen and goes forward by tapping, so
 * the values typed on one screen and the token from the fake source must be carried on to the
 * next. Stack depth shows whether a step opened a screen, stayed or went back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { err, ok } from 'neverthrow';
import { ClientFailure } from '../../../data/utils/failure';
import { Utils } from '../../../core/helpers/utils';
import { alertQueue, CustomAlert } from '../../../main/widgets/custom_alert';
import { LoginPage } from './login_page';
import { ForgotPasswordPage } from './forgot_password_page';
import { EnterOtpPage } from './enter_otp_page';
import { otpDigit } from './otp_field';
import { alertText, errorOf, fieldByLabel, nativeInput, renderScreen, settle, tap, typeInto } from '../../../test/render';
import { fakeAuth } from '../../../test/fakes';
import { useSandbox } from '../../../test/msw';
import { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';

afterEach(() => {
  act(() => alertQueue.clear());
  vi.restoreAllMocks();
});

/** The code box `i` (from 0) of the top page, named by its place. */
const boxName = (i: number) => `Code digit ${i + 1}`;
const box = (i: number) => fieldByLabel(boxName(i));
/**
 * Sets the box's whole value in one input event, as a paste would, so a test can also use it to
 * empty a box.
 */
async function typeDigit(i: number, value: string) {
  await act(async () => {
    fireEvent.input(nativeInput(box(i)), { target: { value } });
  });
}

/**
 * Puts the sign-in screen at the bottom, so a finished reset has a screen to return to. The
 * default fake is created anew for each call and handed back with the app, so its call counts
 * belong to one test.
 */
async function otpApp(auth = fakeAuth()) {
  const app = { ...(await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] })), auth };
  await act(async () => void app.stack().push(<EnterOtpPage email="putri@klinova.example" password="barurahasia" token="reset-token" />));
  await settle();
  return app;
}

describe('the code boxes', () => {
  useSandbox();

  // The columns are the digit held, the raw input and the digit kept. "42" in an empty box is cut
  // to "4", while "35" in a box holding "3" has two digits and leaves the "3" in place. The last
  // filled-in row uses a digit of another script, which the 0-9 filter drops.
  it.each([
    ['', '7', '7'],
    ['', 'a', ''],
    ['', '4a', '4'],
    ['', '42', '4'],
    ['3', '35', '3'],
    ['3', '', ''],
    ['', '٣', ''],
  ])('a box holding "%s" given "%s" keeps "%s"', (previous, typed, kept) => {
    expect(otpDigit(previous, typed)).toBe(kept);
  });

  it('moves focus right with each digit and submits on the fifth without a tap', async () => {
    const { auth } = await otpApp();
    // Each spy sits on the element of one box, so focus[i + 1] tells which box was asked to take
    // the focus. The real setFocus does not run.
    const focus = [0, 1, 2, 3, 4].map((i) => vi.spyOn(box(i) as HTMLIonInputElement, 'setFocus').mockResolvedValue());
    // Stops after four digits: the one typed at index 3 sends the focus to box 4. The fifth is
    // typed separately, so that the absence of a request can be checked just before it.
    for (const [i, digit] of ['1', '2', '3', '4'].entries()) {
      await typeDigit(i, digit);
      expect(focus[i + 1]).toHaveBeenCalledTimes(1);
    }
    expect(auth.resetPassword).not.toHaveBeenCalled();
    await typeDigit(4, '5');
    await settle();
    // The code is joined in box order, and the arguments are the new password, the code and the
    // token.
    expect(auth.resetPassword).toHaveBeenCalledWith('barurahasia', '12345', 'reset-token');
  });

  it('keeps the focus in a box whose digit was deleted', async () => {
    await otpApp();
    const next = vi.spyOn(box(2) as HTMLIonInputElement, 'setFocus').mockResolvedValue();
    await typeDigit(1, '9');
    expect(next).toHaveBeenCalledTimes(1);
    // Emptying the box is a change as well and is reported to the page, so the count staying at 1
    // shows that only a digit moves the focus on.
    await typeDigit(1, '');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('an empty box turns red without text and nothing is sent', async () => {
    const { auth } = await otpApp();
    // Boxes 2 and 4 are left empty. A digit in the last box would submit by itself, and here the
    // tap has to be what does it.
    for (const i of [0, 1, 3]) await typeDigit(i, '1');
    await tap('Submit');
    await settle();
    expect(nativeInput(box(2))).toHaveAttribute('aria-invalid', 'true');
    expect(nativeInput(box(0))).not.toHaveAttribute('aria-invalid', 'true');
    expect(errorOf(boxName(2))).toBe('');
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });

  it('after a successful reset the sign-in screen is the only one left', async () => {
    const { stack } = await otpApp();
    // No tap is needed, as the fifth digit submits. The depth then falls from 2 to 1.
    for (const i of [0, 1, 2, 3, 4]) await typeDigit(i, String(i));
    await settle();
    expect(stack().depth).toBe(1);
    expect(screen.getByText("Don't Have an Account?")).toBeInTheDocument();
  });

  it('a refused code is reported once, by this screen, and the boxes stay for a correction', async () => {
    const resetPassword = vi.fn(async () => err(new ClientFailure('OTP is wrong')));
    // The spy has no replacement body, so the real alert is still queued and its text can be read
    // below.
    const errors = vi.spyOn(CustomAlert, 'error');
    const { stack } = await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => fakeAuth({ resetPassword })]] });
    // The e-mail screen listens for ResetFailed too. It has sent no request of its own here, so it
    // must stay silent when the code screen above is refused.
    await act(async () => void stack().push(<ForgotPasswordPage />));
    await act(async () => void stack().push(<EnterOtpPage email="a@b.co" password="barurahasia" token="t" />));
    await settle();
    await settle();
    for (const i of [0, 1, 2, 3, 4]) await typeDigit(i, '1');
    await settle();
    expect(alertText()).toBe('OTP is wrong');
    // Counts the calls rather than the visible alert, because a second alert with the same text
    // would look no different.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(stack().depth).toBe(3);
    expect(nativeInput(box(4)).value).toBe('1');
  });

  it('tapping the address asks for the mail app and shows nothing when none opens', async () => {
    // The rejection must be caught by the page: the tap may neither raise an alert nor leave an
    // error unhandled.
    const launcher = vi.spyOn(Utils, 'urlLauncher').mockRejectedValue(new Error('Could not launch googlegmail://'));
    await otpApp();
    await tap('putri@klinova.example');
    await settle();
    expect(launcher).toHaveBeenCalledWith('googlegmail://');
    expect(alertText()).toBeNull();
  });
});

describe('the road to a reset', () => {
  useSandbox();

  it('e-mail, token, new password, code: each screen opens the next over itself', async () => {
    // This token is expected again in the last resetPassword call, which proves that it was passed
    // along through the screens between.
    const auth = fakeAuth({ generateTokenResetPassword: vi.fn(async () => ok('tok-1')) });
    const { stack } = await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] });
    await tap('Forgot your password?');
    expect(screen.getByText('Don’t worry! It happens. Please enter the address associated with your account.')).toBeInTheDocument();
    // Passes the required rule but not the e-mail rule, so the form refuses it and the same screen
    // can be used for the corrected address.
    await typeInto('Email', 'putri@');
    await tap('Submit');
    await settle();
    expect(errorOf('Email')).toBe('Invalid Email Address');
    await typeInto('Email', 'putri@klinova.example');
    await tap('Submit');
    await settle();
    expect(auth.generateTokenResetPassword).toHaveBeenCalledWith('putri@klinova.example');
    // The stack now holds the sign-in, e-mail and new-password screens.
    expect(stack().depth).toBe(3);

    // "rahasia" has 7 characters, one short of the minimum, and "lainnya1" has 8, so the repeat
    // field can only complain about the difference.
    await typeInto('Password', 'rahasia');
    await typeInto('Repeat Password', 'lainnya1');
    await tap('Submit');
    await settle();
    expect(errorOf('Password')).toBe('Must have at least 8 characters');
    expect(errorOf('Repeat Password')).toBe('Must be same as previous password');
    await typeInto('Password', 'barurahasia');
    await typeInto('Repeat Password', 'barurahasia');
    await tap('Submit');
    await settle();
    expect(stack().depth).toBe(4);
    expect(screen.getByText('Enter OTP')).toBeInTheDocument();
    expect(screen.getByText('putri@klinova.example')).toBeInTheDocument();
    for (const i of [0, 1, 2, 3, 4]) await typeDigit(i, '7');
    await settle();
    expect(auth.resetPassword).toHaveBeenCalledWith('barurahasia', '77777', 'tok-1');
    // The four screens are down to one after the reset, so none of the reset steps can be reached
    // by going back.
    expect(stack().depth).toBe(1);
  });

  it('an address the server does not know is reported and the screen stays', async () => {
    const auth = fakeAuth({ generateTokenResetPassword: vi.fn(async () => err(new ClientFailure('Email not found'))) });
    const { stack } = await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] });
    await tap('Forgot your password?');
    await typeInto('Email', 'nobody@klinova.example');
    await tap('Submit');
    await settle();
    // The submit marked the request as this screen's own, which is why the failure is reported
    // here.
    expect(alertText()).toBe('Email not found');
    expect(stack().depth).toBe(2);
  });

  it('the back arrow returns to the screen below', async () => {
    const { stack } = await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => fakeAuth()]] });
    await tap('Forgot your password?');
    await tap('Back');
    expect(stack().depth).toBe(1);
  });
});
