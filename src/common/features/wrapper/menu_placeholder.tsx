import type { ReactNode } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCubit } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { ProfileShortcuts } from '../others/profile_shortcuts';
import { ActivityShortcuts } from '../history/activity_shortcuts';

/**
 * The frame of a role's main menu until that menu's own pages exist: its title and a way to
 * sign out, so that the sign-in routing and the sign-out reaction can be used end to end;
 * `children` are the role's tasks built so far.
 */
export function MenuPlaceholder(props: { title: string; statisticReport?: boolean; children?: ReactNode }) {
  const userCubit = useCubit(UserCubit);
  const logoutCubit = useCubit(LogoutCubit);
  return (
    <>
      <IonHeader className="klinova-app-bar">
        <IonToolbar>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {props.children}
        <ActivityShortcuts />
        <ProfileShortcuts statisticReport={props.statisticReport} />
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => {
            userCubit.reset();
            void logoutCubit.logout();
          }}
        >
          Logout
        </IonButton>
      </IonContent>
    </>
  );
}
