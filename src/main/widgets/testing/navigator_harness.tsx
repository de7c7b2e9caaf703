import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Navigator } from '../../../platform/navigation/navigator';
import { navigatorKey } from '../../../data/utils/keys';
import { CustomAlertHost } from '../custom_alert';

/** Renders `home` as the only page of the app's navigator (no browser back button wiring). */
export function renderWithNavigator(home: ReactNode) {
  const view = render(
    <IonApp>
      <Navigator navigatorKey={navigatorKey} home={home} connectBackButtons={false} />
      <CustomAlertHost />
    </IonApp>,
  );
  return { ...view, stack: () => navigatorKey.require() };
}

/** Lets Ionic's web components and pending promises settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** jsdom lacks IntersectionObserver, which the date picker watches itself with. */
export function stubIntersectionObserver(): void {
  if ('IntersectionObserver' in window) return;
  class Stub {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { value: Stub, configurable: true });
  Object.defineProperty(globalThis, 'IntersectionObserver', { value: Stub, configurable: true });
}
