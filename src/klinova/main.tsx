import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { init } from './injection';
import { startPushMessaging } from './startup';
import { NotificationUtils } from '../data/services/notification_utils';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { App, rootErrorOptions } from './app';
import { loadRoleChunk } from './role_chunks';
import { whenIdle } from '../platform/system/idle';
import './themes/fonts';
import './themes/light_theme.css';

/**
 * Resolves once the browser has drawn the frame it is working on now and is then idle (the
 * first screens drawn and made live; two seconds at the latest), or right after that frame
 * where it cannot say when it is idle.
 */
function afterFirstScreens(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => whenIdle(resolve)));
}

function main(): void {
  // 1. The registry (nothing is made yet).
  init();
  // 2. The screen toolkit; screen changes have no transition.
  setupIonicReact({ animated: false, mode: 'md' });
  // A tap on a push message opens the notification list of the role it was set up for, once
  // that role's chunk (its holders) and the list's code have loaded.
  NotificationUtils.setOpener((role) => {
    void loadRoleChunk(role)
      .then(() => import('../common/features/notification/notification_page'))
      .then((m) => m.openNotificationList(role));
  });
  // 3. Push messaging starts once the first screens are drawn and the browser is idle: nothing
  // on them needs it, and the tap set-up of the routing waits for it, so a tap that opened the
  // app is heard.
  const push = afterFirstScreens().then(startPushMessaging);
  NotificationUtils.startedBy(push);
  // 4–5. The push token and the stored credentials load alongside the first screens;
  // nothing waits for them (sign-in reads the push token, the sign-in check the tokens).
  void push.then(() => NotificationUtils.init());
  void AuthPreferenceHandler.loadCredential();
  // 6. English date names ship with the bundle; nothing to wait for.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container, rootErrorOptions).render(<App />);
}

main();
