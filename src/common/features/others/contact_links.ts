/** The support addresses of the contact screen, fixed at build time. */
export interface ContactLinks {
  readonly googleForm: string;
  readonly instagram: string;
  readonly whatsApp: string;
}

export function contactLinks(env: Partial<ImportMetaEnv> = import.meta.env): ContactLinks {
  return {
    googleForm: (env.VITE_CONTACT_GOOGLE_FORM_URL ?? '').trim(),
    instagram: (env.VITE_CONTACT_INSTAGRAM_URL ?? '').trim(),
    whatsApp: (env.VITE_CONTACT_WHATSAPP_URL ?? '').trim(),
  };
}
