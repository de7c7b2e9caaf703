import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { RequestState } from '../../../core/helpers/request_state';
import { UserRole } from '../../../core/helpers/user_role';
import { themeColor } from '../../../core/styles/color';
import { listSupervisorMenu } from '../../../data/datasources/local_datasources/static_datasource';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { NotificationCubit } from '../../../main/blocs/notification_cubit/notification_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { GreetingCard } from '../../../main/widgets/greeting_card';
import { MainAppBar } from '../../../main/widgets/main_app_bar';
import { MenuGroups } from '../../../main/widgets/menu_groups';
import { screenEntries } from '../../../main/widgets/menu_rows';
import { useCubit } from '../../../platform/state/state_provider';
import { NotificationBell } from '../../../common/features/notification/notification_bell';
import { supervisorTaskScreens } from './supervisor_task_screens';
import { taskGroupCount } from './supervisor_tabs';
import './supervisor_menu_page.css';

/** The tile colours of the three task groups. */
const groupColors = [themeColor.primary, themeColor.purple, themeColor.pink] as const;

/** The supervisor's "Tasks" tab: the greeting, the bell and the task menu in grid or list form. */
export function SupervisorMenuPage(props: { userCredential: UserCredential }) {
  const { userCredential } = props;
  const userCubit = useCubit(UserCubit);
  const notificationCubit = useCubit(NotificationCubit);
  const [isList, setList] = useState(false);
  // The notification holder starts a read of its own when it is made (on a cold start); the
  // tab's opening read would only repeat it.
  const holderReading = useRef(notificationCubit.state.fetchState === RequestState.loading);

  useEffect(() => {
    const first = setTimeout(() => {
      void userCubit.getProfilePic();
      if (!holderReading.current) void notificationCubit.getNotifications();
    }, 0);
    return () => clearTimeout(first);
  }, [userCubit, notificationCubit]);

  const entries = screenEntries(listSupervisorMenu, supervisorTaskScreens(userCredential));
  return (
    <>
      <MainAppBar action={<NotificationBell role={UserRole.supervisor} />} />
      <IonContent className="supervisor-menu">
        <div className="supervisor-menu__body">
          <GreetingCard fullname={userCredential.fullname} />
          <MenuGroups entries={entries} colors={groupColors} groupCount={taskGroupCount(userCredential)} isList={isList} onToggle={setList} />
        </div>
      </IonContent>
    </>
  );
}
