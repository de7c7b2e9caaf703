import { IonButton } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { useCubit } from '../../../platform/state/state_provider';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { MenuPlaceholder } from '../../../common/features/wrapper/menu_placeholder';
import { useStaffSignOutOutcome } from '../../../common/features/others/staff_sign_out';
import { ProfilePage } from '../profile/profile_page';
import { VerificationTasks } from './verification_tasks';

/** The supervisor's main menu (roles "SUPERVISOR" and "DPK"). A finished sign-out leaves only the sign-in page. */
export function MainMenuSupervisor() {
  useStaffSignOutOutcome({ successMessage: 'Logout Success' });
  return (
    <MenuPlaceholder title="Supervisor Main Menu">
      <VerificationTasks />
      <ProfileTabShortcut />
    </MenuPlaceholder>
  );
}

/** The profile tab, opened over the menu until the menu has its tabs. */
function ProfileTabShortcut() {
  const users = useCubit(UserCubit);
  const open = async () => {
    if (!users.state.userCredential) await users.getUserCredential();
    const user = users.state.userCredential;
    if (user) void navigateTo(<ProfilePage userCredential={user} />);
  };
  return (
    <IonButton expand="block" onClick={() => void open()}>
      Profile
    </IonButton>
  );
}
