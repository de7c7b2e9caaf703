/*
 * Mounts a screen for a test inside a new registry and scope, so holders are not carried over from
 * one render to the next. The holders are built from the data sources the test passes in, and an
 * alert host sits beside the navigator. The navigator key is the app's shared one, so this suits
 * one mounted screen at a time.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Navigator } from '../../../platform/navigation/navigator';
import { Registry } from '../../../platform/registry/registry';
import { InstanceScope, StateProvider } from '../../../platform/state/state_provider';
import { navigatorKey } from '../../../data/utils/keys';
import type { AuthDataSource } from '../../../data/datasources/remote_datasources/auth_datasource';
import type { UserDataSource } from '../../../data/datasources/remote_datasources/user_datasource';
import { LogoutCubit } from '../../../main/blocs/logout_cubit/logout_cubit';
import { UserCubit } from '../../../main/blocs/user_cubit/user_cubit';
import { CustomAlertHost } from '../../../main/widgets/custom_alert';

/**
 * Renders `home` as the first page of the app's navigator with the session holders made
 * from the given data sources; for the screen tests of these features.
 */
export function renderScreen(home: ReactNode, sources: { user: UserDataSource; auth?: AuthDataSource }) {
  const registry = new Registry();
  registry.registerFactory(UserCubit, () => new UserCubit(sources.user));
  // Without `auth` no logout holder is registered, so a screen that asks for one needs it passed.
  if (sources.auth) {
    // The constant keeps the narrowed type: inside the factory, which runs later, TypeScript would
    // again see `sources.auth` as possibly undefined.
    const auth = sources.auth;
    registry.registerFactory(LogoutCubit, () => new LogoutCubit(auth));
  }
  const scope = new InstanceScope(registry);
  const view = render(
    <StateProvider scope={scope}>
      <IonApp>
        <Navigator navigatorKey={navigatorKey} home={home} connectBackButtons={false} />
        <CustomAlertHost />
      </IonApp>
    </StateProvider>,
  );
  // Both lookups are functions, so they answer with what the scope and the navigator hold at the
  // time of the call.
  return { ...view, scope, userCubit: () => scope.get(UserCubit), stack: () => navigatorKey.require() };
}
