import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { apiOrigin } from './scripts/api_origin_plugin.ts';
import { pushWorker } from './scripts/push_worker_plugin.ts';
import { ionicWrappers } from './scripts/ionic_wrappers_plugin.ts';
import { roleRoadGuard } from './scripts/role_road_guard_plugin.ts';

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
 * Ionic's app shell imports a few helpers of its own on demand right after start (keyboard,
 * focus); components of later screens (modals, date pickers) import some of the same ones
 * statically. Fetched on their own, a start without network leaves those modules failed for
 * the rest of the session (the browser keeps a failed module), and with them every later
 * screen. The ones both ways are taken into the first screen.
 */
function ionicSharedHelpersStatic(): Plugin {
  const components = fileURLToPath(new URL('node_modules/@ionic/core/components/', import.meta.url));
  const imported = new Set<string>();
  for (const file of readdirSync(components).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(components + file, 'utf8').matchAll(/(?:from|import)\s*["']\.\/(p-[\w-]+)\.js["']/g)) imported.add(m[1]);
  }
  return {
    name: 'klinova-ionic-shared-helpers',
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
  };
}

/**
 * The Ionic components the sign-in screen and the app shell draw. Any other one in the first
 * screen's JavaScript is code no one there uses: the build stops and names it, with the chain
 * of chunks that brings it.
 */
const FIRST_SCREEN_COMPONENTS = ['ion-app', 'ion-button', 'ion-content', 'ion-icon', 'ion-input'];
const firstScreenComponents = new Set(FIRST_SCREEN_COMPONENTS);

function firstScreenGuard(): Plugin {
  return {
    name: 'klinova-first-screen-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      // One copy of every module: the same file under two ids (a query) is loaded twice.
      const seen = new Map<string, string>();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) {
          const file = id.replace(/\?.*$/, '');
          const other = seen.get(file);
          if (other !== undefined && other !== id) this.error(`${file} is bundled twice (${other} and ${id}); every library must load once.`);
          seen.set(file, id);
        }
      }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'main') continue;
        const via = new Map<string, string>([[chunk.fileName, chunk.fileName]]);
        const queue = [chunk.fileName];
        const unexpected: string[] = [];
        while (queue.length) {
          const name = queue.shift() as string;
          const c = bundle[name];
          if (!c || c.type !== 'chunk') continue;
          for (const id of c.moduleIds) {
            const m = /node_modules\/(?:@ionic\/core|ionicons)\/components\/(ion-[\w-]+)\.js$/.exec(id);
            if (m && !firstScreenComponents.has(m[1])) unexpected.push(`${m[1]} (${via.get(name)})`);
          }
          for (const next of c.imports) {
            if (via.has(next)) continue;
            via.set(next, `${via.get(name)} → ${next}`);
            queue.push(next);
          }
        }
        if (unexpected.length) {
          this.error(
            `The first screen loads Ionic components it does not draw: ${unexpected.join(', ')}. Load the screen that draws one on demand, or add it to FIRST_SCREEN_COMPONENTS in vite.config.ts if the first screen draws it.`,
          );
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [ionicWrappers(), ionicSharedHelpersStatic(), react(), apiOrigin(mode), pushWorker(), firstScreenGuard(), roleRoadGuard()],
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
