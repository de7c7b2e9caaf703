/** The support addresses of the contact screen, fixed at build time. */
export interface ContactLinks {
  readonly googleForm: string;
  readonly instagram: string;
  readonly whatsApp: string;
}

type ContactEnv = Pick<ImportMetaEnv, 'VITE_CONTACT_GOOGLE_FORM_URL' | 'VITE_CONTACT_INSTAGRAM_URL' | 'VITE_CONTACT_WHATSAPP_URL'>;

// Only these values: naming the whole `import.meta.env` would put every build setting, the
// service credential too, into the bundle as one more object.
const builtIn: Partial<ContactEnv> = {
  VITE_CONTACT_GOOGLE_FORM_URL: import.meta.env.VITE_CONTACT_GOOGLE_FORM_URL,
  VITE_CONTACT_INSTAGRAM_URL: import.meta.env.VITE_CONTACT_INSTAGRAM_URL,
  VITE_CONTACT_WHATSAPP_URL: import.meta.env.VITE_CONTACT_WHATSAPP_URL,
};

export function contactLinks(env: Partial<ContactEnv> = builtIn): ContactLinks {
  return {
    googleForm: (env.VITE_CONTACT_GOOGLE_FORM_URL ?? '').trim(),
    instagram: (env.VITE_CONTACT_INSTAGRAM_URL ?? '').trim(),
    whatsApp: (env.VITE_CONTACT_WHATSAPP_URL ?? '').trim(),
  };
}

const storeBuiltIn: Partial<Pick<ImportMetaEnv, 'VITE_CONTACT_STORE_URL'>> = { VITE_CONTACT_STORE_URL: import.meta.env.VITE_CONTACT_STORE_URL };

/** The store page "Rate Us" opens, a build setting. */
export function storePageLink(env: Partial<Pick<ImportMetaEnv, 'VITE_CONTACT_STORE_URL'>> = storeBuiltIn): string {
  return (env.VITE_CONTACT_STORE_URL ?? '').trim();
}
