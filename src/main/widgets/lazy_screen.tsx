import { lazy, Suspense, type ComponentType } from 'react';
import { IonContent } from '@ionic/react';
import { CustomLoading } from './custom_loading';

/**
 * A screen whose code loads the first time it is drawn, under the screen's own name, so
 * that whoever opens it writes `<DetailCasePage … />` as before. Until the code is there
 * the screen shows the busy indicator.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends Record<string, any>>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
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
