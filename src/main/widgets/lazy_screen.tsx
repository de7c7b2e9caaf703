import { Suspense, type ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { retryableLazy } from '../../platform/navigation/retryable_lazy';
import { CustomLoading } from './custom_loading';

/**
 * A screen whose code loads the first time it is drawn, under the screen's own name, so
 * that whoever opens it writes `<DetailCasePage … />` as before. Until the code is there
 * the screen shows the busy indicator; code that failed to load loads again when the screen
 * is drawn after the failure's way out.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends Record<string, any>>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = retryableLazy(load);
  const Screen = (props: P) => (
    <Suspense
      fallback={
        <IonContent fullscreen>
          <CustomLoading />
        </IonContent>
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
  Object.defineProperty(Screen, 'name', { value: name });
  Screen.displayName = name;
  return Screen;
}

/**
 * A main-menu tab whose code loads the first time the tab is chosen (again after a failed
 * load, as `lazyScreen`). Until then a plain box
 * with the busy indicator stands in: a content area swapped out before Ionic has measured it
 * makes Ionic read a box that is gone.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyTab<P extends Record<string, any>>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = retryableLazy(load);
  const Tab = (props: P) => (
    <Suspense
      fallback={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoading />
        </div>
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
  Object.defineProperty(Tab, 'name', { value: name });
  Tab.displayName = name;
  return Tab;
}
