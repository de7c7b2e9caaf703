/*
 * Mounts the app's React root. While the module loads it hands over the sign-in screen; `App` then
 * renders an error boundary around the state provider, which wraps the session reset and the
 * navigator, so all of these run with the app-wide holders in reach. The navigator starts on the
 * splash page.
 */
import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { StateProvider } from '../platform/state/state_provider';
import { Navigator } from '../platform/navigation/navigator';
import { RenderErrorBoundary } from '../platform/navigation/render_error_boundary';
import { lockPortrait, setSystemBarColor } from '../platform/system/system_ui';
import { navigatorKey } from '../data/utils/keys';
import { primaryColor } from '../core/styles/color';
import { SplashPage } from '../common/features/splash/splash_page';
import { LoginPage } from '../common/features/auth/login_page';
import { setSignInScreen } from '../core/context/navigation_extension';
import { appWide } from './app_wide';
import { SessionReset } from './session_reset';

// Runs at import, before `App` can render. It passes a function, so the login element is created
// when that function is called, not here.
setSignInScreen(() => <LoginPage />);

export { rootErrorOptions } from '../platform/navigation/render_error_boundary';

function restart(): void {
  window.location.reload();
}

/** The root: portrait only, brand-coloured system bars, the app-wide holders, the navigator. */
export function App() {
  // The empty dependency list keeps later renders from repeating this. `void` drops the two
  // promises: rendering does not wait for either call.
  useEffect(() => {
    void lockPortrait();
    void setSystemBarColor(primaryColor);
    document.title = 'Klinova';
  }, []);
  return (
    <IonApp>
      {/* Past the routes' own boundaries only the root itself can fail: start the app afresh. */}
      <RenderErrorBoundary action={{ label: 'Try Again', run: restart }}>
        <StateProvider keys={appWide}>
          <SessionReset />
          <Navigator navigatorKey={navigatorKey} home={<SplashPage />} />
        </StateProvider>
      </RenderErrorBoundary>
    </IonApp>
  );
}
