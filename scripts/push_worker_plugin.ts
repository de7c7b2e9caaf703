import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';

/** The cloud-messaging options the service worker needs (the VAPID key serves the page only). */
export interface PushWorkerOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * The build's cloud-messaging options, or null when push is off: the same settings and the same
 * rule (key, app, sender and project given) as the app's own start of push.
 */
export function pushOptionsOf(env: Record<string, string | undefined>): PushWorkerOptions | null {
  const value = (name: string) => (env[name] ?? '').trim();
  const options = {
    apiKey: value('VITE_FCM_API_KEY'),
    appId: value('VITE_FCM_APP_ID'),
    messagingSenderId: value('VITE_FCM_SENDER_ID'),
    projectId: value('VITE_FCM_PROJECT_ID'),
    storageBucket: value('VITE_FCM_STORAGE_BUCKET'),
  };
  return options.apiKey && options.appId && options.messagingSenderId && options.projectId ? options : null;
}

/**
 * The servers the Firebase messaging client of the page talks to: the installation of this
 * browser, then the registration of its push subscription for a token.
 */
export const firebaseMessagingOrigins = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

export const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';
const workerEntry = fileURLToPath(new URL('../src/platform/push/firebase_messaging_sw.ts', import.meta.url));

/**
 * The service worker as one classic script (Firebase registers it so, not as a module), with
 * Firebase bundled from node_modules: nothing is fetched from elsewhere when it runs. Only the
 * options given go in; no build setting is read.
 */
export async function buildPushWorker(options: PushWorkerOptions): Promise<string> {
  const result = await build({
    configFile: false,
    envFile: false,
    logLevel: 'warn',
    define: { __KLINOVA_FIREBASE_OPTIONS__: JSON.stringify(options) },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: workerEntry, formats: ['iife'], name: 'klinovaPushWorker', fileName: () => PUSH_WORKER_FILE },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error('the push service worker did not build');
  return chunk.code;
}

/** Puts the push service worker into a build whose cloud-messaging options are given. */
export function pushWorker(): Plugin {
  let options: PushWorkerOptions | null = null;
  return {
    name: 'klinova-push-worker',
    apply: 'build',
    configResolved(config) {
      options = pushOptionsOf(config.env);
    },
    async generateBundle() {
      if (!options) return;
      this.emitFile({ type: 'asset', fileName: PUSH_WORKER_FILE, source: await buildPushWorker(options) });
    },
  };
}
