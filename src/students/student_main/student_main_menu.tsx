import { replace, signInScreenElement } from '../../core/context/navigation_extension';
import { useCubit, useCubitListener } from '../../platform/state/state_provider';
import { LogoutCubit } from '../../main/blocs/logout_cubit/logout_cubit';
import { LogoutSuccess } from '../../main/blocs/logout_cubit/logout_state';
import { DeleteAccountCubit } from '../../main/blocs/delete_account_cubit/delete_account_cubit';
import { DeleteSuccess } from '../../main/blocs/delete_account_cubit/delete_account_state';
import { CustomAlert } from '../../main/widgets/custom_alert';
import { MenuPlaceholder } from '../../common/features/wrapper/menu_placeholder';
import { IonButton } from '@ionic/react';
import { navigateTo } from '../../core/context/navigation_extension';
import { UserCubit } from '../../main/blocs/user_cubit/user_cubit';
import { ProfilePage } from '../features/profile/profile_page';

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
  const userCubit = useCubit(UserCubit);
  // Until the tabbed shell takes it as its Profile tab, the profile opens from here.
  const openProfile = async () => {
    if (!userCubit.state.userCredential) await userCubit.getUserCredential();
    const user = userCubit.state.userCredential;
    if (user) void navigateTo(<ProfilePage userCredential={user} />);
  };
  return (
    <MenuPlaceholder title="Student Main Menu" statisticReport>
      <IonButton expand="block" onClick={() => void openProfile()}>
        Profile
      </IonButton>
    </MenuPlaceholder>
  );
}
