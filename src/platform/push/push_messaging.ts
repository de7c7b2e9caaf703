import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { listenForOpenedPush } from './push_opened_message';

/** A push message as the app's handlers see it. */
export interface PushMessage {
  /** The text of the message's notification body, when it has one. */
  body?: string | null;
}

/** Raised by `getToken` where this device or build cannot receive pushes. */
export class PushUnavailableError extends Error {
  constructor() {
    super('push messaging is not available on this device or in this build');
    this.name = 'PushUnavailableError';
  }
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey?: string;
}

/** The push-messaging client as the app uses it. */
export interface PushMessaging {
  /** Starts the messaging service; false when this device or build cannot receive pushes. */
  initialize(options: PushOptions): Promise<boolean>;
  /**
   * The device token, or null when the messaging service gave none; raises
   * `PushUnavailableError` where push was never started.
   */
  getToken(): Promise<string | null>;
  /** Calls `onOpened` when the app is opened by tapping a message; answers the cancel. */
  onMessageOpened(onOpened: () => void): () => void;
  /**
   * The handler of messages that arrive while the app is in the background; a later call
   * replaces the earlier handler.
   */
  setBackgroundHandler(handler: (message: PushMessage) => void): void;
}

function optionsComplete(o: PushOptions): boolean {
  return Boolean(o.apiKey && o.appId && o.messagingSenderId && o.projectId);
}

/** Firebase Cloud Messaging through the Capacitor plugin; loaded only when push can run. */
export class FirebasePushMessaging implements PushMessaging {
  private ready = false;
  private vapidKey: string | undefined;

  async initialize(options: PushOptions): Promise<boolean> {
    if (!optionsComplete(options)) return false;
    if (!Capacitor.isNativePlatform()) {
      const { isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return false;
    }
    // The web side of the plugin needs the Firebase app before its first use.
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) {
      initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
    }
    this.vapidKey = options.vapidKey || undefined;
    this.ready = true;
    return true;
  }

  private backgroundHandler: ((message: PushMessage) => void) | null = null;
  private backgroundListening = false;

  async getToken(): Promise<string | null> {
    if (!this.ready) throw new PushUnavailableError();
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken(this.vapidKey ? { vapidKey: this.vapidKey } : {});
    return token || null;
  }

  onMessageOpened(onOpened: () => void): () => void {
    if (!this.ready) return () => {};
    // In a browser the tap reaches the service worker, which tells this window.
    if (!Capacitor.isNativePlatform()) return 'serviceWorker' in navigator ? listenForOpenedPush(navigator.serviceWorker, onOpened) : () => {};
    let remove: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor-firebase/messaging').then(async ({ FirebaseMessaging }) => {
      const handle = await FirebaseMessaging.addListener('notificationActionPerformed', () => onOpened());
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }

  setBackgroundHandler(handler: (message: PushMessage) => void): void {
    this.backgroundHandler = handler;
    // In a browser, background messages reach only a service worker, never this page.
    if (!this.ready || !Capacitor.isNativePlatform() || this.backgroundListening) return;
    this.backgroundListening = true;
    void import('@capacitor-firebase/messaging').then(async ({ FirebaseMessaging }) => {
      await FirebaseMessaging.addListener('notificationReceived', (event) => {
        void App.getState().then(({ isActive }) => {
          // Messages that arrive in the foreground are not handled at all.
          if (!isActive) this.backgroundHandler?.({ body: event.notification.body ?? null });
        });
      });
    });
  }
}

/** A device without push. */
export class NoPushMessaging implements PushMessaging {
  async initialize(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    throw new PushUnavailableError();
  }
  onMessageOpened(): () => void {
    return () => {};
  }
  setBackgroundHandler(): void {}
}
