import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { init } from './injection';
import { startPushMessaging } from './startup';
import { NotificationUtils } from '../data/services/notification_utils';
import { AuthPreferenceHandler } from '../data/datasources/local_datasources/auth_preference_handler';
import { App, rootErrorOptions } from './app';
import { adapter } from '../platform/adapters';
import { Utils } from '../core/helpers/utils';
import './themes/fonts';
import './themes/light_theme.css';

async function main(): Promise<void> {
  // 1. The registry (nothing is made yet).
  init();
  // 2. The screen toolkit; screen changes have no transition.
  setupIonicReact({ animated: false, mode: 'md' });
  Utils.setLinkOpener((url) => adapter('urlOpener').open(url));
  // A tap on a push message opens the notification list of the role it was set up for; the
  // list's code loads only then.
  NotificationUtils.setOpener((role) => {
    void import('../common/features/notification/notification_page').then((m) => m.openNotificationList(role));
  });
  // 3. Push messaging, awaited.
  await startPushMessaging();
  // 4–5. The push token and the stored credentials load alongside the first screens;
  // nothing waits for them (sign-in reads the push token, the sign-in check the tokens).
  void NotificationUtils.init();
  void AuthPreferenceHandler.loadCredential();
  // 6. English date names ship with the bundle; nothing to wait for.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container, rootErrorOptions).render(<App />);
}

void main();
