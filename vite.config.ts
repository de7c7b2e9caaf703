import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { apiOrigin } from './scripts/api_origin_plugin.ts';
import { pushWorker } from './scripts/push_worker_plugin.ts';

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

/** The modules of the first screen that use Ionic React components. */
const firstScreenIonic =
  /\/src\/(klinova|platform|core)\/|\/src\/common\/features\/splash\/|\/src\/common\/features\/wrapper\/wrapper\.tsx|\/src\/common\/features\/auth\/(login_page|auth_text_input)\.tsx|\/src\/main\/widgets\/(password_input|lazy_screen)\.tsx/;
const laterCopy = '?later-screens';

/**
 * `@ionic/react` is one module, and a module lands whole in one chunk: every Ionic component
 * any screen uses would sit in the first screen's JavaScript. Every module outside the first
 * screen gets a second copy of it, which loads with the screens that need it. The copies share
 * the custom elements and Ionic's configuration (both live in `@ionic/core`); neither holds
 * state the other needs. A first-screen module that takes the later copy would bring both
 * copies into the entry: the build stops and names it.
 */
function ionicForLaterScreens(): Plugin {
  // Ionic's app shell imports a few helpers of its own on demand right after start (keyboard,
  // focus); components of later screens (modals, date pickers) import some of the same ones
  // statically. Fetched on their own, a start without network leaves those modules failed
  // for the rest of the session (the browser keeps a failed module), and with them every
  // later screen. The ones both ways are taken into the first screen.
  const components = fileURLToPath(new URL('node_modules/@ionic/core/components/', import.meta.url));
  const imported = new Set<string>();
  for (const file of readdirSync(components).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(components + file, 'utf8').matchAll(/(?:from|import)\s*["']\.\/(p-[\w-]+)\.js["']/g)) imported.add(m[1]);
  }
  return {
    name: 'klinova-ionic-for-later-screens',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/node_modules\/@ionic\/core\/components\/ion-app\.js$/.test(id)) return null;
      const statics: string[] = [];
      const out = code.replace(/import\(["']\.\/(p-[\w-]+)\.js["']\)/g, (call, name: string) => {
        if (!imported.has(name)) return call;
        const binding = `ionicShared${statics.length}`;
        statics.push(`import * as ${binding} from "./${name}.js";`);
        return `Promise.resolve(${binding})`;
      });
      return statics.length ? { code: statics.join('') + out, map: null } : null;
    },
    async resolveId(source, importer) {
      if (source !== '@ionic/react' || !importer || !/\/src\//.test(importer) || firstScreenIonic.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved ? `${resolved.id}${laterCopy}` : null;
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'main') continue;
        const statics = new Set<string>();
        const visit = (name: string) => {
          const c = bundle[name];
          if (!c || c.type !== 'chunk' || statics.has(name)) return;
          statics.add(name);
          c.imports.forEach(visit);
        };
        visit(chunk.fileName);
        for (const name of statics) {
          const c = bundle[name];
          if (c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(laterCopy))) {
            this.error(`The first screen loads the later screens' copy of @ionic/react (chunk ${name}); add its first-screen importer to firstScreenIonic in vite.config.ts.`);
          }
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [ionicForLaterScreens(), react(), apiOrigin(mode), pushWorker()],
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
