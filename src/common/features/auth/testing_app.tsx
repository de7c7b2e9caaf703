/*
 * Lets tests run the auth screens in a real navigator and state scope while the data sources
 * behind them are fakes. A test renders a screen with the render function, which waits for Ionic's
 * elements to be ready, then types and taps through helpers that find elements by their visible
 * label or text. Those helpers search the whole document but skip hidden pages, so they act on
 * what the user would see. After an action, a test lets pending work finish with the settling
 * helper before it looks at the result.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ok } from 'neverthrow';
import { Registry } from '../../../platform/registry/registry';
import { InstanceScope, StateProvider } from '../../../platform/state/state_provider';
import { Navigator } from '../../../platform/navigation/navigator';
import { navigatorKey } from '../../../data/utils/keys';
import type { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import type { Either } from '../../../data/datasources/remote_datasources/remote_datasource';
import type { UserCredential } from '../../../data/models/user/user_credential';
import { LoginCubit } from '../../../main/blocs/login_cubit/login_cubit';
import { RegisterCubit } from '../../../main/blocs/register_cubit/register_cubit';
import { ResetPasswordCubit } from '../../../main/blocs/reset_password_cubit/reset_password_cubit';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { DeleteAccountCubit } from '../../../main/blocs/delete_account_cubit/delete_account_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { WrapperCubit } from '../../../main/blocs/wrapper_cubit/wrapper_cubit';
import { OnetimeInternetCheckCubit } from '../../../main/blocs/onetime_internet_check_cubit/onetime_internet_check_cubit';
import { RealtimeInternetCheckCubit } from '../../../main/blocs/realtime_internet_check_cubit/realtime_internet_check_cubit';
import { fakeDataSource } from '../../../test/cubit_harness';

/** Session calls a test answers by hand; each defaults to a success. */
export function fakeAuth(overrides: Partial<{ [K in keyof AuthDataSource]: AuthDataSource[K] }> = {}) {
  // Each default is a mock that records its calls. The overrides are spread last, so a test's own
  // function replaces the default; it records calls only if the test passes a mock itself.
  const auth = {
    isSignIn: vi.fn(async (): Promise<Either<boolean>> => ok(false)),
    getUserCredential: vi.fn(async (): Promise<Either<UserCredential>> => ok({} as UserCredential)),
    login: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    register: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    generateTokenResetPassword: vi.fn(async (): Promise<Either<string>> => ok('reset-token')),
    resetPassword: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    logout: vi.fn(async (): Promise<Either<void>> => ok(undefined)),
    ...overrides,
  };
  // The intersection type lets a test use the mock features of the defaults and still hand the
  // object to code that expects the full data source.
  return auth as typeof auth & AuthDataSource;
}

/** The app's root over fakes: the session holders, the navigator and `home` as first screen. */
export async function renderApp(home: ReactNode, auth: AuthDataSource = fakeAuth()) {
  // A new registry and scope for each call, so cubits from one rendered app are not reused by the
  // next. The navigator key, in contrast, is shared by the whole module graph.
  const registry = new Registry();
  // Fills the constructor places of the wrapper cubit that need some data source; it is given no
  // replies.
  const none = fakeDataSource({});
  const users = fakeDataSource<UserDataSource>({});
  // Every factory that takes the session source closes over the same object, so sign-in, sign-up,
  // reset and sign-out calls all land on the one fake that is returned to the test.
  registry.registerFactory(LoginCubit, () => new LoginCubit(auth));
  registry.registerFactory(RegisterCubit, () => new RegisterCubit(auth));
  registry.registerFactory(ResetPasswordCubit, () => new ResetPasswordCubit(auth));
  registry.registerFactory(LogoutCubit, () => new LogoutCubit(auth));
  registry.registerFactory(DeleteAccountCubit, () => new DeleteAccountCubit(users));
  registry.registerFactory(UserCubit, () => new UserCubit(users));
  // The never casts satisfy four differently typed parameters with the same empty fake.
  registry.registerFactory(WrapperCubit, () => new WrapperCubit(auth, none as never, none as never, none as never, none as never));
  registry.registerFactory(OnetimeInternetCheckCubit, () => new OnetimeInternetCheckCubit());
  registry.registerFactory(RealtimeInternetCheckCubit, () => new RealtimeInternetCheckCubit());
  const scope = new InstanceScope(registry);
  const view = render(
    <StateProvider scope={scope}>
      <Navigator navigatorKey={navigatorKey} home={home} connectBackButtons={false} />
    </StateProvider>,
  );
  // Ionic's web components draw their insides a moment after the first render.
  await settle();
  // Waits until no field or button lacks the hydrated class, because their inner input exists only
  // after Ionic has drawn them. The 50 rounds are a ceiling: a settle takes at least about 25 ms,
  // so the loop ends after little more than a second at best and the test goes on from there.
  for (let i = 0; i < 50 && document.querySelector('ion-input:not(.hydrated), ion-button:not(.hydrated)'); i++) await settle();
  return {
    ...view,
    scope,
    auth,
    // Looked up at each call, not when the app is rendered, so it gives the navigator mounted at
    // that moment.
    stack: () => navigatorKey.require(),
    /** The page on top of the stack. */
    topPage: () => {
      // Pages are taken in document order and the last visible one counts as the top. The cast
      // assumes that at least one page is showing.
      const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
      return pages[pages.length - 1] as HTMLElement;
    },
  };
}

/**
 * Expects a host that is already hydrated; before that there is no inner input to find.
 */
export const nativeInput = (host: Element) => host.querySelector('input')!;

/** The field host of the form field whose label is `label`, on the top page. */
export function fieldByLabel(label: string): HTMLElement {
  // Lower pages can stay mounted under the current one, so a label such as Password could
  // otherwise match a field the user no longer sees.
  const hosts = Array.from(document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-input'));
  // The label may sit on the host as an attribute or only in the drawn label text, so both are
  // tried. The first match wins, and no match throws here with the label in the message instead of
  // failing later on a null.
  const host = hosts.find((h) => h.getAttribute('label') === label || h.querySelector('.label-text')?.textContent === label);
  if (!host) throw new Error(`no field labelled ${label}`);
  return host;
}

/**
 * Sets the whole value in a single input event, so a second call replaces the earlier text instead
 * of adding to it.
 */
export async function typeInto(label: string, value: string) {
  await act(async () => {
    fireEvent.input(nativeInput(fieldByLabel(label)), { target: { value } });
  });
}

/**
 * Gives an empty string when the field shows no error, so a test can compare directly; an unknown
 * label still throws.
 */
export function errorOf(label: string): string {
  return fieldByLabel(label).querySelector('.error-text')?.textContent ?? '';
}

/** Clicks an Ionic button by its text on the top page. */
export async function tap(text: string) {
  // Plain buttons are included beside Ionic's, since links such as Login here are drawn with them.
  const candidates = Array.from(document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-button, .ion-page:not(.ion-page-hidden) button'));
  // The trimmed text must match in full: Sign Up does not find a button that currently reads
  // Loading...
  const target = candidates.find((b) => b.textContent?.trim() === text);
  if (!target) throw new Error(`no button ${text}`);
  await act(async () => {
    fireEvent.click(target);
  });
}

/** Lets pending replies, microtasks and the renders after them run. */
export async function settle() {
  // Five short real timers in a row, inside act so that React applies the updates they release.
  // With fake timers switched on, these waits would not end unless the test advanced the clock.
  await act(async () => {
    // Ionic redraws on its own schedule, a frame or so after React's.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
  });
}
