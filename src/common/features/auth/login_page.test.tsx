/*
 * Types and taps through the sign-in screen, then checks what the data source received, what the
 * alert says and how deep the page stack is. A fake stands in for AuthDataSource alone, so the
 * page and LoginCubit between the taps and that source are the real ones. Where a test must look
 * at the page in the middle of a request, a deferred reply holds it open until the test resolves
 * it. The alert queue is a module-level object shared by the tests, so it is emptied between them.
 */
import { act, screen } from '@testing-library/react';
// Loaded ahead: the wrapper loads each role's menu on demand.
import '../../../klinova/chunks/supervisor_chunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { err, ok } from 'neverthrow';
import { ClientFailure } from '../../../data/utils/failure';
import { UserCredential } from '../../../data/models/user/user_credential';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { LoginCubit } from '../../../main/blocs/login_cubit/login_cubit';
import { LoginInitial, LoginSuccess } from '../../../main/blocs/login_cubit/login_state';
import { deferred } from '../../../test/cubit_harness';
import { LoginPage } from './login_page';
import { alertText, errorOf, fieldByLabel, nativeInput, renderScreen, settle, tap, typeInto } from '../../../test/render';
import { fakeAuth } from '../../../test/fakes';
import { useSandbox } from '../../../test/msw';
import { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';

afterEach(() => {
  // The queue outlives the rendered page, so a message left in it could be read by the next test.
  // act lets a view that is still mounted follow the change.
  act(() => alertQueue.clear());
  vi.restoreAllMocks();
});

/**
 * Matches either label, so the same helper finds the button before, during and after a request.
 * Searching ion-button elements only leaves out the "Login" heading.
 */
const loginButton = () => Array.from(document.querySelectorAll('ion-button')).find((b) => /Login|Loading/.test(b.textContent ?? ''))!;

describe('LoginPage', () => {
  useSandbox();

  it('shows every text of the screen', async () => {
    await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => fakeAuth()]] });
    // "Login" is both the heading and the button text; getByText would throw on two matches, so
    // the AllBy form is used.
    for (const text of ['Login', 'Forgot your password?', "Don't Have an Account?", 'Register', 'Klinova']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(nativeInput(fieldByLabel('Username or ID'))).toHaveAttribute('placeholder', 'Username or ID');
    expect(nativeInput(fieldByLabel('Passsword'))).toHaveAttribute('type', 'password');
  });

  // The columns are the case name, the two typed values and the error expected under each field. A
  // user name of blanks counts as missing, although it is not an empty string.
  it.each([
    ['both empty', '', '', 'This field is required', 'This field is required'],
    ['a user name of blanks only', '   ', 'secret', 'This field is required', ''],
    ['no password', 'student', '', '', 'This field is required'],
  ])('refuses %s and sends nothing', async (_name, username, password, usernameError, passwordError) => {
    const auth = fakeAuth();
    await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] });
    // An empty value is skipped and its field stays untouched, while a string of blanks is truthy
    // and does get typed.
    if (username) await typeInto('Username or ID', username);
    if (password) await typeInto('Passsword', password);
    await tap('Login');
    // The page starts the submit without waiting for it, so the errors can be read only after
    // things have settled.
    await settle();
    expect(errorOf('Username or ID')).toBe(usernameError);
    expect(errorOf('Passsword')).toBe(passwordError);
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('after a refused submit checks a field again as it changes', async () => {
    const auth = fakeAuth();
    await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] });
    await tap('Login');
    await settle();
    await typeInto('Username or ID', 'student');
    await settle();
    // The edit clears the error of its own field only; the password was not touched and keeps the
    // one from the refused submit.
    expect(errorOf('Username or ID')).toBe('');
    expect(errorOf('Passsword')).toBe('This field is required');
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('sends the values exactly as typed, blanks included', async () => {
    const auth = fakeAuth();
    await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] });
    await typeInto('Username or ID', '  student ');
    await typeInto('Passsword', ' pass word ');
    await tap('Login');
    await settle();
    // The required rule refuses a value made of blanks alone, but blanks around real text pass it
    // and must reach the server, since they may be part of a password.
    expect(auth.login).toHaveBeenCalledWith('  student ', ' pass word ');
  });

  it('disables the button and reads "Loading..." while a sign-in runs; more taps send nothing', async () => {
    // Stays pending until it is resolved below, which keeps the page in its loading state while it
    // is examined.
    const reply = deferred<Either<void>>();
    const auth = fakeAuth({ login: vi.fn(() => reply.promise) });
    await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] });
    await typeInto('Username or ID', 'student');
    await typeInto('Passsword', 'password');
    await tap('Login');
    await settle();
    expect(loginButton().textContent).toBe('Loading...');
    expect(loginButton()).toHaveAttribute('disabled');
    // The button is found by its present label. Besides being disabled, it has a handler that
    // returns early while loading, so the call count has to stay at 1 even if the click gets
    // through.
    await tap('Loading...');
    await settle();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // A refusal arrives as an err value in a fulfilled promise, not as a rejection. It must end
    // the loading state just as a success would, or the form could not be sent again.
    await act(async () => reply.resolve(err(new ClientFailure('Username or password is wrong'))));
    await settle();
    expect(loginButton().textContent).toBe('Login');
    expect(loginButton()).not.toHaveAttribute('disabled');
  });

  it('shows the failure message each time and puts the holder back to its first state', async () => {
    const messages = ['Username or password is wrong', 'Please Check Your Internet Connection, and Try Again'];
    // The mock records a call before running this body, so length - 1 is the index of the current
    // call: the first gives 1 - 1 = 0 and the first message, the second gives 1 and the other.
    const login = vi.fn(async () => err(new ClientFailure(messages[login.mock.calls.length - 1])));
    const { scope } = await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => fakeAuth({ login })]] });
    await typeInto('Username or ID', 'student');
    await typeInto('Passsword', 'nope');
    for (const message of messages) {
      // Emptied before each attempt, so the alert read below can only come from this tap and not
      // from the round before.
      act(() => alertQueue.clear());
      await tap('Login');
      await settle();
      expect(alertText()).toBe(message);
      // The page's listener queues the reset as a microtask instead of calling it inside the
      // publication, so the first state is back only once settle has let that run.
      expect(scope.get(LoginCubit).state).toBeInstanceOf(LoginInitial);
    }
    // The typed values stay in the form.
    expect(nativeInput(fieldByLabel('Username or ID')).value).toBe('student');
  });

  it('on success says so, runs the sign-in check and replaces itself by the wrapper in its loading look', async () => {
    // Held open so the wrapper can be seen while the user record is still on its way. isSignIn
    // answers at once with true, which takes the check on to getUserCredential.
    const user = deferred<Either<UserCredential>>();
    const auth = fakeAuth({ isSignIn: vi.fn(async () => ok(true)), getUserCredential: vi.fn(() => user.promise) });
    const { stack } = await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => auth]] });
    await typeInto('Username or ID', 'supervisor');
    await typeInto('Passsword', 'password');
    await tap('Login');
    await settle();
    expect(alertText()).toBe('Success Login');
    // One call means the new wrapper relies on the check the sign-in page started and does not run
    // a second one.
    expect(auth.getUserCredential).toHaveBeenCalledTimes(1);
    // The wrapper takes the place of the sign-in screen instead of lying over it, so there is no
    // form to go back to.
    expect(stack().depth).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText(/Version/)).toBeNull();
    // The role in this record picks the menu, and it is the one whose chunk is imported at the top
    // of the tests.
    await act(async () => user.resolve(ok(new UserCredential({ role: 'SUPERVISOR' }))));
    await settle();
    // The supervisor's menu is up; it reads the user record itself, which fails here (no one is
    // signed in to the sandbox), so it offers a new read.
    expect(await screen.findByText('Try Again', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('ignores a success left over from an earlier sign-in', async () => {
    // Starts on an empty page, so the success is published while no sign-in screen is listening.
    // The scope supplies the cubit that the screen opened afterwards will use.
    const { scope } = await renderScreen(<div />, { replace: [[AuthDataSource, () => fakeAuth()]] });
    act(() => scope.get(LoginCubit).emit(new LoginSuccess()));
    const { replace } = await import('../../../core/context/navigation_extension');
    await act(async () => void replace(<LoginPage />));
    await settle();
    // A listener that also reacted to the state it finds on mounting would show "Success Login"
    // here and leave the screen at once.
    expect(alertText()).toBeNull();
    expect(loginButton().textContent).toBe('Login');
    expect(screen.getByText("Don't Have an Account?")).toBeInTheDocument();
  });

  it('"Register" replaces the screen; "Forgot your password?" opens over it', async () => {
    const { stack } = await renderScreen(<LoginPage />, { replace: [[AuthDataSource, () => fakeAuth()]] });
    await tap('Forgot your password?');
    expect(stack().depth).toBe(2);
    // The title has a line break between its words; the normalizer folds it into one space so the
    // search text matches. findBy waits because this screen's code is loaded on demand.
    expect(await screen.findByText('Forgot Password?', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    // The reset screen is taken off first, so that "Register" is tapped on the sign-in screen and
    // replaces that one.
    await act(async () => stack().pop());
    await tap('Register');
    expect(stack().depth).toBe(1);
    expect(await screen.findByRole('heading', { name: 'Sign Up' })).toBeInTheDocument();
    expect(screen.queryByText("Don't Have an Account?")).toBeNull();
  });
});
