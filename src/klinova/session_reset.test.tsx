/*
 * Covers what happens to app-wide state when a session ends, in two set-ups. The first suite uses
 * a small registry with fake data sources and a badge counter that stands for user data, and ends
 * the session by sign-out or account deletion. The second opens a real screen against the sandbox
 * server and lets the token refresh be refused or fail. In both, `SessionReset` must be mounted
 * before the session ends, since it does the watching.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Registry } from '../platform/registry/registry';
import { Cubit } from '../platform/state/cubit';
import { InstanceScope, StateProvider, useCubit, useCubitState } from '../platform/state/state_provider';
import type { AuthDataSource } from '../data/datasources/remote_datasources/auth_datasource';
import type { UserDataSource } from '../data/datasources/remote_datasources/user_datasource';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { fakeDataSource, flush, twoSided, type Outcome } from '../test/cubit_harness';
import { SESSION_ENDED_MESSAGE, SessionReset } from './session_reset';
import { useSandbox } from '../test/msw';
import { alertText, renderScreen, settle } from '../test/render';
import { SANDBOX_BASE_URL } from '../../sandbox/config';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { CredentialSaver } from '../data/repository/credential_saver';
import { alertQueue } from '../main/widgets/custom_alert';
import { HistoryCubit } from '../main/blocs/history_cubit/history_cubit';
import { HistoryView } from '../common/features/history/history_view';
import { UserHistoryRole } from '../common/features/history/user_history_role';
import { RepositoryData } from '../data/repository/repository_data';
import { SupervisorModel } from '../data/models/supervisors/supervisor_model';

/** Stands for any app-wide holder that keeps something of the signed-in user. */
class BadgeCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function Badge() {
  const count = useCubitState(useCubit(BadgeCubit));
  return <p>{`unread: ${count}`}</p>;
}

/**
 * The chosen outcome applies to both the sign-out and the deletion source, so one helper serves
 * the success and the failure cases.
 */
function setup(outcome: Outcome) {
  const registry = new Registry();
  const auth = fakeDataSource<AuthDataSource>({ logout: twoSided(outcome, undefined) });
  const user = fakeDataSource<UserDataSource>({ deleteUser: twoSided(outcome, true as const) });
  registry.registerFactory(BadgeCubit, () => new BadgeCubit());
  registry.registerFactory(LogoutCubit, () => new LogoutCubit(auth));
  registry.registerFactory(DeleteAccountCubit, () => new DeleteAccountCubit(user));
  const scope = new InstanceScope(registry);
  render(
    <StateProvider scope={scope}>
      <SessionReset />
      <Badge />
    </StateProvider>,
  );
  // Moves the badge off its starting 0. A later 0 on screen can then only mean that a new holder
  // took its place.
  act(() => scope.get(BadgeCubit).emit(5));
  return scope;
}

/**
 * The cubit is looked up when the function is called, so it is the one the scope holds at that
 * moment.
 */
const ends = {
  'sign-out': (scope: InstanceScope) => scope.get(LogoutCubit).logout(),
  'account deletion': (scope: InstanceScope) => scope.get(DeleteAccountCubit).deleteAccount(),
};

describe('SessionReset', () => {
  it.each(Object.entries(ends))('after a successful %s every app-wide holder is back at its first record', async (_name, end) => {
    const scope = setup('success');
    // Taken before the session ends, because afterwards the scope hands out a different instance.
    const before = scope.get(BadgeCubit);
    expect(screen.getByText('unread: 5')).toBeInTheDocument();
    // The reset runs in a microtask queued during the success publication. Flushing inside `act`
    // lets it run and the badge redraw before the checks.
    await act(async () => {
      await end(scope);
      await flush();
    });
    expect(screen.getByText('unread: 0')).toBeInTheDocument();
    expect(before.isClosed).toBe(true);
    expect(scope.get(BadgeCubit)).not.toBe(before);
  });

  it.each(Object.entries(ends))('a failed %s keeps everything', async (_name, end) => {
    const scope = setup('failure');
    const before = scope.get(BadgeCubit);
    await act(async () => {
      await end(scope);
      await flush();
    });
    expect(screen.getByText('unread: 5')).toBeInTheDocument();
    // The same instance, not merely an equal count, shows that no reset took place.
    expect(scope.get(BadgeCubit)).toBe(before);
  });

  it('lets every listener of the success see it before the reset', async () => {
    const scope = setup('success');
    const logout = scope.get(LogoutCubit);
    const seenBadge: number[] = [];
    // The badge is looked up again at each state. If the reset ran inside the publication, a
    // listener told after `SessionReset` would find a new badge and the list would be [5, 0].
    logout.subscribe(() => seenBadge.push(scope.get(BadgeCubit).state));
    await act(async () => {
      await logout.logout();
      await flush();
    });
    // Loading, then success: the badge still held its value at both.
    expect(seenBadge).toEqual([5, 5]);
  });

  it('resets again at the next session end, with the holders made after the first reset', async () => {
    const scope = setup('success');
    await act(async () => {
      await scope.get(LogoutCubit).logout();
      await flush();
    });
    // This value goes into the holder made after the first reset, so the second reset has
    // something to clear.
    act(() => scope.get(BadgeCubit).emit(3));
    expect(screen.getByText('unread: 3')).toBeInTheDocument();
    await act(async () => {
      // The scope gives a new `LogoutCubit` here, as the first one was dropped with the rest. The
      // case passes only if the watch also reaches holders made later.
      await scope.get(LogoutCubit).logout();
      await flush();
    });
    expect(screen.getByText('unread: 0')).toBeInTheDocument();
  });

  // One supervisor is put in the cache, so 0 means the deletion emptied it and 1 means it was left
  // untouched.
  it.each([
    ['success', 0],
    ['failure', 1],
  ] as const)('an account deletion ending in %s leaves %i cached supervisors', async (outcome, left) => {
    const scope = setup(outcome);
    RepositoryData.supervisors = [new SupervisorModel('sup-1', 'SPV-1', 'dr. Rina')];
    await act(async () => {
      await scope.get(DeleteAccountCubit).deleteAccount();
      await flush();
    });
    expect(RepositoryData.supervisors).toHaveLength(left);
    // The list is static and outlives the case, and the failure row leaves it filled.
    RepositoryData.allClear();
  });
});

describe('a session the server refuses to refresh', () => {
  const sandbox = useSandbox();
  // The alert queue is shared by the whole module, so a bar left by one case would be read by the
  // next.
  afterEach(() => act(() => alertQueue.clear()));

  /** The student's history open, with the access token the server just let expire. */
  async function openWithExpiredToken(refreshKnown: boolean) {
    // Starts on an empty screen so that the history opens, and sends its requests, only after the
    // token has been withdrawn.
    const app = await renderScreen(<div />, { user: 'student' });
    // The root watches for the end of a session beside the navigator, as the app's root does.
    render(
      <StateProvider scope={app.scope}>
        <SessionReset />
      </StateProvider>,
    );
    const token = CredentialSaver.userToken!;
    // Puts the tokens in storage as well, so that finding none there later proves they were
    // removed.
    await AuthPreferenceHandler.shared().setUserData(token);
    // Only the server forgets the token. The app still holds it and sends it, which is what leads
    // to the refresh.
    sandbox.db.accessTokens.delete(token.accessToken!);
    // Forgotten too, as after a restart of the server.
    if (!refreshKnown) sandbox.db.refreshTokens.clear();
    // Kept from before the session ends, so the case can check that this very holder gets closed.
    const history = app.scope.get(HistoryCubit);
    await act(async () => void app.stack().replace(<HistoryView role={UserHistoryRole.student} />));
    await settle();
    return { app, token, history };
  }

  it('ends as a sign-out does: the sign-in screen, the bar, no stored tokens, fresh holders', async () => {
    const { app, history } = await openWithExpiredToken(false);
    expect(screen.getByText("Don't Have an Account?")).toBeInTheDocument();
    // A depth of 1 shows that the sign-in screen replaced the history and was not stacked on top
    // of it.
    expect(app.stack().depth).toBe(1);
    expect(alertText()).toBe(SESSION_ENDED_MESSAGE);
    const store = await AuthPreferenceHandler.shared().preferences();
    expect([await store.read('ACCESS_TOKEN'), await store.read('REFRESH_TOKEN')]).toEqual([null, null]);
    expect(CredentialSaver.userToken).toBeNull();
    expect(history.isClosed).toBe(true);
    // Exactly one request: a refused refresh is not tried again.
    expect(sandbox.requests.filter((r) => r.path === '/api/users/refresh-token')).toHaveLength(1);
  });

  it('keeps the tokens and the screen when the refresh fails with a server fault', async () => {
    // The server still knows the refresh token in this case, so the status 500 is the only reason
    // the refresh fails. Such a fault must not count as a refusal.
    sandbox.use(http.post(`${SANDBOX_BASE_URL}/users/refresh-token`, () => HttpResponse.json({ status: 'ERROR', data: 'Server down' }, { status: 500 })));
    const { app, token } = await openWithExpiredToken(true);
    expect(screen.queryByText("Don't Have an Account?")).toBeNull();
    expect(alertText()).not.toBe(SESSION_ENDED_MESSAGE);
    expect(app.stack().depth).toBe(1);
    // The stored and the in-memory tokens are separate copies, so each is checked.
    expect((await AuthPreferenceHandler.shared().getCredential())?.refreshToken).toBe(token.refreshToken);
    expect(CredentialSaver.userToken?.accessToken).toBe(token.accessToken);
  });
});
