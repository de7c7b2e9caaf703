import { StaffProfileTab, coordinatorProfileView } from '../../../common/features/others/staff_profile_tab';

/** The coordinator's "Profile" tab; everything comes from the user holder. */
export function CoordinatorProfilePage() {
  return <StaffProfileTab view={coordinatorProfileView} />;
}
