import { removeUntil } from '../../../core/context/navigation_extension';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutFailed, LogoutSuccess } from '../../../main/blocs/logout_cubit/logout_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { CustomAlert } from '../../../main/widgets/custom_alert';

const STAFF_SIGN_OUT_FAILED = 'Sign-out failed, please try again';

/**
 * A staff main menu's answer to a sign-out, whichever screen above it started one (the profile
 * tab, or the change-password screen after a change): on success only the sign-in screen is
 * left, so going back cannot reach the menu again; on failure the reason is told and the user
 * record, which the sign-out's reset dropped, is read again so that the tabs come back.
 */
export function useStaffSignOutOutcome(options: { successMessage?: string } = {}): void {
  const userCubit = useCubit(UserCubit);
  useCubitListener(useCubit(LogoutCubit), (next) => {
    if (next instanceof LogoutSuccess) {
      if (options.successMessage) CustomAlert.success(options.successMessage);
      removeUntil();
    } else if (next instanceof LogoutFailed) {
      CustomAlert.error(next.message || STAFF_SIGN_OUT_FAILED);
      void userCubit.getUserCredential();
    }
  });
}
