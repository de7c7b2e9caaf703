/*
 * Runs the password rules as plain functions, then drives the mounted change-password screen
 * against the sandbox server. The screen cases judge the outcome by three things: the requests the
 * sandbox recorded, the alert at the head of the queue and the states of the user and logout
 * holders. They start from `show`, which mounts the page and loads the user record; a case that
 * needs a failing server installs its handler before that.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { fail } from '../../../../sandbox/http';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutFailed, LogoutSuccess } from '../../../main/blocs/logout_cubit/logout_state';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { ChangePasswordPage } from './change_password_page';
import { ChangePasswordRules } from './change_password_validators';
import { errorOf, field, fieldByLabel, renderScreen, settle, tap, typeInto } from '../../../test/render';
import { useSandbox } from '../../../test/msw';

// The queue is shared by the whole module and outlives a rendered screen, so an alert left by one
// case could be read as `current` by the next.
afterEach(() => alertQueue.clear());

describe('ChangePasswordRules', () => {
  // Eight blanks count as empty because the trimmed check comes before the length check, while '
  // abcdef ' passes with 1 + 6 + 1 = 8 characters. The repeat is compared exactly, so a different
  // case or one trailing blank is a mismatch.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', "Field can't be empty.", "Field can't be empty."],
    ['        ', '        ', "Field can't be empty.", "Field can't be empty."],
    ['abcdefg', 'abcdefg', 'Password must have at least 8 characters.', undefined],
    ['abcdefgh', 'abcdefgh', undefined, undefined],
    [' abcdef ', ' abcdef ', undefined, undefined],
    ['Password1', 'password1', undefined, 'Password do not match.'],
    ['Password1', 'Password1 ', undefined, 'Password do not match.'],
  ])('new %j, repeat %j: %j and %j', (typed, repeated, newError, repeatError) => {
    expect(ChangePasswordRules.newPassword(typed)).toBe(newError);
    expect(ChangePasswordRules.repeatPassword(repeated, typed)).toBe(repeatError);
  });
});

/**
 * The tap sets off validation and requests that finish later, so assertions made before `settle`
 * could look at a half-done change.
 */
async function tapChange() {
  await tap('Change');
  await settle();
}

describe('ChangePasswordPage', () => {
  const sandbox = useSandbox();

  /** The screen for the signed-in student, their record read as the screens before it read it. */
  async function show() {
    const view = await renderScreen(<ChangePasswordPage />, { user: 'student' });
    // The record has to be held before the change: only then does an undefined `userCredential` at
    // the end prove that it was emptied, not that it was never read.
    await act(async () => void (await view.holder(UserCubit).getUserCredential()));
    return view;
  }
  // The path is compared whole after adding the `/api` prefix, so '/users' matches '/api/users'
  // but not '/api/users/pic'.
  const sent = (method: string, path: string) => sandbox.requests.filter((r) => r.method === method && r.path === `/api${path}`);

  it('sends nothing while a field is invalid and shows the first failing message of each', async () => {
    await show();
    await typeInto('New Password', 'short');
    await typeInto('Repeat New Password', 'other');
    await tapChange();
    // 'short' has 5 characters and fails the length rule; 'other' is not empty but differs from
    // 'short', so the two fields fail on different rules in one submit.
    expect(errorOf('New Password')).toBe('Password must have at least 8 characters.');
    expect(errorOf('Repeat New Password')).toBe('Password do not match.');
    expect(sent('PUT', '/users')).toEqual([]);
  });

  it('sends the password as typed, says so and signs out', async () => {
    const { holder } = await show();
    await typeInto('New Password', ' secret12 ');
    await typeInto('Repeat New Password', ' secret12 ');
    await tapChange();
    // The password goes as typed, blanks included.
    expect(sent('PUT', '/users').map((r) => r.body)).toEqual([{ password: ' secret12 ' }]);
    expect(sandbox.db.users.find((u) => u.username === 'student')?.password).toBe(' secret12 ');
    expect(alertQueue.current).toMatchObject({ kind: 'success', message: 'Success reset password' });
    // Deleting the notification token is the request by which the sign-out shows on the server;
    // exactly one means that the sign-out ran once.
    expect(sent('DELETE', '/notifications/token')).toHaveLength(1);
    expect(holder(LogoutCubit).state).toBeInstanceOf(LogoutSuccess);
    // The user record is emptied before the sign-out.
    expect(holder(UserCubit).state.userCredential).toBeUndefined();
  });

  it("shows the server's refusal and stays signed in", async () => {
    // 'secret123' passes the form's own rules, so the refusal can only come from this handler. Its
    // wording, "must be at least", also differs from the form's "must have at least", which shows
    // whose message reached the alert.
    sandbox.use(http.put(`${SANDBOX_BASE_URL}/users`, () => fail(400, 'Password must be at least 8 characters')));
    const { holder } = await show();
    await typeInto('New Password', 'secret123');
    await typeInto('Repeat New Password', 'secret123');
    await tapChange();
    expect(alertQueue.current).toMatchObject({ kind: 'error', message: 'Password must be at least 8 characters' });
    expect(sent('DELETE', '/notifications/token')).toEqual([]);
    expect(holder(LogoutCubit).state).not.toBeInstanceOf(LogoutSuccess);
    expect(holder(UserCubit).state.userCredential).toBeDefined();
  });

  it('stays signed in on this screen when the sign-out after the change fails', async () => {
    // This fails as a broken connection, not as an error status. The password request keeps its
    // normal sandbox answer, so only the second step goes wrong.
    sandbox.use(http.delete(`${SANDBOX_BASE_URL}/notifications/token`, () => HttpResponse.error()));
    const { holder, stack } = await show();
    await typeInto('New Password', 'secret123');
    await typeInto('Repeat New Password', 'secret123');
    await tapChange();
    expect(holder(LogoutCubit).state).toBeInstanceOf(LogoutFailed);
    expect(stack().routes).toHaveLength(1);
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('flips the eye between hidden and shown text', async () => {
    const { events } = await show();
    expect(field('New Password')).toHaveAttribute('type', 'password');
    await events.click(within(fieldByLabel('New Password')).getByRole('button', { name: 'Show password' }));
    await settle();
    expect(field('New Password')).toHaveAttribute('type', 'text');
    // Exactly one field has flipped: the repeat field keeps its own visibility and stays hidden.
    expect(screen.getAllByLabelText('Hide password')).toHaveLength(1);
  });
});
