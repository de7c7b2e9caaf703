import type { RegistryKey } from '../platform/registry/registry';
import { OnetimeInternetCheckCubit } from '../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { RealtimeInternetCheckCubit } from '../main/blocs/realtime_internet_check_cubit/realtime_internet_check_cubit';
import { WrapperCubit } from '../main/blocs/wrapper_cubit/wrapper_cubit';
import { ResetPasswordCubit } from '../main/blocs/reset_password_cubit/reset_password_cubit';
import { RegisterCubit } from '../main/blocs/register_cubit/register_cubit';
import { LogoutCubit } from '../main/blocs/logout_cubit/logout_cubit';
import { LoginCubit } from '../main/blocs/login_cubit/login_cubit';
import { DeleteAccountCubit } from '../main/blocs/delete_account_cubit/delete_account_cubit';
import { UserCubit } from '../main/blocs/user_cubit/user_cubit';

/**
 * The keys the root provides app-wide. It starts with the session's holders; each role's
 * chunk adds its own when it loads, so the root never has to know a role's holders up front.
 */
class AppWideKeys {
  private readonly list: RegistryKey<unknown>[] = [];
  private readonly set = new Set<unknown>();

  constructor(keys: readonly RegistryKey<unknown>[] = []) {
    this.add(keys);
  }

  /** Adds the keys not yet provided, in the order given; a key already there keeps its place. */
  add(keys: readonly RegistryKey<unknown>[]): void {
    for (const key of keys) {
      if (this.set.has(key)) continue;
      this.set.add(key);
      this.list.push(key);
    }
  }

  has(key: unknown): boolean {
    return this.set.has(key);
  }

  keys(): readonly RegistryKey<unknown>[] {
    return [...this.list];
  }
}

/** The session's holders in the root's order; every other holder comes with its role. */
function sessionAppWideKeys(): readonly RegistryKey<unknown>[] {
  return [
    OnetimeInternetCheckCubit,
    RealtimeInternetCheckCubit,
    WrapperCubit,
    ResetPasswordCubit,
    RegisterCubit,
    LogoutCubit,
    LoginCubit,
    DeleteAccountCubit,
    UserCubit,
  ];
}

/** The root's app-wide keys. */
export const appWide = new AppWideKeys(sessionAppWideKeys());

/** Lets the root provide `keys` from now on (a role's chunk calls it as it registers). */
export function provideAppWide(keys: readonly RegistryKey<unknown>[]): void {
  appWide.add(keys);
}

/** The keys the root provides now. */
export function appWideKeys(): readonly RegistryKey<unknown>[] {
  return appWide.keys();
}
