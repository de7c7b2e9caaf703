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
 * The state holders and notifiers the root provides app-wide, in order. Each is made from
 * the registry the first time a screen asks for it and kept for the life of the app.
 * Returns undefined while the list is still being filled (then any registered key is served).
 */
export function appWideKeys(): readonly RegistryKey<unknown>[] | undefined {
  const keys: RegistryKey<unknown>[] = [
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
  return keys.length > 0 ? keys : undefined;
}
