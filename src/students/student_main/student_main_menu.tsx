import { replace, signInScreenElement } from '../../core/context/navigation_extension';
import { useCubit, useCubitListener } from '../../platform/state/state_provider';
import { LogoutCubit } from '../../main/blocs/logout_cubit/logout_cubit';
import { LogoutSuccess } from '../../main/blocs/logout_cubit/logout_state';
import { DeleteAccountCubit } from '../../main/blocs/delete_account_cubit/delete_account_cubit';
import { DeleteSuccess } from '../../main/blocs/delete_account_cubit/delete_account_state';
import { CustomAlert } from '../../main/widgets/custom_alert';
import { MenuPlaceholder } from '../../common/features/wrapper/menu_placeholder';

/** The student's main menu. A finished sign-out or account deletion leads to the sign-in page. */
export function StudentMainMenu() {
  useCubitListener(useCubit(LogoutCubit), (next) => {
    if (!(next instanceof LogoutSuccess)) return;
    CustomAlert.success('Logout Success');
    void replace(signInScreenElement());
  });
  useCubitListener(useCubit(DeleteAccountCubit), (next) => {
    if (next instanceof DeleteSuccess) void replace(signInScreenElement());
  });
  return <MenuPlaceholder title="Student Main Menu" statisticReport />;
}
