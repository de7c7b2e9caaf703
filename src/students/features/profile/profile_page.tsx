/*
 * Draws the student's Profile tab and leads from it to the pages and dialogs of the account. On
 * mounting it asks the user holder for the photo and, if nobody has yet, the department holder for
 * the active department; their published states then redraw the banner and the department card.
 * Deletion and sign-out both begin in a dialog. A deletion's result arrives through the
 * `DeleteAccountCubit` listener, while the sign-out dialog hands its answer straight back to
 * `confirmLogout`.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { navigateTo, showDialog } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { useCubit, useCubitListener, useCubitState } from '../../../platform/state/state_provider';
import { DeleteAccountCubit } from '../../../main/blocs/delete_account_cubit/delete_account_cubit';
import { DeleteFailed, DeleteSuccess } from '../../../main/blocs/delete_account_cubit/delete_account_state';
import { DepartmentCubit } from '../../../main/blocs/department_cubit/department_cubit';
import { GetActiveDepartmentSuccess, Initial } from '../../../main/blocs/department_cubit/department_state';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { CustomAlert } from '../../../main/widgets/custom_alert';
import { MainTitleAppBar } from '../../../main/widgets/main_title_app_bar';
import { ProfileItemMenuCard } from '../../../main/widgets/profile_item_menu_card';
import { ProfileItemMenuCardVariant } from '../../../main/widgets/profile_item_menu_card_variant';
import { ProfileItemMenuCardVariant2 } from '../../../main/widgets/profile_item_menu_card_variant2';
import { AboutPage, appVersionText } from '../../../common/features/others/about_page';
import { ChangePasswordPage } from '../../../common/features/others/change_password_page';
import { ContactUsPage } from '../../../common/features/others/contact_us_page';
import { openStorePage } from '../../../common/features/others/rate_us';
import { ConfirmLogoutDialog } from '../../../common/features/others/confirm_logout_dialog';
import { DeleteAccountDialog } from './delete_account_dialog';
import { DepartmentDataPage } from './department_data_page';
import { DepartmentStatisticsPage } from './department_statistics_page';
import { PersonalDataPage } from './personal_data_page';
import { currentPhoto } from '../../../main/widgets/profile_photo';
import { ProfileBanner } from '../../../main/widgets/profile_banner';
import { useStudentSignOut } from './student_sign_out';
import './profile_pages.css';

/** The product with the faculty's and institution's initials, before the version text. */
const VERSION_LABEL = 'Klinova FM KUTH Version ';
const DELETE_SUCCESS_MESSAGE = 'Success Delete Account';


function DepartmentTile(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-tab__tile" onClick={props.onTap}>
      <AppIcon name={props.icon} size={26} color={themeColor.scaffold} />
      <span>{props.label}</span>
    </button>
  );
}

/**
 * The student's Profile tab: photo, name and student number; the active department with its
 * data and statistics; the account entries, the version, sign-out and account deletion. It
 * keeps nothing itself: it shows what the user and department holders publish.
 */
export function ProfilePage(props: { userCredential: UserCredential }) {
  // The name and student number come from this prop, while the photo comes from the user holder's
  // state. A record published later therefore changes these lines only when the parent passes it
  // down.
  const { userCredential } = props;
  const userCubit = useCubit(UserCubit);
  const departmentCubit = useCubit(DepartmentCubit);
  const userState = useCubitState(userCubit);
  const department = useCubitState(departmentCubit);
  const photo = currentPhoto(userState);
  const signOut = useStudentSignOut();

  // The effect depends only on the two holders, so redraws caused by their states do not start the
  // reads again; a newly mounted tab does.
  useEffect(() => {
    // Behind the first frame, as each time the tab is made.
    const start = setTimeout(() => {
      // Asked for without a condition, unlike the department below, so each new mount of the tab
      // reads the photo afresh.
      void userCubit.getProfilePic();
      // The home asks for the department when it is made; its read (on its way or answered) is
      // what this tab shows. Asking again would put the home back on its loading state under a
      // finger. Only with nothing read yet does the tab ask itself.
      if (!departmentCubit.readingActiveDepartment && departmentCubit.state instanceof Initial) void departmentCubit.getActiveDepartment();
    }, 0);
    // A tab removed before the timer fires asks for nothing.
    return () => clearTimeout(start);
  }, [userCubit, departmentCubit]);

  // The listener belongs to the tab and not to the dialog, since the dialog is gone by the time
  // the answer comes. States other than these two results pass without an alert.
  useCubitListener(useCubit(DeleteAccountCubit), (next) => {
    if (next instanceof DeleteSuccess) CustomAlert.success(DELETE_SUCCESS_MESSAGE);
    // The dialog is already closed: without this the student would not know the account stays.
    else if (next instanceof DeleteFailed) CustomAlert.error(next.message);
  });

  // The department holder also serves other screens, so its state may be of another kind even
  // after a successful read. In that case this is `undefined`: the card shows "..." and a spacer
  // takes the place of the Statistic tile. An answer whose `unitName` is absent is a different
  // case and reads "No Active Department".
  const active = department instanceof GetActiveDepartmentSuccess ? department.activeDepartment : undefined;

  const confirmLogout = async () => {
    // Only an explicit `true` signs out. A dialog that closes with any other result, as with
    // "Cancel", leaves the session as it is.
    if ((await showDialog<boolean>(<ConfirmLogoutDialog />)) === true) signOut();
  };


  // The Statistic tile exists only while `active` is set, so the statistics page is never opened
  // without a department. The photo for that page is read from `userCubit.state` at the tap, which
  // gives it the latest one and not the one of the last render. An absent name is replaced twice,
  // by "U" for the picture's placeholder and by "-" for the text. The deletion dialog is opened
  // with `dismissible: false`, whereas the sign-out dialog keeps the default.
  return (
    <>
      <MainTitleAppBar title="Profile" />
      <IonContent className="profile-tab">
        <ProfileBanner photo={photo} placeholderName={userCredential.fullname ?? 'U'} name={userCredential.fullname ?? '-'} idLine={`NIM. ${userCredential.student?.studentId ?? '-'}`} />
        <div className="profile-tab__body">
          <h2 className="profile-tab__heading">Active Department</h2>
          <div className="profile-tab__department">
            <p className="profile-tab__department-name">{active ? (active.unitName ?? 'No Active Department') : '...'}</p>
            <div className="profile-tab__tiles">
              <DepartmentTile icon="description_filled.svg" label="Data" onTap={() => void navigateTo(<DepartmentDataPage />)} />
              {active ? (
                <DepartmentTile
                  icon="bar_chart.svg"
                  label="Statistic"
                  onTap={() => void navigateTo(<DepartmentStatisticsPage userCredential={userCredential} profilePic={currentPhoto(userCubit.state)} activeDepartment={active} />)}
                />
              ) : (
                <span className="profile-tab__tile-space" />
              )}
            </div>
          </div>
          <h2 className="profile-tab__heading">General Data</h2>
          <ProfileItemMenuCard icon="person_filled.svg" label="Personal Data" onTap={() => void navigateTo(<PersonalDataPage />)} />
          <ProfileItemMenuCard icon="lock_filled.svg" label="Change Password" onTap={() => void navigateTo(<ChangePasswordPage />)} />
          <h2 className="profile-tab__heading">About</h2>
          <ProfileItemMenuCard icon="about_icon.svg" label="About Klinova" onTap={() => void navigateTo(<AboutPage />)} />
          <ProfileItemMenuCard icon="help_icon.svg" label="Contact Us" onTap={() => void navigateTo(<ContactUsPage />)} />
          <ProfileItemMenuCard icon="rate_icon.svg" label="Rate Us" onTap={openStorePage} />
          <p className="profile-tab__version">{`${VERSION_LABEL}${appVersionText}`}</p>
          <ProfileItemMenuCardVariant label="Log Out" onTap={() => void confirmLogout()} />
          <ProfileItemMenuCardVariant2 icon="delete_icon.svg" label="Delete Account" onTap={() => void showDialog(<DeleteAccountDialog />, { dismissible: false })} />
        </div>
      </IonContent>
    </>
  );
}
