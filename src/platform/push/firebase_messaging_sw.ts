/**
 * The service worker of push messages in a browser, served as /firebase-messaging-sw.js (where
 * the Firebase messaging client looks for it). The build bundles it with its cloud-messaging
 * options (`firebase_messaging_worker.ts` of scripts/); phones never load it.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import type { PushOptions } from './push_messaging';
import { PUSH_OPENED_MESSAGE } from './push_opened_message';

// The project's public identifiers, filled in by the build: nothing in them is a secret.
declare const __KLINOVA_FIREBASE_OPTIONS__: Omit<PushOptions, 'vapidKey'>;

/** What of a service worker's global scope this file uses (the page's type library has none). */
interface WindowClient {
  url: string;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
}
interface NotificationClickEvent extends Event {
  action: string;
  notification: { data?: Record<string, unknown> | null; close(): void };
  waitUntil(done: Promise<unknown>): void;
}
const worker = self as unknown as {
  location: Location;
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>; openWindow(url: string): Promise<WindowClient | null> };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
};

/**
 * A tap on a message brings the app forward and tells it, which opens the notification list as
 * on a phone; with no window of the app open, it starts the app (at its splash). Registered
 * before Firebase's own listener, which would open only a link the message names.
 */
worker.addEventListener('notificationclick', (event) => {
  // Firebase keeps a message's own payload under this key; other notifications are not ours.
  if (!event.notification.data?.FCM_MSG || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const app = windows.find((w) => new URL(w.url).origin === worker.location.origin);
      if (!app) {
        await worker.clients.openWindow('/');
        return;
      }
      (await app.focus()).postMessage(PUSH_OPENED_MESSAGE);
    })(),
  );
});

const messaging = getMessaging(initializeApp(__KLINOVA_FIREBASE_OPTIONS__));

// Messages with a notification are shown by Firebase itself; this is the background handler.
onBackgroundMessage(messaging, (message) => {
  console.log(`Handling a background message: ${message.notification?.body ?? 'null'}`);
});
