/*
 * Runs the real `init()` and inspects the registry it fills, covering both what a lookup returns
 * and the order of the registered keys. Both cases call `init()` on the same `locator`, so the
 * second one runs against a registry that was already filled.
 */
import { describe, expect, it } from 'vitest';
import { init } from './injection';
import { locator } from '../platform/registry/registry';
import { AuthDataSource, AuthDataSourceImpl } from '../data/datasources/remote_datasources/auth_datasource';
import { UserDataSource, UserDataSourceImpl } from '../data/datasources/remote_datasources/user_datasource';
import { HttpClient } from '../data/services/http_client';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { LoginCubit } from '../main/blocs/login_cubit/login_cubit';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { RegisterCubit } from '../main/blocs/register_cubit/register_cubit';
import { ResetPasswordCubit } from '../main/blocs/reset_password_cubit/reset_password_cubit';
import { UserCubit } from '../main/blocs/user_cubit/user_cubit';

describe('session registrations', () => {
  it('shares one instance of each session data source and makes a new holder per lookup', () => {
    init();
    expect(locator.get(AuthDataSource)).toBeInstanceOf(AuthDataSourceImpl);
    expect(locator.get(AuthDataSource)).toBe(locator.get(AuthDataSource));
    expect(locator.get(UserDataSource)).toBeInstanceOf(UserDataSourceImpl);
    expect(locator.get(UserDataSource)).toBe(locator.get(UserDataSource));
    // Read after both data sources have been looked up, so an interceptor added once per data
    // source would show here as 2.
    expect(locator.get(HttpClient).interceptorCount).toBe(1);
    expect(locator.get(UserCubit)).not.toBe(locator.get(UserCubit));
  });

  it('registers the session holders in their order among the others', () => {
    init();
    const keys = locator.keys();
    const order = [AuthDataSource, UserDataSource, DeleteAccountCubit, LoginCubit, LogoutCubit, RegisterCubit, ResetPasswordCubit, UserCubit].map((k) => keys.indexOf(k));
    // `indexOf` gives -1 for an absent key. Without this check a missing first key would pass the
    // order test below, since -1 sorts ahead of every real position.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});
