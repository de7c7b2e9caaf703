import type { Plugin } from 'vite';
import { firebaseMessagingOrigins, pushOptionsOf } from './push_worker_plugin.ts';

/**
 * The server's origin from the base URL of a build. A build refuses a base URL that is not
 * https; the sandbox mode alone may talk http, and only to this machine. Every endpoint's path
 * is appended to the base URL as written, so its path must end in "/api", with no trailing
 * slash, query or fragment.
 */
export function apiOriginOf(baseUrl: string, mode: string): string {
  const text = baseUrl.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_API_BASE_URL must be an https URL ending in /api; got "${text}"`);
  }
  const local = mode === 'sandbox' && url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  if (url.protocol !== 'https:' && !local) {
    throw new Error(
      `VITE_API_BASE_URL must be an https URL for a "${mode}" build; got "${text}". ` +
        'Only the sandbox mode (--mode sandbox) may use http, and only on 127.0.0.1.',
    );
  }
  if (!text.endsWith('/api') || !url.pathname.endsWith('/api') || url.search !== '' || url.hash !== '') {
    throw new Error(`VITE_API_BASE_URL must be an https URL ending in /api, no trailing slash; got "${text}"`);
  }
  return url.origin;
}

/**
 * The page's content policy: everything from the app itself, connections to one server, and in
 * a build with push (`push`) to the Firebase messaging servers its token comes from.
 */
export function contentPolicy(apiOrigin: string, push = false): string {
  return [
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self'",
    // No plug-ins, no <base> that moves the app's relative URLs, no form sent elsewhere.
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // Besides the server: the app's own files (the report's logo) and the object URLs it
    // makes itself (a cropped photo read back for its upload).
    `connect-src 'self' blob: ${[apiOrigin, ...(push ? firebaseMessagingOrigins : [])].join(' ')}`,
  ].join('; ');
}

/** Checks the base URL of a build and puts the content policy into the app's page. */
export function apiOrigin(mode: string): Plugin {
  let origin = '';
  let push = false;
  return {
    name: 'klinova-api-origin',
    apply: 'build',
    configResolved(config) {
      origin = apiOriginOf(String(config.env.VITE_API_BASE_URL ?? ''), mode);
      push = pushOptionsOf(config.env) !== null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(origin, push) }, injectTo: 'head-prepend' }];
      },
    },
  };
}
