import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic's per-folder sideEffects flag is ignored by rolldown; without this every Ionic
// component lands in the first bundle.
const ionicComponent = /node_modules\/@ionic\/core\/components\/.*\.js$/;

const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** The HTML entries: the app, and in sandbox builds the component showcase of the browser tests. */
function pages(mode: string): Record<string, string> {
  const entries: Record<string, string> = { main: page('index.html') };
  if (mode === 'sandbox') entries.showcase = page('showcase.html');
  return entries;
}

/**
 * The server connection's build checks and the page's content policy. A build refuses a base
 * URL that is not https (the sandbox mode alone may talk http to this machine), and the built
 * page may connect to that one server only.
 */
function apiOrigin(mode: string): Plugin {
  let origin = '';
  return {
    name: 'klinova-api-origin',
    apply: 'build',
    configResolved(config) {
      const text = String(config.env.VITE_API_BASE_URL ?? '').trim();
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
      origin = url.origin;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        const policy = [
          "script-src 'self'",
          "style-src 'self' 'unsafe-inline'",
          "img-src 'self' blob: data:",
          "font-src 'self'",
          // Besides the server: the app's own files (the report's logo) and the object URLs it
          // makes itself (a cropped photo read back for its upload).
          `connect-src 'self' blob: ${origin}`,
        ].join('; ');
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), apiOrigin(mode)],
  server: { host: 'localhost', port: 5173, strictPort: true },
  preview: { host: 'localhost', strictPort: true },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '2.5.2'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: pages(mode),
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
}));
