/*
 * Checks which states the login, register, reset password, logout and delete account cubits
 * publish, and in what order. A factory per operation scripts one call of a fake data source to
 * end in a chosen outcome and wraps the cubit in a common runner. The runner performs the
 * operation while the published states are reduced to short strings, which the tables compare with
 * the expected sequence. The later tests look at the arguments passed on, at resetting a login,
 * and at how state equality decides whether a repeated state is published.
 */
import { describe, expect, it } from 'vitest';
import { LoginCubit } from './login_cubit/login_cubit';
import { LoginFailed, LoginInitial } from './login_cubit/login_state';
import { RegisterCubit } from './register_cubit/register_cubit';
import { ResetPasswordCubit } from './reset_password_cubit/reset_password_cubit';
import { ResetFailed } from './reset_password_cubit/reset_password_state';
import { LogoutCubit } from './logout_cubit/logout_cubit';
import { DeleteAccountCubit } from './delete_account_cubit/delete_account_cubit';
import { DeleteFailed } from './delete_account_cubit/delete_account_state';
import type { AuthDataSource } from '../../data/datasources/remote_datasources/auth_datasource';
import type { UserDataSource } from '../../data/datasources/remote_datasources/user_datasource';
import type { Cubit } from '../../platform/state/cubit';
import { fakeDataSource, kind, publishedBy, twoSided, type Outcome, type StateOf } from '../../test/cubit_harness';

/**
 * The holder must be a key of `runners`, and the expected strings stand in the order of
 * publication.
 */
type Row = [holder: string, outcome: Outcome, expected: string[]];

/**
 * Hides the concrete cubit and its state type, so one table can drive operations with different
 * signatures.
 */
interface Runner {
  /** The records published while the operation runs `times` times in a row. */
  published: (times?: number) => Promise<string[]>;
  run: () => Promise<void>;
  /**
   * A function rather than an array, so the calls are looked up after the operation has run.
   */
  calls: () => unknown[];
  state: () => object;
}

function runner<C extends Cubit<StateOf<C>> & { state: object }>(cubit: C, run: () => Promise<void>, calls: () => unknown[]): Runner {
  return {
    published: (times = 1) =>
      publishedBy(cubit, async () => {
        // Each run is awaited before the next begins, so the records of two runs follow one
        // another instead of interleaving.
        for (let i = 0; i < times; i++) await run();
      }, (s) => describeState(s as object)),
    run,
    calls,
    state: () => cubit.state,
  };
}

/**
 * Reduces a state to its class name, with its message or token in brackets when it has one:
 * `LoginLoading` stays bare, while a failure reads `LoginFailed(Server refused)`.
 */
const describeState = kind('message', 'token');

// Each holder with one operation run against a data source whose call ends as `outcome`.
const runners: Record<string, (outcome: Outcome) => Runner> = {
  'LoginCubit.login': (outcome) => {
    // The source and the cubit are built anew on each call of the factory, so no row of a table
    // sees the state or the recorded calls of another.
    const source = fakeDataSource<AuthDataSource>({ login: twoSided(outcome, undefined) });
    const cubit = new LoginCubit(source);
    return runner(cubit, () => cubit.login('student', 'password'), () => source.calls);
  },
  'RegisterCubit.register': (outcome) => {
    const source = fakeDataSource<AuthDataSource>({ register: twoSided(outcome, undefined) });
    const cubit = new RegisterCubit(source);
    return runner(cubit, () => cubit.register('nadia@klinova.example', 'Nadia Safitri', 'secret123', 'G1A020044', 'nadia'), () => source.calls);
  },
  'ResetPasswordCubit.generateTokenResetPassword': (outcome) => {
    // The scripted token must come back in the published state, which is why the success row
    // expects `GenerateTokenResetPassword(reset-token-1)`.
    const source = fakeDataSource<AuthDataSource>({ generateTokenResetPassword: twoSided(outcome, 'reset-token-1') });
    const cubit = new ResetPasswordCubit(source);
    return runner(cubit, () => cubit.generateTokenResetPassword('student@klinova.example'), () => source.calls);
  },
  'ResetPasswordCubit.resetPassword': (outcome) => {
    const source = fakeDataSource<AuthDataSource>({ resetPassword: twoSided(outcome, undefined) });
    const cubit = new ResetPasswordCubit(source);
    return runner(cubit, () => cubit.resetPassword('newsecret1', '12345', 'reset-token-1'), () => source.calls);
  },
  'LogoutCubit.logout': (outcome) => {
    const source = fakeDataSource<AuthDataSource>({ logout: twoSided(outcome, undefined) });
    const cubit = new LogoutCubit(source);
    return runner(cubit, () => cubit.logout(), () => source.calls);
  },
  'DeleteAccountCubit.deleteAccount': (outcome) => {
    // `as const` keeps the type at the literal `true`; without it the value could widen to
    // `boolean`.
    const source = fakeDataSource<UserDataSource>({ deleteUser: twoSided(outcome, true as const) });
    const cubit = new DeleteAccountCubit(source);
    return runner(cubit, () => cubit.deleteAccount(), () => source.calls);
  },
};

describe('session state holders', () => {
  // Both unsuccessful outcomes must end in the holder's failed state; their different messages
  // show that the text comes from the way the call ended and is not fixed in the cubit.
  it.each<Row>([
    ['LoginCubit.login', 'success', ['LoginLoading', 'LoginSuccess']],
    ['LoginCubit.login', 'failure', ['LoginLoading', 'LoginFailed(Server refused)']],
    ['LoginCubit.login', 'raised', ['LoginLoading', 'LoginFailed(Unexpected reply)']],
    ['RegisterCubit.register', 'success', ['RegisterLoading', 'RegisterSuccess']],
    ['RegisterCubit.register', 'failure', ['RegisterLoading', 'RegisterFailed(Server refused)']],
    ['RegisterCubit.register', 'raised', ['RegisterLoading', 'RegisterFailed(Unexpected reply)']],
    ['ResetPasswordCubit.generateTokenResetPassword', 'success', ['ResetLoading', 'GenerateTokenResetPassword(reset-token-1)']],
    ['ResetPasswordCubit.generateTokenResetPassword', 'failure', ['ResetLoading', 'ResetFailed(Server refused)']],
    ['ResetPasswordCubit.generateTokenResetPassword', 'raised', ['ResetLoading', 'ResetFailed(Unexpected reply)']],
    ['ResetPasswordCubit.resetPassword', 'success', ['ResetLoading', 'ResetPasswordSuccess']],
    ['ResetPasswordCubit.resetPassword', 'failure', ['ResetLoading', 'ResetFailed(Server refused)']],
    ['ResetPasswordCubit.resetPassword', 'raised', ['ResetLoading', 'ResetFailed(Unexpected reply)']],
    ['LogoutCubit.logout', 'success', ['LogoutLoading', 'LogoutSuccess']],
    ['LogoutCubit.logout', 'failure', ['LogoutLoading', 'LogoutFailed(Server refused)']],
    ['LogoutCubit.logout', 'raised', ['LogoutLoading', 'LogoutFailed(Unexpected reply)']],
    ['DeleteAccountCubit.deleteAccount', 'success', ['DeleteLoading', 'DeleteSuccess']],
    ['DeleteAccountCubit.deleteAccount', 'failure', ['DeleteLoading', 'DeleteFailed(Server refused)']],
    ['DeleteAccountCubit.deleteAccount', 'raised', ['DeleteLoading', 'DeleteFailed(Unexpected reply)']],
  ])('%s on %s publishes %j', async (holder, outcome, expected) => {
    // Compares the complete list, so a missing, additional or reordered state fails the row.
    expect(await runners[holder](outcome).published()).toEqual(expected);
  });

  // Guards the loading state between two attempts. Two `LoginFailed` count as equal whatever their
  // messages, so without a different state in between the second failure would not reach the
  // listeners.
  it.each(Object.keys(runners))('%s publishes its failure again when it fails twice in a row', async (holder) => {
    const seen = await runners[holder]('failure').published(2);
    // Two runs of two records each: loading, failed, loading, failed. Index 2 therefore pairs with
    // 0, and index 3 with 1.
    expect(seen).toHaveLength(4);
    expect(seen[2]).toBe(seen[0]);
    expect(seen[3]).toBe(seen[1]);
  });

  it('hands the data sources the arguments as given', async () => {
    const register = runners['RegisterCubit.register']('success');
    await register.run();
    // Several of the arguments are plain strings, so the compiler would not notice two of them
    // swapped; the exact list pins their order.
    expect(register.calls()).toEqual([{ method: 'register', args: ['nadia@klinova.example', 'Nadia Safitri', 'secret123', 'G1A020044', 'nadia'] }]);
    const reset = runners['ResetPasswordCubit.resetPassword']('success');
    await reset.run();
    expect(reset.calls()).toEqual([{ method: 'resetPassword', args: ['newsecret1', '12345', 'reset-token-1'] }]);
  });

  it('LoginCubit.reset publishes LoginInitial once after a failure, and nothing on a fresh holder', async () => {
    // No method is scripted on this source, since a reset needs no call to it.
    const fresh = new LoginCubit(fakeDataSource<AuthDataSource>({}));
    expect(await publishedBy(fresh, (c) => c.reset(), describeState)).toEqual([]);

    const source = fakeDataSource<AuthDataSource>({ login: twoSided('failure', undefined) });
    const login = new LoginCubit(source);
    // Runs before the recording starts, so its loading and failed states are not part of the list
    // expected below.
    await login.login('student', 'wrong');
    expect(login.state).toBeInstanceOf(LoginFailed);
    // The first reset leaves the failed state and is published; the second yields a state equal to
    // the current one and is dropped, hence a single `LoginInitial`.
    expect(await publishedBy(login, (c) => {
      c.reset();
      c.reset();
    }, describeState)).toEqual(['LoginInitial']);
    expect(login.state).toBeInstanceOf(LoginInitial);
  });

  // The equality rules differ by class: `LoginFailed` and `ResetFailed` ignore the message,
  // whereas `DeleteFailed` compares it. States of different classes are unequal.
  it.each([
    ['two LoginFailed with different messages', new LoginFailed('a'), new LoginFailed('b'), true],
    ['two ResetFailed with different messages', new ResetFailed('a'), new ResetFailed('b'), true],
    ['two DeleteFailed with the same message', new DeleteFailed('a'), new DeleteFailed('a'), true],
    ['two DeleteFailed with different messages', new DeleteFailed('a'), new DeleteFailed('b'), false],
    ['LoginFailed and LoginInitial', new LoginFailed('a'), new LoginInitial(), false],
  ])('%s: equal %s', (_, a, b, equal) => {
    // The table mixes state classes, so the cast is needed to pass one class to the `equals` of
    // another.
    expect(a.equals(b as never)).toBe(equal);
  });

  it('DeleteAccountCubit publishes a DeleteFailed with a new message over one with another', () => {
    const cubit = new DeleteAccountCubit(fakeDataSource<UserDataSource>({}));
    const seen: string[] = [];
    // Subscribing does not deliver the current state, so the list starts with the first emitted
    // failure.
    cubit.subscribe((s) => seen.push(describeState(s)));
    cubit.emit(new DeleteFailed('a'));
    // Equal to the state already held, so it is skipped; the "b" after it differs in its message
    // and goes out, which leaves two entries from three emits.
    cubit.emit(new DeleteFailed('a'));
    cubit.emit(new DeleteFailed('b'));
    expect(seen).toEqual(['DeleteFailed(a)', 'DeleteFailed(b)']);
  });
});
