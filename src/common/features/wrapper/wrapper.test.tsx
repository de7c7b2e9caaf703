/*
 * Exercises the way from the splash through the sign-in check to a role's menu or the sign-in
 * page, and back out by sign-out or account deletion. Some tests emit a state on the shared
 * WrapperCubit and draw Wrapper over it; others start at SplashPage and let the check publish the
 * states itself. The stored tokens and their in-memory copy outlive a drawn screen, so tests that
 * depend on them set them before drawing. Screens are recognised by a text they show, and the
 * stack depth tells a replaced screen from one laid on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { err, ok } from 'neverthrow';
import { http, HttpResponse } from 'msw';
import { SANDBOX_BASE_URL } from '../../../../sandbox/config';
import { ClientFailure } from '../../../data/utils/failure';
import { NotificationUtils } from '../../../data/services/notification_utils';
import { UserCredential } from '../../../data/models/user/user_credential';
import { UserToken } from '../../../data/models/user/user_token';
import { CredentialSaver } from '../../../data/repository/credential_saver';
import { AuthPreferenceHandler } from '../../../data/datasources/local_datasources/auth_preference_handler';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import { UserRole } from '../../../core/helpers/user_role';
import { alertQueue } from '../../../main/widgets/custom_alert';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { CredentialExist, CredentialNotExist, WrapperFailed, WrapperInitial, WrapperLoading, type WrapperState } from '../../../main/blocs/wrapper_cubit/wrapper_state';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { DeleteAccountCubit } from '../../../main/blocs/delete_account_cubit/delete_account_cubit';
import { DeleteSuccess } from '../../../main/blocs/delete_account_cubit/delete_account_state';
import { deferred } from '../../../test/cubit_harness';
import { alertText, renderScreen, settle } from '../../../test/render';
import { fakeAuth } from '../../../test/fakes';
import { activeSandbox, useSandbox } from '../../../test/msw';
import { signInAs } from '../../../test/shared_client';
import { buildUser } from '../../../test/builders';
import { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import { SplashPage } from '../splash/splash_page';
import { Wrapper } from './wrapper';
// The menus load on demand; loading them here first keeps the routing tests quick.
import '../../../klinova/chunks/student_chunk';
import { registerSupervisorChunk } from '../../../klinova/chunks/supervisor_chunk';
import '../../../klinova/chunks/coordinator_chunk';

// The alert queue and the spied static method belong to modules shared by the tests here, so an
// alert or spy left behind would reach the next test. Clearing the queue can redraw a mounted
// screen, hence the act.
afterEach(() => {
  act(() => alertQueue.clear());
  vi.restoreAllMocks();
});

/**
 * Text that stands for the sign-in page in these tests, whether it is expected or must be absent.
 */
const LOGIN = "Don't Have an Account?";

/**
 * The state is emitted while a blank screen is up, so Wrapper's first draw already sees it. No
 * sign-in check runs on this path, because SplashPage is what starts one; the emitted state
 * therefore stands until something else publishes. The push spy is returned so that callers can
 * check which role it was set up for.
 */
async function showWrapper(state: WrapperState, fromSignIn = false) {
  const push = vi.spyOn(NotificationUtils, 'configureFirebaseMessaging').mockResolvedValue();
  const app = await renderScreen(<div />, { replace: [[AuthDataSource, () => fakeAuth()]] });
  act(() => app.scope.get(WrapperCubit).emit(state));
  await act(async () => void app.stack().replace(<Wrapper fromSignIn={fromSignIn} />));
  await settle();
  return { ...app, push };
}

describe('Wrapper routing', () => {
  const sandbox = useSandbox();

  // Columns are the record's role, a text the resulting screen shows, and the role push is set up
  // for, with null where no menu exists. DPK shares the supervisor's route. The lookup is exact,
  // so 'student' and 'Supervisor' miss just as 'ADMIN' does.
  it.each<[string | undefined, string, UserRole | null]>([
    // The supervisor's and the coordinator's menus read the user record too; with no one signed
    // in they offer a new read.
    ['SUPERVISOR', 'Try Again', UserRole.supervisor],
    ['DPK', 'Try Again', UserRole.supervisor],
    ['ER', 'Try Again', UserRole.coordinator],
    // The student's shell reads the user record itself; no one is signed in here, so it offers
    // its retry and sign-out.
    ['STUDENT', 'Log Out', UserRole.student],
    ['ADMIN', LOGIN, null],
    ['student', LOGIN, null],
    ['Supervisor', LOGIN, null],
    ['', LOGIN, null],
    [undefined, LOGIN, null],
  ])('role %s shows %s', async (role, text, pushRole) => {
    // The server does not know these tokens; a refresh it refused would end the session, so
    // here it fails as a server fault does, which keeps them.
    sandbox.use(http.post(`${SANDBOX_BASE_URL}/users/refresh-token`, () => HttpResponse.json({ status: 'ERROR', data: 'Server down' }, { status: 500 })));
    const store = await AuthPreferenceHandler.shared().preferences();
    // The tokens go into both the store and the static copy, since the end of the test checks that
    // both are kept or both are forgotten.
    await AuthPreferenceHandler.shared().setUserData(new UserToken('access-1', 'refresh-1'));
    CredentialSaver.userToken = new UserToken('access-1', 'refresh-1');
    const { push } = await showWrapper(new CredentialExist(buildUser({ role })));
    // The menu is drawn through Suspense once its code resolves, so the text is waited for rather
    // than read at once.
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
    if (pushRole) expect(push).toHaveBeenCalledWith(pushRole);
    else expect(push).not.toHaveBeenCalled();
    // A role without a menu signs nobody in: its tokens are gone from the store and the cache.
    await settle();
    // For 'ER' the route exists and both tokens stay; for 'ADMIN' there is none, so Wrapper calls
    // forgetCredential and both read null.
    const kept = pushRole !== null;
    expect([await store.read('ACCESS_TOKEN'), await store.read('REFRESH_TOKEN')]).toEqual(kept ? ['access-1', 'refresh-1'] : [null, null]);
    expect(CredentialSaver.userToken?.accessToken ?? null).toBe(kept ? 'access-1' : null);
  });

  // None of these is WrapperLoading or CredentialExist, so Wrapper falls through to the sign-in
  // page and has no route to set push up for.
  it.each([new WrapperInitial(), new CredentialNotExist(), new WrapperFailed()])('%o shows the sign-in page', async (state) => {
    const { push } = await showWrapper(state);
    expect(screen.getByText(LOGIN)).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'the splash look'],
    [true, 'the loading indicator'],
  ])('while checking, fromSignIn %s shows %s', async (fromSignIn) => {
    await showWrapper(new WrapperLoading(), fromSignIn);
    // Both looks are checked in each row, so showing the two together would fail as well. The
    // version in this text comes from __APP_VERSION__, so the literal has to change along with it.
    expect(screen.queryByText('Version 2.5.2 (2024)') !== null).toBe(!fromSignIn);
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(fromSignIn);
  });
});

describe('SplashPage', () => {
  useSandbox();

  it('keeps the splash look while the check runs, then routes; the wrapper replaces the splash', async () => {
    vi.spyOn(NotificationUtils, 'configureFirebaseMessaging').mockResolvedValue();
    // Holding back the user record stops the check halfway: a token is reported, but the role is
    // not yet known.
    const user = deferred<Either<UserCredential>>();
    const auth = fakeAuth({ isSignIn: vi.fn(async () => ok(true)), getUserCredential: vi.fn(() => user.promise) });
    const { stack } = await renderScreen(<SplashPage />, { replace: [[AuthDataSource, () => auth]] });
    await settle();
    // The splash has handed over by now, and a depth of 1 shows that the wrapper took its place
    // instead of being pushed above it.
    expect(stack().depth).toBe(1);
    expect(screen.getByText('Version 2.5.2 (2024)')).toBeInTheDocument();
    await act(async () => user.resolve(ok(buildUser({ role: 'ER' }))));
    await settle();
    expect(await screen.findByText('Try Again', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(stack().depth).toBe(1);
  });

  // Either outcome of the check leads to the sign-in page, and a start that finds no usable
  // session must not raise an alert.
  it.each([
    ['no stored token', fakeAuth({ isSignIn: vi.fn(async () => ok(false)) })],
    ['a failed user-record read', fakeAuth({ isSignIn: vi.fn(async () => ok(true)), getUserCredential: vi.fn(async () => err(new ClientFailure('Operation timed out'))) })],
  ])('%s ends on the sign-in page without a message', async (_name, auth) => {
    await renderScreen(<SplashPage />, { replace: [[AuthDataSource, () => auth]] });
    await settle();
    expect(screen.getByText(LOGIN)).toBeInTheDocument();
    expect(alertText()).toBeNull();
  });

  // AuthDataSource is not replaced here, so the check runs against the sandbox server.
  it('a stored access token the server let expire, with a working refresh, opens the home', async () => {
    vi.spyOn(NotificationUtils, 'configureFirebaseMessaging').mockResolvedValue();
    const sandbox = activeSandbox()!;
    const token = signInAs(sandbox.db, 'supervisor');
    await AuthPreferenceHandler.shared().setUserData(token);
    // The device still holds this access token but the server no longer knows it, while the
    // refresh token remains good.
    sandbox.db.accessTokens.delete(token.accessToken!);
    const app = await renderScreen(<div />);
    // The menu's code loaded in an earlier test of this file; its holders are registered as its chunk does.
    registerSupervisorChunk();
    await act(async () => void app.stack().replace(<SplashPage />));
    await settle();
    expect(await screen.findByRole('button', { name: /^Notifications/ }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(LOGIN)).toBeNull();
    const stored = await AuthPreferenceHandler.shared().getCredential();
    // A changed access token beside an unchanged refresh token shows that the session was renewed
    // and the new token stored.
    expect(stored?.accessToken).not.toBe(token.accessToken);
    expect(stored?.refreshToken).toBe(token.refreshToken);
  });

  it('resets the holder before checking', async () => {
    const app = await renderScreen(<div />, { replace: [[AuthDataSource, () => fakeAuth()]] });
    const cubit = app.scope.get(WrapperCubit);
    // An earlier user's state is put in first, so that the reset has something to clear. The
    // subscription comes after it, which keeps this emit out of the recorded list.
    act(() => cubit.emit(new CredentialExist(buildUser({ role: 'ER' }))));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.constructor.name));
    await act(async () => void app.stack().replace(<SplashPage />));
    await settle();
    // The order matters: WrapperInitial comes from reset, WrapperLoading from the start of the
    // check, and the last state from its result. Without the reset the list would begin at
    // WrapperLoading.
    expect(seen).toEqual(['WrapperInitial', 'WrapperLoading', 'CredentialNotExist']);
  });
});

describe('the main menus end a sign-out', () => {
  useSandbox();

  // The second column is the alert left after signing out, null where the menu leaves without one;
  // the third is a text that shows the menu has been drawn.
  it.each([
    ['STUDENT', 'Logout Success', 'Log Out'],
    // No one is signed in here, so the staff menus offer a new read; the sign-out ends all the same.
    ['SUPERVISOR', 'Logout Success', 'Try Again'],
    ['ER', null, 'Try Again'],
  ])('the %s menu shows %s and puts the sign-in page in its place', async (role, alert, button) => {
    vi.spyOn(NotificationUtils, 'configureFirebaseMessaging').mockResolvedValue();
    const { stack, scope } = await showWrapper(new CredentialExist(buildUser({ role })));
    await screen.findByText(button, {}, { timeout: 5000 });
    // Only the sign-out's own alert counts (the student's shell reported the record it could not read).
    act(() => alertQueue.clear());
    // The staff rows call the cubit directly, so they test the menu's reaction to the published
    // state; the student row goes through the button on the screen.
    if (role !== 'STUDENT') await act(async () => void (await scope.get(LogoutCubit).logout()));
    else await act(async () => void fireEvent.click(screen.getByText(button)));
    await settle();
    expect(alertText()).toBe(alert);
    expect(screen.getByText(LOGIN)).toBeInTheDocument();
    // The sign-in page replaced the menu, so there is no entry beneath it to go back to.
    expect(stack().depth).toBe(1);
  });

  it('a failed sign-out keeps the menu', async () => {
    const logout = vi.fn(async () => err(new ClientFailure('Unauthorized')));
    vi.spyOn(NotificationUtils, 'configureFirebaseMessaging').mockResolvedValue();
    const app = await renderScreen(<div />, { replace: [[AuthDataSource, () => fakeAuth({ logout })]] });
    act(() => app.scope.get(WrapperCubit).emit(new CredentialExist(buildUser({ role: 'SUPERVISOR' }))));
    act(() => void app.stack().replace(<Wrapper fromSignIn={false} />));
    // Returning the logout promise to act lets the failure be published before the menu is looked
    // for.
    await act(() => app.scope.get(LogoutCubit).logout());
    // The menu stays, reading the user record again (which fails here: no one is signed in).
    expect(await screen.findByText('Try Again', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull();
  });

  it("the student's menu also leaves after an account deletion", async () => {
    const { scope } = await showWrapper(new CredentialExist(buildUser({ role: 'STUDENT' })));
    // The success state is emitted directly, so this covers the reaction to a deletion and not the
    // deletion request.
    act(() => scope.get(DeleteAccountCubit).emit(new DeleteSuccess()));
    await settle();
    expect(screen.getByText(LOGIN)).toBeInTheDocument();
  });
});
