import type { UserCredential } from '../../../data/models/user/user_credential';
import { StaffProfileTab, supervisorProfileView } from '../../../common/features/others/staff_profile_tab';

/** The supervisor's "Profile" tab, for the record the main menu hands over. */
export function ProfilePage(props: { userCredential: UserCredential }) {
  const { userCredential } = props;
  return <StaffProfileTab view={(held) => supervisorProfileView(userCredential, held)} />;
}
