import { useEffect, useMemo } from 'react';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { RequestState } from '../../../core/helpers/request_state';
import { LoadFailure } from '../../../main/widgets/paged_list/load_failure';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { KeptTabs } from '../../../main/widgets/kept_tabs';
import { useValueListenable, useValueNotifier } from '../../../main/widgets/value_notifier';
import { UserHistoryRole } from '../../../common/features/history/user_history_role';
import { useStaffSignOutOutcome } from '../../../common/features/others/staff_sign_out';
import { CoordinatorHomePage } from '../home/coordinator_home_page';
import { lazyTab } from '../../../main/widgets/lazy_screen';
import { useTabsDrawn } from '../../../main/widgets/use_tabs_drawn';

// The home is what the coordinator sees first; the other tabs' code comes once it is drawn.
const HistoryView = lazyTab('HistoryView', () => import('../../../common/features/history/history_view').then((m) => m.HistoryView));
const CoordinatorProfilePage = lazyTab('CoordinatorProfilePage', () => import('../profile/coordinator_profile_page').then((m) => m.CoordinatorProfilePage));

const tabLabels = ['Tasks', 'History', 'Profile'] as const;
const tabIcons = ['icon_task.svg', 'icon_supervisor_history.svg', 'icon_user.svg'] as const;

/**
 * The coordinator's main menu (role "ER"). The three tabs are made together once a user
 * record is held and then kept alive: choosing a tab only shows it, nothing reloads. A newer
 * record redraws them in place. A finished sign-out leaves only the sign-in screen.
 */
export function MainMenuCoordinator() {
  const userCubit = useCubit(UserCubit);
  const { userCredential, initState, errorMessage } = useCubitState(userCubit);
  const selection = useValueNotifier(0);
  const selected = useValueListenable(selection);
  useStaffSignOutOutcome();

  useEffect(() => {
    const first = setTimeout(() => void userCubit.getUserCredential(), 0);
    return () => clearTimeout(first);
  }, [userCubit]);

  const held = userCredential !== undefined;
  const drawn = useTabsDrawn(selected, held);
  const history = drawn(1);
  const profile = drawn(2);
  // Made once: the history and profile tabs must not be made anew (and reload) on a newer record.
  const tabs = useMemo(
    () =>
      held
        ? [
            <HomeTab key="home" />,
            history ? <HistoryView key="history" role={UserHistoryRole.coordinator} /> : <div key="history" />,
            profile ? <CoordinatorProfilePage key="profile" /> : <div key="profile" />,
          ]
        : null,
    [held, history, profile],
  );
  if (!tabs && initState === RequestState.error) {
    // Without a record there is nothing to show; the reason and a new read instead of a spinner.
    return (
      <div className="home-stand-in">
        <LoadFailure message={errorMessage ?? 'Failed Load Credential'} onRetry={() => void userCubit.getUserCredential()} />
      </div>
    );
  }
  if (!tabs) {
    return (
      <div className="home-stand-in">
        <CustomLoading />
      </div>
    );
  }
  return <KeptTabs tabs={tabs} selected={selected} selection={selection} icons={tabIcons} labels={tabLabels} />;
}

/** The home tab follows the newest record (the greeting's name). */
function HomeTab() {
  const { userCredential } = useCubitState(useCubit(UserCubit));
  return userCredential ? <CoordinatorHomePage userCredential={userCredential} /> : null;
}
