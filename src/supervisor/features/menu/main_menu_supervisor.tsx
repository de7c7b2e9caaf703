import type { ReactNode } from 'react';
import { RequestState } from '../../../core/helpers/request_state';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { CustomNavigationBar } from '../../../main/widgets/custom_navigation_bar';
import { LoadFailure } from '../../../main/widgets/paged_list/load_failure';
import { LOAD_CREDENTIAL_FAILED, useSignedInShell } from '../../../main/widgets/use_signed_in_shell';
import { useStaffSignOutOutcome } from '../../../common/features/others/staff_sign_out';
import { SupervisorMenuPage } from './supervisor_menu_page';
import { supervisorHistoryRoleOf, supervisorTabs, type SupervisorTab } from './supervisor_tabs';
import './main_menu_supervisor.css';
import { lazyTab } from '../../../main/widgets/lazy_screen';

// Only the chosen tab is drawn: the others' code loads when first chosen.
const ListResidentPage = lazyTab('ListResidentPage', () => import('../list_resident/list_resident_page').then((m) => m.ListResidentPage));
const ProfilePage = lazyTab('ProfilePage', () => import('../profile/profile_page').then((m) => m.ProfilePage));
const InOutReportingPage = lazyTab('InOutReportingPage', () => import('../in_out_reporting/in_out_reporting_page').then((m) => m.InOutReportingPage));
const HistoryView = lazyTab('HistoryView', () => import('../../../common/features/history/history_view').then((m) => m.HistoryView));

/**
 * The supervisor's main menu (roles "SUPERVISOR" and "DPK"): the tabs the badges give, over
 * the signed-in user record. Only the selected tab exists; coming back to a tab opens it
 * afresh. It answers every sign-out started above it.
 */
export function MainMenuSupervisor() {
  const { userCubit, userState, selection, selected } = useSignedInShell();
  // Whichever screen above started it (the profile tab, or the change-password screen).
  useStaffSignOutOutcome({ successMessage: 'Logout Success' });


  const user = userState.userCredential;
  if (!user && userState.initState === RequestState.error) {
    // Without a record there is nothing to show; the reason and a new read instead of a spinner.
    return (
      <div className="home-stand-in">
        <LoadFailure message={userState.errorMessage ?? LOAD_CREDENTIAL_FAILED} onRetry={() => void userCubit.getUserCredential()} />
      </div>
    );
  }
  if (!user) {
    return (
      <div className="home-stand-in">
        <CustomLoading />
      </div>
    );
  }
  const { labels, icons } = supervisorTabs(user);
  // A record read again with fewer tabs must not leave the bar on a tab that is gone.
  const index = Math.min(selected, labels.length - 1);
  return (
    <div className="main-menu-supervisor">
      <div className="main-menu-supervisor__tab">{tabScreen(labels[index], user)}</div>
      <CustomNavigationBar selectedIndex={index} selection={selection} icons={icons} labels={labels} />
    </div>
  );
}

function tabScreen(tab: SupervisorTab, user: UserCredential): ReactNode {
  const profile = user.supervisor;
  switch (tab) {
    case 'Tasks':
      return <SupervisorMenuPage key="tasks" userCredential={user} />;
    case 'In-Out':
      return <InOutReportingPage key="in-out" units={profile?.units ?? []} />;
    case 'Students':
      return <ListResidentPage key="students" />;
    case 'History':
      return <HistoryView key="history" role={supervisorHistoryRoleOf(user)} units={profile?.units ?? []} supervisorId={profile?.supervisorId ?? ''} />;
    case 'Profile':
      return <ProfilePage key="profile" userCredential={user} />;
  }
}
