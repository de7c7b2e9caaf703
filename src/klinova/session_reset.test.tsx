import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Registry } from '../platform/registry/registry';
import { Cubit } from '../platform/state/cubit';
import { InstanceScope, StateProvider, useCubit, useCubitState } from '../platform/state/state_provider';
import type { AuthDataSource } from '../data/datasources/remote_datasources/auth_datasource';
import type { UserDataSource } from '../data/datasources/remote_datasources/user_datasource';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { fakeDataSource, flush, twoSided, type Outcome } from '../test/cubit_harness';
import { SessionReset } from './session_reset';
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
  act(() => scope.get(BadgeCubit).emit(5));
  return scope;
}

const ends = {
  'sign-out': (scope: InstanceScope) => scope.get(LogoutCubit).logout(),
  'account deletion': (scope: InstanceScope) => scope.get(DeleteAccountCubit).deleteAccount(),
};

describe('SessionReset', () => {
  it.each(Object.entries(ends))('after a successful %s every app-wide holder is back at its first record', async (_name, end) => {
    const scope = setup('success');
    const before = scope.get(BadgeCubit);
    expect(screen.getByText('unread: 5')).toBeInTheDocument();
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
    expect(scope.get(BadgeCubit)).toBe(before);
  });

  it('lets every listener of the success see it before the reset', async () => {
    const scope = setup('success');
    const logout = scope.get(LogoutCubit);
    const seenBadge: number[] = [];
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
    act(() => scope.get(BadgeCubit).emit(3));
    expect(screen.getByText('unread: 3')).toBeInTheDocument();
    await act(async () => {
      await scope.get(LogoutCubit).logout();
      await flush();
    });
    expect(screen.getByText('unread: 0')).toBeInTheDocument();
  });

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
    RepositoryData.allClear();
  });
});
