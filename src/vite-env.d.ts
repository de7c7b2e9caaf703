/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own `ImportMetaEnv`, which works because this file has no top-level import or
 * export. Each variable is optional, so under strict null checks code must handle `undefined`.
 * Values that are set arrive as strings and need parsing for any other type.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SERVICE_USERNAME?: string;
  readonly VITE_SERVICE_PASSWORD?: string;
  readonly VITE_FCM_API_KEY?: string;
  readonly VITE_FCM_APP_ID?: string;
  readonly VITE_FCM_SENDER_ID?: string;
  readonly VITE_FCM_PROJECT_ID?: string;
  readonly VITE_FCM_STORAGE_BUCKET?: string;
  readonly VITE_FCM_VAPID_KEY?: string;
  readonly VITE_CONTACT_WHATSAPP_URL?: string;
  readonly VITE_CONTACT_EMAIL_URL?: string;
  readonly VITE_CONTACT_WEBSITE_URL?: string;
  readonly VITE_CONTACT_STORE_URL?: string;
  readonly VITE_CONTACT_GOOGLE_FORM_URL?: string;
  readonly VITE_CONTACT_INSTAGRAM_URL?: string;
  readonly VITE_OSCE_EXEMPT_DEPARTMENTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
