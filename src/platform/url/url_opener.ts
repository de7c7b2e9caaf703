import { Capacitor } from '@capacitor/core';

export interface UrlOpener {
  /** Opens the URL outside the app; false when nothing can open it. */
  open(url: string): Promise<boolean>;
}

const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Only web and mail links leave the app; an app scheme opens only where an app claims it. */
export class SystemUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      if (!WEB_SCHEMES.has(parsed.protocol)) {
        const { value } = await AppLauncher.canOpenUrl({ url });
        if (!value) return false;
      }
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    if (!WEB_SCHEMES.has(parsed.protocol)) return false;
    if (parsed.protocol === 'mailto:') {
      window.location.href = parsed.href;
      return true;
    }
    return window.open(parsed.href, '_blank', 'noopener,noreferrer') !== null;
  }
}
