import { Capacitor } from '@capacitor/core';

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
  /** The device token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Calls `onOpened` when the app is opened by tapping a message. */
  onMessageOpened(onOpened: () => void): () => void;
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

  async getToken(): Promise<string | null> {
    if (!this.ready) return null;
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken(this.vapidKey ? { vapidKey: this.vapidKey } : {});
    return token || null;
  }

  onMessageOpened(onOpened: () => void): () => void {
    if (!this.ready) return () => {};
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
}

/** A device without push. */
export class NoPushMessaging implements PushMessaging {
  async initialize(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  onMessageOpened(): () => void {
    return () => {};
  }
}
