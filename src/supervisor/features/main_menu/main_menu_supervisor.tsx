import { replace, signInScreenElement } from '../../../core/context/navigation_extension';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutSuccess } from '../../../main/blocs/logout_cubit/logout_state';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { MenuPlaceholder } from '../../../common/features/wrapper/menu_placeholder';
import { VerificationTasks } from './verification_tasks';

/** The supervisor's main menu (roles "SUPERVISOR" and "DPK"). A finished sign-out leads to the sign-in page. */
export function MainMenuSupervisor() {
  useCubitListener(useCubit(LogoutCubit), (next) => {
    if (!(next instanceof LogoutSuccess)) return;
    CustomAlert.success('Logout Success');
    void replace(signInScreenElement());
  });
  return (
    <MenuPlaceholder title="Supervisor Main Menu">
      <VerificationTasks />
    </MenuPlaceholder>
  );
}
