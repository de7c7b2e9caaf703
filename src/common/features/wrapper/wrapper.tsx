import { Suspense, useEffect } from 'react';
import { useCubit, useCubitState } from '../../../platform/state/state_provider';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { CredentialExist, WrapperLoading } from '../../../main/blocs/wrapper_cubit/wrapper_state';
import { LoginCubit } from '../../../main/blocs/login_cubit/login_cubit';
import { NotificationUtils } from '../../../data/services/notification_utils';
import { UserRole } from '../../../core/helpers/user_role';
import { CustomLoading } from '../../../main/widgets/custom_loading';
import { signInScreenElement } from '../../../core/context/navigation_extension';
import { loadRole } from '../../../core/context/role_loader';
import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import { SplashLook } from '../splash/splash_look';
import './wrapper.css';

// Each role's screens load on demand: a phone downloads only the role it signs in as, and the
// role's holders are registered before its menu is first drawn. Code that failed to load (the
// network dropped) loads again with the failure's Try Again.
const menuOf = (role: UserRole) => retryableLazy(() => loadRole(role).then((chunk) => chunk.MainMenu));
const StudentMainMenu = menuOf(UserRole.student);
const MainMenuSupervisor = menuOf(UserRole.supervisor);
const MainMenuCoordinator = menuOf(UserRole.coordinator);

/**
 * The busy view of the moments between sign-in and the menu. A plain box, not an IonContent:
 * Ionic measures a content area in a queued task, and this view is often gone before that
 * task runs (it then read the size of a page that no longer exists and threw).
 */
function BusyView() {
  return (
    <div className="wrapper-busy">
      <CustomLoading />
    </div>
  );
}

/** The menu of each role the wrapper routes; any other role signs in again. */
const routes: Readonly<Record<string, { role: UserRole; menu: () => React.ReactNode }>> = {
  SUPERVISOR: { role: UserRole.supervisor, menu: () => <MainMenuSupervisor /> },
  DPK: { role: UserRole.supervisor, menu: () => <MainMenuSupervisor /> },
  ER: { role: UserRole.coordinator, menu: () => <MainMenuCoordinator /> },
  STUDENT: { role: UserRole.student, menu: () => <StudentMainMenu /> },
};

/** The route of a user record's role (exact, case-sensitive), or none. */
function routeOf(role: string | undefined) {
  return role !== undefined && Object.prototype.hasOwnProperty.call(routes, role) ? routes[role] : undefined;
}

/** Push set-up for the role a signed-in user was routed under. */
function initNotif(role: UserRole): Promise<void> {
  return NotificationUtils.configureFirebaseMessaging(role);
}

/**
 * Routes by the signed-in user's role once the sign-in check is done. While it runs it shows
 * the splash look, or, right after a sign-in (`fromSignIn`), the loading indicator.
 */
export function Wrapper(props: { fromSignIn: boolean }) {
  // Rebuilt on every publication of either holder.
  useCubitState(useCubit(LoginCubit));
  const wrapper = useCubit(WrapperCubit);
  const state = useCubitState(wrapper);
  const route = state instanceof CredentialExist ? routeOf(state.userCredential.role) : undefined;

  // Started on every draw of a routed menu, not awaited; a later call replaces the earlier
  // subscription, so one tap still opens one list.
  useEffect(() => {
    if (route) void initNotif(route.role).catch(() => {});
  });
  // A role this app has no menu for is sent back to sign in: its tokens must not stay stored
  // (and sign it in again on the next start).
  const unknownRole = state instanceof CredentialExist && !route;
  useEffect(() => {
    if (unknownRole) void wrapper.forgetCredential().catch(() => {});
  }, [unknownRole, state, wrapper]);

  if (state instanceof WrapperLoading) {
    return props.fromSignIn ? (
      <BusyView />
    ) : (
      <SplashLook />
    );
  }
  if (route) {
    return (
      <Suspense fallback={<BusyView />}>{route.menu()}</Suspense>
    );
  }
  return signInScreenElement();
}
