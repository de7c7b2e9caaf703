import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { apiOrigin } from './scripts/api_origin_plugin';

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
