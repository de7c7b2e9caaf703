import { IonContent } from '@ionic/react';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { ProfileShortcuts } from '../../../common/features/others/profile_shortcuts';
import { MainTitleAppBar } from '../../../main/widgets/main_title_app_bar';
import { ProfileItemMenuCardVariant } from '../../../main/widgets/profile_item_menu_card_variant';
import { useSignOut } from '../../student_main/use_sign_out';
import './profile_page.css';

/**
 * The student's profile tab: the account shortcuts (personal data, password, about, contact,
 * the statistics report) and the sign-out. The student's photo, department entries and
 * account deletion are still to come.
 */
export function ProfilePage(props: { userCredential: UserCredential }) {
  const signOut = useSignOut();
  return (
    <>
      <MainTitleAppBar title="Profile" />
      <IonContent className="student-profile-tab">
        <div className="student-profile-tab__body">
          <p className="student-profile-tab__name">{props.userCredential.fullname ?? '-'}</p>
          <ProfileShortcuts statisticReport />
          <ProfileItemMenuCardVariant label="Log Out" onTap={signOut} />
        </div>
      </IonContent>
    </>
  );
}
