/*
 * Turns user records into a flat set of texts and draws the profile tab shared by two roles from
 * it. The role differences sit in two pure functions; the component receives one as `view` and
 * runs it on the held record at each render, so its markup needs no role checks. The supervisor's
 * function takes two records, so its first argument has to be bound before it can serve as `view`.
 * Signing out goes from the dialog to `signOut`, which empties the user record and then calls the
 * logout holder.
 */
import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { navigateTo, showDialog } from '../../../core/context/navigation_extension';
import { themeColor } from '../../../core/styles/color';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { AppIcon } from '../../../main/widgets/app_icon';
import { MainAppBar } from '../../../main/widgets/main_app_bar';
import { ProfileItemMenuCard } from '../../../main/widgets/profile_item_menu_card';
import { ProfileItemMenuCardVariant } from '../../../main/widgets/profile_item_menu_card_variant';
import { currentPhoto } from '../../../main/widgets/profile_photo';
import { ProfileBanner } from '../../../main/widgets/profile_banner';
import { SectionDivider } from '../../../main/widgets/section_divider';
import { LecturerPersonalDataPage } from '../personal_data/lecturer_personal_data_page';
import { AboutPage, appVersionText } from './about_page';
import { ChangePasswordPage } from './change_password_page';
import { ConfirmLogoutDialog } from './confirm_logout_dialog';
import { ContactUsPage } from './contact_us_page';
import { openStorePage } from './rate_us';
import './staff_profile_tab.css';

/** What a supervisor's or coordinator's profile tab shows, worked out from the user records. */
export interface StaffProfileView {
  name: string;
  /** The supervisor's name stays on one line; the coordinator's wraps. */
  nameOneLine: boolean;
  /**
   * Kept apart from `name` because the fallbacks differ: with no full name the banner shows '-' or
   * '...', while this becomes 'U'.
   */
  placeholderName: string;
  idLine: string;
  /**
   * The role comes first, then the badges in the order of the record; a name may occur twice.
   */
  chips: string[];
  /** Absent: no department block at all. */
  department?: { title: string; locations: string; units: string };
  versionLine: string;
}

/**
 * A missing record or badge list gives an empty array, and a badge whose name is not a string is
 * dropped. The type predicate is what lets the result count as `string[]`.
 */
const badgeNames = (user: UserCredential | undefined): string[] => (user?.badges ?? []).map((b) => b.name).filter((n): n is string => typeof n === 'string');
/**
 * A missing record, supervisor block or id all end in 'ID. -'; with the id 'SUP-01' the line reads
 * 'ID. SUP-01'.
 */
const idLine = (user: UserCredential | undefined) => `ID. ${user?.supervisor?.supervisorId ?? '-'}`;
const versionLine = (word: string) => `Klinova FM KUTH ${word} ${appVersionText}`;

/**
 * Absent lists count as empty. Units are put in capitals and locations stay as written: units
 * 'ika' and 'obgyn' with no locations give an empty `locations`, 'IKA,OBGYN' and `any` true. `any`
 * goes by the length of the lists, not by the joined texts.
 */
function departmentLines(user: UserCredential) {
  const locations = user.supervisor?.locations ?? [];
  const units = user.supervisor?.units ?? [];
  return { locations: locations.join(','), units: units.join(',').toUpperCase(), any: locations.length > 0 || units.length > 0 };
}

/**
 * The supervisor's tab: the header and chips from the record the menu hands over, the
 * department block from the record the user holder holds (nothing while it holds none). A
 * record without the supervisor block or its lists counts as having no departments.
 */
export function supervisorProfileView(given: UserCredential, held: UserCredential | undefined): StaffProfileView {
  // Two separate cases lead to no department block: no held record leaves `lines` undefined, and a
  // record with both lists empty has `any` false. One filled list is enough to show the block.
  const lines = held ? departmentLines(held) : undefined;
  return {
    name: given.fullname ?? '-',
    nameOneLine: true,
    placeholderName: given.fullname ?? 'U',
    idLine: idLine(given),
    chips: [given.role ?? 'SUPERVISOR', ...badgeNames(given)],
    department: lines?.any ? { title: 'Department & Location', locations: lines.locations, units: lines.units } : undefined,
    versionLine: versionLine('Version'),
  };
}

/** The coordinator's tab: everything from the record the user holder holds. */
export function coordinatorProfileView(held: UserCredential | undefined): StaffProfileView {
  // `any` is not consulted here, unlike in the supervisor's view: a supervisor block with empty
  // lists still yields a department, drawn as its title alone. Only a missing record or a missing
  // block leaves it out.
  const lines = held?.supervisor ? departmentLines(held) : undefined;
  return {
    name: held?.fullname ?? '...',
    nameOneLine: false,
    placeholderName: held?.fullname ?? 'U',
    idLine: idLine(held),
    chips: ['Medical Education Coordinator', ...badgeNames(held)],
    department: lines ? { title: 'Department', locations: lines.locations, units: lines.units } : undefined,
    versionLine: versionLine('Versiion'),
  };
}

/**
 * The profile tab of the supervisor and the coordinator: photo, name, id, role chips,
 * departments, the common screens, the store page, the version and the sign-out. The photo
 * is read each time the tab is made; the main menu reacts to the sign-out's outcome.
 */
export function StaffProfileTab(props: { view: (held: UserCredential | undefined) => StaffProfileView }) {
  const userCubit = useCubit(UserCubit);
  const logoutCubit = useCubit(LogoutCubit);
  const userState = useCubitState(userCubit);
  // Runs again on each render, so the function passed in should be cheap and free of side effects.
  // It must also accept undefined, which it gets before a record is read and again once a sign-out
  // has emptied it.
  const view = props.view(userState.userCredential);
  const photo = currentPhoto(userState);
  // A ref and not state: it changes at once, so a second call sees it before any redraw, and
  // nothing drawn depends on it.
  const signingOut = useRef(false);

  useEffect(() => {
    // The zero delay lets the cleanup cancel the read when the tab is removed straight after being
    // made, as React's strict mode does in development; one request goes out instead of two. Once
    // the timer has fired, the cleanup no longer stops the request.
    const start = setTimeout(() => void userCubit.getProfilePic(), 0);
    return () => clearTimeout(start);
  }, [userCubit]);

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // The record is emptied before the sign-out request starts, so the tab may be redrawn without
    // a record while that request is still running.
    userCubit.reset();
    // `finally` lifts the guard after a failure as well as a success, so a failed sign-out can be
    // tried again from the same tab.
    void logoutCubit.logout().finally(() => {
      signingOut.current = false;
    });
  };

  const confirmLogout = async () => {
    // Cancelling resolves with undefined, so only an explicit `true` from "Confirm" goes on to the
    // sign-out.
    if ((await showDialog<boolean>(<ConfirmLogoutDialog />, { dismissible: false })) === true) signOut();
  };


  // The chips are keyed by position because their texts can repeat; they keep no state of their
  // own, so a changed list is simply drawn anew.
  return (
    <>
      <MainAppBar />
      <IonContent className="staff-profile">
        <ProfileBanner photo={photo} placeholderName={view.placeholderName} name={view.name} idLine={view.idLine} nameLines={view.nameOneLine ? 1 : 'all'} />
        <div className="staff-profile__body">
          <h2 className="staff-profile__heading">User Roles</h2>
          <div className="staff-profile__chips" role="list" aria-label="User Roles">
            {view.chips.map((chip, i) => (
              <span key={i} role="listitem" className="staff-profile__chip">
                {chip}
              </span>
            ))}
          </div>
          {view.department ? <DepartmentBlock {...view.department} /> : null}
        </div>
        <SectionDivider />
        <div className="staff-profile__body">
          <ProfileItemMenuCard icon="person_filled.svg" label="Personal Data" onTap={() => void navigateTo(<LecturerPersonalDataPage />)} />
          <ProfileItemMenuCard icon="lock_filled.svg" label="Change Password" onTap={() => void navigateTo(<ChangePasswordPage />)} />
          <h2 className="staff-profile__heading">About</h2>
          <ProfileItemMenuCard icon="about_icon.svg" label="About Klinova" onTap={() => void navigateTo(<AboutPage />)} />
          <ProfileItemMenuCard icon="help_icon.svg" label="Contact Us" onTap={() => void navigateTo(<ContactUsPage />)} />
          <ProfileItemMenuCard icon="rate_icon.svg" label="Rate Us" onTap={openStorePage} />
          <p className="staff-profile__version">{view.versionLine}</p>
          <ProfileItemMenuCardVariant label="Log Out" onTap={() => void confirmLogout()} />
        </div>
      </IonContent>
    </>
  );
}

/**
 * Each line appears only when its text is not empty, so a department with two empty texts is drawn
 * as a heading alone.
 */
function DepartmentBlock(props: { title: string; locations: string; units: string }) {
  return (
    <section className="staff-profile__department" aria-label={props.title}>
      <h2 className="staff-profile__heading">{props.title}</h2>
      {props.locations !== '' ? (
        <p className="staff-profile__place">
          <AppIcon name="location_on.svg" size={18} color={themeColor.primary} />
          <span>{props.locations}</span>
        </p>
      ) : null}
      {props.units !== '' ? (
        <p className="staff-profile__place">
          <AppIcon name="local_hospital.svg" size={18} color={themeColor.primary} />
          <span>{props.units}</span>
        </p>
      ) : null}
    </section>
  );
}
