import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sandbox's own build settings, read from .env.sandbox (the app's sandbox values). */
function readEnvFile(): Record<string, string> {
  const here = new URL('../.env.sandbox', import.meta.url);
  // Under jsdom a module's URL is served over http; the file then sits in the working directory.
  const path = here.protocol === 'file:' ? fileURLToPath(here) : join(process.cwd(), '.env.sandbox');
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) values[m[1]] = m[2];
  }
  return values;
}

const env = readEnvFile();

export const SANDBOX_HOST = '127.0.0.1';
/** The port; SANDBOX_PORT moves it (then the app must be built against the same one). */
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? new URL(env.VITE_API_BASE_URL ?? 'http://x:8787').port ?? 8787);
/** Base URL of the sandbox API, as the app is built against it. */
export const SANDBOX_BASE_URL = process.env.SANDBOX_PORT
  ? `http://${SANDBOX_HOST}:${SANDBOX_PORT}/api`
  : (env.VITE_API_BASE_URL ?? `http://${SANDBOX_HOST}:${SANDBOX_PORT}/api`);
export const SERVICE_USERNAME = env.VITE_SERVICE_USERNAME ?? '';
export const SERVICE_PASSWORD = env.VITE_SERVICE_PASSWORD ?? '';
