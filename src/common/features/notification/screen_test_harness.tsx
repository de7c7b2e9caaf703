import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Navigator } from '../../../platform/navigation/navigator';
import { Registry, type RegistryKey } from '../../../platform/registry/registry';
import { InstanceScope, StateProvider } from '../../../platform/state/state_provider';
import { navigatorKey } from '../../../data/utils/keys';
import { CustomAlertHost } from '../../../main/widgets/custom_alert';

/**
 * Renders a screen as the home of the app's navigator, with the given holders app-wide
 * (each made on first use, as the root makes them). Answers the scope and the stack.
 */
export function renderScreen(home: ReactNode, holders: [RegistryKey<unknown>, () => unknown][]) {
  const registry = new Registry();
  for (const [key, make] of holders) registry.registerFactory(key, make);
  const scope = new InstanceScope(registry);
  const view = render(
    <IonApp>
      <StateProvider scope={scope}>
        <Navigator navigatorKey={navigatorKey} home={home} connectBackButtons={false} />
        <CustomAlertHost />
      </StateProvider>
    </IonApp>,
  );
  return { ...view, scope, stack: () => navigatorKey.require() };
}

/** The name of the screen component of the topmost route. */
export function topScreenName(): string | undefined {
  const element = navigatorKey.require().top?.element as { type?: { name?: string } } | undefined;
  return element?.type?.name;
}

/** The arguments of the topmost route's screen. */
export function topScreenProps(): Record<string, unknown> {
  const element = navigatorKey.require().top?.element as { props?: Record<string, unknown> } | undefined;
  return element?.props ?? {};
}

/** Lets queued tasks, replies and Ionic's drawing settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Fires an IonRefresher's pull and waits until it is completed. */
export async function pullToRefresh(container: HTMLElement): Promise<void> {
  const refresher = container.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher on this screen');
  let done!: () => void;
  const completed = new Promise<void>((r) => (done = r));
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: done }, bubbles: true }));
    await completed;
  });
}
