import { replace, signInScreenElement } from '../../../core/context/navigation_extension';
import { useCubit, useCubitListener } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { LogoutSuccess } from '../../../main/blocs/logout_cubit/logout_state';
import { MenuPlaceholder } from '../../../common/features/wrapper/menu_placeholder';

/** The coordinator's main menu (role "ER"). A finished sign-out leads to the sign-in page, without an alert. */
export function MainMenuCoordinator() {
  useCubitListener(useCubit(LogoutCubit), (next) => {
    if (next instanceof LogoutSuccess) void replace(signInScreenElement());
  });
  return <MenuPlaceholder title="Coordinator Main Menu" />;
}
