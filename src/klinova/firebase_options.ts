import type { PushOptions } from '../platform/push/push_messaging';

/** Cloud-messaging options of the build (empty in builds without push). */
export const DefaultFirebaseOptions = {
  get currentPlatform(): PushOptions {
    const env = import.meta.env;
    return {
      apiKey: env.VITE_FCM_API_KEY ?? '',
      appId: env.VITE_FCM_APP_ID ?? '',
      messagingSenderId: env.VITE_FCM_SENDER_ID ?? '',
      projectId: env.VITE_FCM_PROJECT_ID ?? '',
      storageBucket: env.VITE_FCM_STORAGE_BUCKET ?? '',
      vapidKey: env.VITE_FCM_VAPID_KEY || undefined,
    };
  },
};
