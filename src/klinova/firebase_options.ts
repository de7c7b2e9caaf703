import type { PushOptions } from '../platform/push/push_messaging';

/** Cloud-messaging options of the build (empty in builds without push). */
export const DefaultFirebaseOptions = {
  get currentPlatform(): PushOptions {
    // Each value by its full name: the whole `import.meta.env` would carry every build setting
    // (the service credential too) into the bundle.
    return {
      apiKey: import.meta.env.VITE_FCM_API_KEY ?? '',
      appId: import.meta.env.VITE_FCM_APP_ID ?? '',
      messagingSenderId: import.meta.env.VITE_FCM_SENDER_ID ?? '',
      projectId: import.meta.env.VITE_FCM_PROJECT_ID ?? '',
      storageBucket: import.meta.env.VITE_FCM_STORAGE_BUCKET ?? '',
      vapidKey: import.meta.env.VITE_FCM_VAPID_KEY || undefined,
    };
  },
};
