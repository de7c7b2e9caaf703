import { replace, signInScreenElement } from '../../core/context/navigation_extension';
import type { UserCredential } from '../../data/models/user/user_credential';
import { RequestState } from '../../core/helpers/request_state';
import { useCubit, useCubitListener } from '../../platform/state/state_provider';
import { LogoutCubit } from '../../main/blocs/logout_cubit/logout_cubit';
import { LogoutSuccess } from '../../main/blocs/logout_cubit/logout_state';
import { DeleteAccountCubit } from '../../main/blocs/delete_account_cubit/delete_account_cubit';
import { DeleteSuccess } from '../../main/blocs/delete_account_cubit/delete_account_state';
import { CustomAlert } from '../../main/widgets/custom_alert';
import { CustomLoading } from '../../main/widgets/custom_loading';
import { KeptTabs } from '../../main/widgets/kept_tabs';
import { ProfileItemMenuCardVariant } from '../../main/widgets/profile_item_menu_card_variant';
import type { ValueNotifier } from '../../main/widgets/value_notifier';
import { LOAD_CREDENTIAL_FAILED, useSignedInShell } from '../../main/widgets/use_signed_in_shell';
import { UserHistoryRole } from '../../common/features/history/user_history_role';
import { StudentHomePage } from '../features/menu/student_home_page';
import { lazyTab } from '../../main/widgets/lazy_screen';
import { useTabsDrawn } from '../../main/widgets/use_tabs_drawn';
import { LoadFailure } from '../../main/widgets/load_failure';
import { useStudentSignOut } from '../features/profile/student_sign_out';
import './student_main_menu.css';

// The home is what the student sees first; the other tabs' code comes once it is drawn.
const HistoryView = lazyTab('HistoryView', () => import('../../common/features/history/history_view').then((m) => m.HistoryView));
const ProfilePage = lazyTab('ProfilePage', () => import('../features/profile/profile_page').then((m) => m.ProfilePage));

const tabLabels = ['Home', 'History', 'Profile'] as const;
const tabIcons = ['home.svg', 'newspaper.svg', 'account_circle.svg'] as const;

/**
 * The student's shell: reads the signed-in user record and holds the Home, History and Profile
 * tabs over it. The tabs are made together and kept alive side by side; every new read of the
 * record makes them anew (their opening loads run again) and keeps the selected tab.
 */
export function StudentMainMenu() {
  const { userCubit, userState, selection, selected } = useSignedInShell();
  useCubitListener(useCubit(LogoutCubit), (next) => {
    if (next instanceof LogoutSuccess) {
      CustomAlert.success('Logout Success');
      void replace(signInScreenElement());
    }
    // A refused sign-out reads the dropped user record again itself (`useStudentSignOut`).
  });
  useCubitListener(useCubit(DeleteAccountCubit), (next) => {
    if (next instanceof DeleteSuccess) void replace(signInScreenElement());
  });

  const user = userState.userCredential;
  // Plain boxes, not IonContent: a content area swapped out before Ionic has measured it
  // makes Ionic read a box that is gone.
  if (userState.initState === RequestState.loading) {
    return (
      <div className="home-stand-in student-main-menu__plain">
        <CustomLoading />
      </div>
    );
  }
  if (userState.initState === RequestState.data && user) {
    return <StudentTabs user={user} selected={selected} selection={selection} />;
  }
  if (userState.initState === RequestState.init) return <div className="home-stand-in student-main-menu__plain" />;
  return <CredentialRetry message={userState.errorMessage} onRetry={() => void userCubit.getUserCredential()} />;
}

function StudentTabs(props: { user: UserCredential; selected: number; selection: ValueNotifier<number> }) {
  const { user, selected, selection } = props;
  const drawn = useTabsDrawn(selected);
  const tabs = [
    <StudentHomePage key="home" userCredential={user} />,
    drawn(1) ? <HistoryView key="history" role={UserHistoryRole.student} /> : <div key="history" />,
    drawn(2) ? <ProfilePage key="profile" userCredential={user} /> : <div key="profile" />,
  ];
  return <KeptTabs tabs={tabs} selected={selected} selection={selection} icons={tabIcons} labels={tabLabels} />;
}

/** No user record to show: the failure, a new read, and the way out. */
function CredentialRetry(props: { message?: string; onRetry: () => void }) {
  const signOut = useStudentSignOut();
  return (
    <div className="home-stand-in student-main-menu__plain student-main-menu__retry">
      <LoadFailure compact title={LOAD_CREDENTIAL_FAILED} message={props.message} onRetry={props.onRetry}>
        <div className="student-main-menu__retry-out">
          <ProfileItemMenuCardVariant label="Log Out" onTap={signOut} />
        </div>
      </LoadFailure>
    </div>
  );
}
