import { IonButton } from '@ionic/react';
import { navigateTo } from '../../../core/context/navigation_extension';
import { UserRole } from '../../../core/helpers/user_role';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { useInstanceScope } from '../../../platform/state/state_provider';
import { openNotificationList } from '../notification/notification_page';
import { HistoryView } from './history_view';
import { supervisorHistoryRole, UserHistoryRole } from './user_history_role';

/** The menu role and the history role of a user record; undefined until the record is read. */
export function rolesOf(user: UserCredential | undefined): { role: UserRole; historyRole: UserHistoryRole } | undefined {
  switch (user?.role) {
    case 'STUDENT':
      return { role: UserRole.student, historyRole: UserHistoryRole.student };
    case 'SUPERVISOR':
    case 'DPK':
      return { role: UserRole.supervisor, historyRole: supervisorHistoryRole(user.badges) };
    case 'ER':
      return { role: UserRole.coordinator, historyRole: UserHistoryRole.coordinator };
    default:
      return undefined;
  }
}

/**
 * The activity-history tab and the notification list as entries of a main menu, until the
 * role's own menu carries them. The user record is found (and read when missing) on a tap,
 * not when the menu is drawn.
 */
export function ActivityShortcuts() {
  const scope = useInstanceScope();
  const withRoles = async (open: (user: UserCredential, roles: NonNullable<ReturnType<typeof rolesOf>>) => void) => {
    const cubit = scope.get(UserCubit);
    if (!cubit.state.userCredential) await cubit.getUserCredential();
    const user = cubit.state.userCredential;
    const roles = rolesOf(user);
    if (user && roles) open(user, roles);
  };
  return (
    <>
      <IonButton
        expand="block"
        fill="outline"
        onClick={() =>
          void withRoles((user, { historyRole }) => void navigateTo(<HistoryView role={historyRole} supervisorId={user.supervisor?.id ?? ''} units={user.supervisor?.units ?? []} />))
        }
      >
        Activity History
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={() => void withRoles((_user, { role }) => openNotificationList(role))}>
        Notifications
      </IonButton>
    </>
  );
}
