import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, err } from 'neverthrow';
import { ClientFailure } from '../../../data/utils/failure';
import { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutFailed, LogoutSuccess } from '../../../main/blocs/logout_cubit/logout_state';
import { UserCredential } from '../../../data/models/user/user_credential';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { fakeDataSource } from '../../../test/cubit_harness';
import { ChangePasswordPage } from './change_password_page';
import { ChangePasswordRules } from './change_password_validators';
import { renderScreen, settle } from '../../../test/render';
import { useSandbox } from '../../../test/msw';

afterEach(() => alertQueue.clear());

describe('ChangePasswordRules', () => {
  useSandbox();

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

const inputs = () => Array.from(document.querySelectorAll('ion-input')).map((host) => host.querySelector('input')!);
const type = (index: number, value: string) => fireEvent.input(inputs()[index], { target: { value } });

async function tapChange() {
  await act(async () => {
    fireEvent.click(screen.getByText('Change'));
  });
  await settle(50);
}

/** The registry entries for the hand-answered sources. */
const dataSources = (s: { user: UserDataSource; auth: AuthDataSource }): [typeof UserDataSource | typeof AuthDataSource, () => unknown][] => [
  [UserDataSource, () => s.user],
  [AuthDataSource, () => s.auth],
];

function sources(change: 'ok' | 'refused', logout: 'ok' | 'refused' = 'ok') {
  const user = fakeDataSource<UserDataSource>({
    changePassword: async () => (change === 'ok' ? ok(true as const) : err(new ClientFailure('Password must be at least 8 characters'))),
    getUserCredential: async () => ok(new UserCredential({ id: 'u1' })),
  });
  const auth = fakeDataSource<AuthDataSource>({
    logout: async () => (logout === 'ok' ? ok(undefined) : err(new ClientFailure('No connection'))),
  });
  return { user, auth };
}

describe('ChangePasswordPage', () => {
  useSandbox();

  it('sends nothing while a field is invalid and shows the first failing message of each', async () => {
    const s = sources('ok');
    await renderScreen(<ChangePasswordPage />, { replace: dataSources(s) });
    await settle();
    type(0, 'short');
    type(1, 'other');
    await tapChange();
    expect(document.body.textContent).toContain('Password must have at least 8 characters.');
    expect(document.body.textContent).toContain('Password do not match.');
    expect(s.user.calls).toEqual([]);
  });

  it.each<['ok' | 'refused', string, boolean]>([
    ['ok', 'Success reset password', true],
    ['refused', 'Password must be at least 8 characters', false],
  ])('a change answered %s shows %j; signed out: %s', async (answer, message, signedOut) => {
    const s = sources(answer);
    const { scope, holder } = await renderScreen(<ChangePasswordPage />, { replace: dataSources(s) });
    await settle();
    await act(async () => void (await holder(UserCubit).getUserCredential()));
    type(0, ' secret12 ');
    type(1, ' secret12 ');
    await tapChange();
    // The password goes as typed, blanks included.
    expect(s.user.calls.filter((c) => c.method === 'changePassword')).toEqual([{ method: 'changePassword', args: [' secret12 '] }]);
    expect(alertQueue.current?.message).toBe(message);
    expect(alertQueue.current?.kind).toBe(signedOut ? 'success' : 'error');
    expect(s.auth.calls.map((c) => c.method)).toEqual(signedOut ? ['logout'] : []);
    expect(scope.get(LogoutCubit).state instanceof LogoutSuccess).toBe(signedOut);
    // The user record is emptied before the sign-out.
    expect(holder(UserCubit).state.userCredential === undefined).toBe(signedOut);
  });

  it('stays signed in on this screen when the sign-out after the change fails', async () => {
    const s = sources('ok', 'refused');
    const { scope, stack } = await renderScreen(<ChangePasswordPage />, { replace: dataSources(s) });
    await settle();
    type(0, 'secret123');
    type(1, 'secret123');
    await tapChange();
    expect(scope.get(LogoutCubit).state).toBeInstanceOf(LogoutFailed);
    expect(stack().routes).toHaveLength(1);
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('flips the eye between hidden and shown text', async () => {
    await renderScreen(<ChangePasswordPage />, { replace: dataSources(sources('ok')) });
    await settle();
    const hostType = () => (document.querySelector('ion-input') as HTMLIonInputElement).type;
    expect(hostType()).toBe('password');
    await act(async () => {
      fireEvent.click(screen.getAllByLabelText('Show password')[0]);
    });
    await settle();
    expect(hostType()).toBe('text');
    expect(screen.getAllByLabelText('Hide password')).toHaveLength(1);
  });
});
