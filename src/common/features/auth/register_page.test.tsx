/*
 * Fills in the sign-up form by its visible labels and checks which values are refused, what
 * reaches the fake data source and when the sign-in screen takes over. Tests that fill the form
 * start from one shared set of valid values and override what the case is about. Calls to the
 * fake's register method show whether anything was sent, and a deferred reply keeps one sign-up
 * running while a second is tried.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { err, ok } from 'neverthrow';
import { ClientFailure } from '../../../data/utils/failure';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { deferred } from '../../../test/cubit_harness';
import { RegisterPage } from './register_page';
import { alertText, buttonNamed, errorOf, fieldByLabel, nativeInput, renderScreen, settle, tap, typeInto } from '../../../test/render';
import { fakeAuth } from '../../../test/fakes';
import { useSandbox } from '../../../test/msw';
import { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';

afterEach(() => {
  act(() => alertQueue.clear());
  vi.restoreAllMocks();
});

/**
 * The keys are the labels on the screen, used both to type and to look up errors, so a label
 * renamed on the page must be renamed here too. The two passwords are equal and have 10
 * characters, above the minimum of 8.
 */
const valid = { Username: 'putri', 'Student ID': 'G1A019044', Fullname: 'Putri Ayu Lestari', Email: 'putri@klinova.example', Password: 'rahasia123', 'Repeat Password': 'rahasia123' };

/**
 * Types the fields one after another in key order, and leaves a label that is not given untouched.
 * Overriding a key after a spread keeps its place, so the password is still typed before its
 * repeat.
 */
async function fill(values: Partial<Record<keyof typeof valid, string>>) {
  for (const [label, value] of Object.entries(values)) await typeInto(label, value);
}

describe('RegisterPage', () => {
  useSandbox();

  it('refuses empty fields with the required message and sends nothing', async () => {
    const auth = fakeAuth();
    await renderScreen(<RegisterPage />, { replace: [[AuthDataSource, () => auth]] });
    await tap('Sign Up');
    await settle();
    // All six fields must show their error after one tap; the check does not stop at the first
    // empty one.
    for (const label of Object.keys(valid)) expect(errorOf(label)).toBe('This field is required');
    expect(auth.register).not.toHaveBeenCalled();
  });

  // "rahasia" and "rahasia1" have 7 and 8 characters and mark the two sides of the length limit.
  // An e-mail of blanks gets the required message, not the one for a malformed address.
  it.each([
    ['Email', '   ', 'This field is required'],
    ['Email', 'putri@', 'Invalid Email Address'],
    ['Email', 'putri@klinova.example', ''],
    ['Password', 'rahasia', 'Must have at least 8 characters'],
    ['Password', 'rahasia1', ''],
    ['Repeat Password', 'rahasia12', 'Must be same as previous password'],
  ] as const)('%s "%s" shows "%s"', async (label, value, message) => {
    await renderScreen(<RegisterPage />, { replace: [[AuthDataSource, () => fakeAuth()]] });
    // Later keys win, so [label] has the last word. The repeat row sets "rahasia123" against
    // "rahasia12". In the other rows the password takes the row's value too and may differ from
    // the repeat, which does not matter because only the error under the row's own label is read.
    await fill({ ...valid, Password: label === 'Repeat Password' ? 'rahasia123' : value, [label]: value });
    await tap('Sign Up');
    await settle();
    expect(errorOf(label)).toBe(message);
  });

  it('accepts a differing repeat once the password is changed to equal it, without retyping the repeat', async () => {
    const auth = fakeAuth();
    await renderScreen(<RegisterPage />, { replace: [[AuthDataSource, () => auth]] });
    // Both values are long enough, so the difference between "rahasia999" and "rahasia123" is the
    // only thing to refuse.
    await fill({ ...valid, Password: 'rahasia999' });
    await tap('Sign Up');
    await settle();
    expect(errorOf('Repeat Password')).toBe('Must be same as previous password');
    await typeInto('Password', 'rahasia123');
    await settle();
    // The repeat field was not touched, so the change of the password must itself have caused the
    // repeat to be checked again.
    expect(errorOf('Repeat Password')).toBe('');
    await tap('Sign Up');
    await settle();
    // The arguments do not follow the order of the form: e-mail, full name, password, student ID,
    // then user name.
    expect(auth.register).toHaveBeenCalledWith('putri@klinova.example', 'Putri Ayu Lestari', 'rahasia123', 'G1A019044', 'putri');
  });

  it('reads "Loading..." and sends no second sign-up while one runs', async () => {
    // Keeps the first sign-up running until the test resolves it, so that the second tap falls
    // within it.
    const reply = deferred<Either<void>>();
    const auth = fakeAuth({ register: vi.fn(() => reply.promise) });
    await renderScreen(<RegisterPage />, { replace: [[AuthDataSource, () => auth]] });
    await fill(valid);
    await tap('Sign Up');
    await settle();
    expect(buttonNamed('Loading...')).toHaveAttribute('disabled');
    await tap('Loading...');
    await settle();
    expect(auth.register).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(err(new ClientFailure('Username already exists'))));
    await settle();
    expect(alertText()).toBe('Username already exists');
    // The selector narrows the search to the button, as the heading reads "Sign Up" as well.
    expect(screen.getByText('Sign Up', { selector: 'ion-button' })).not.toHaveAttribute('disabled');
  });

  it('a refused sign-up keeps the form; a second refusal is shown again', async () => {
    const auth = fakeAuth({ register: vi.fn(async () => err(new ClientFailure('Email already exists'))) });
    await renderScreen(<RegisterPage />, { replace: [[AuthDataSource, () => auth]] });
    await fill(valid);
    for (let i = 0; i < 2; i++) {
      // Without this the second round could pass on the alert left by the first.
      act(() => alertQueue.clear());
      await tap('Sign Up');
      await settle();
      expect(alertText()).toBe('Email already exists');
    }
    expect(auth.register).toHaveBeenCalledTimes(2);
    expect(nativeInput(fieldByLabel('Fullname')).value).toBe('Putri Ayu Lestari');
  });

  it('after success says so and replaces itself by the sign-in screen', async () => {
    // A successful sign-up carries no value, so the fake answers with ok(undefined).
    const { stack } = await renderScreen(<RegisterPage />, { replace: [[AuthDataSource, () => fakeAuth({ register: vi.fn(async () => ok(undefined)) })]] });
    await fill(valid);
    await tap('Sign Up');
    await settle();
    expect(alertText()).toBe('Register success');
    expect(stack().depth).toBe(1);
    expect(screen.getByText("Don't Have an Account?")).toBeInTheDocument();
    expect(screen.queryByText('Already have an account?')).toBeNull();
  });

  it('"Login here" replaces the screen by the sign-in screen', async () => {
    const { stack } = await renderScreen(<RegisterPage />, { replace: [[AuthDataSource, () => fakeAuth()]] });
    await tap('Login here');
    // Replaced, not stacked: going to the sign-in screen leaves no sign-up form below it.
    expect(stack().depth).toBe(1);
    expect(screen.getByText("Don't Have an Account?")).toBeInTheDocument();
  });
});
