/*
 * Pins down what the build scripts make of the environment settings. The first group covers the
 * base URL: which ones a mode accepts, the origin taken from them and the content policy built
 * around that origin. The second covers push: when its options count as given, what they add to
 * the policy and what ends up in the built service worker. The policy and worker functions are
 * called directly, without a full app build.
 */
import { describe, expect, it } from 'vitest';
import { apiOriginOf, contentPolicy } from '../../scripts/api_origin_plugin';
import { buildPushWorker, pushOptionsOf } from '../../scripts/push_worker_plugin';

describe('the base URL of a build', () => {
  it.each([
    ['https://api.klinova.example/api', 'production', 'https://api.klinova.example'],
    ['https://api.klinova.example:8443/v1/api', 'production', 'https://api.klinova.example:8443'],
    ['http://127.0.0.1:8787/api', 'sandbox', 'http://127.0.0.1:8787'],
  ])('%s builds in %s mode, connecting to %s', (url, mode, origin) => {
    expect(apiOriginOf(url, mode)).toBe(origin);
  });

  // Plain http fails in production even for the loopback address, and in sandbox mode for another
  // host. `/myapi` shows that `api` must be a whole path segment; an `/api` at the end of a query
  // or fragment does not count as the path.
  it.each([
    ['http://api.klinova.example/api', 'production'],
    ['http://127.0.0.1:8787/api', 'production'],
    ['http://api.klinova.example/api', 'sandbox'],
    ['', 'production'],
    ['api.klinova.example/api', 'production'],
    // Every path is appended to the base URL as written: it must end in /api.
    ['https://api.klinova.example', 'production'],
    ['https://api.klinova.example/', 'production'],
    ['https://api.klinova.example/api/', 'production'],
    ['https://api.klinova.example/v1', 'production'],
    ['https://api.klinova.example/myapi', 'production'],
    ['https://api.klinova.example/api?x=/api', 'production'],
    ['https://api.klinova.example/api#/api', 'production'],
    ['http://127.0.0.1:8787', 'sandbox'],
  ])('%s fails a %s build with a clear message', (url, mode) => {
    expect(() => apiOriginOf(url, mode)).toThrow(/^VITE_API_BASE_URL must be an https URL/);
  });

  it('a base URL without /api is refused with the setting and the rule', () => {
    expect(() => apiOriginOf('https://api.klinova.example/', 'production')).toThrow(
      'VITE_API_BASE_URL must be an https URL ending in /api, no trailing slash; got "https://api.klinova.example/"',
    );
  });

  it('lets the page connect to that origin besides itself, and allows no plug-ins, other base or form target', () => {
    // Compared as one exact string, so reordering the directives or adding a source fails here
    // too.
    expect(contentPolicy('https://api.klinova.example')).toBe(
      "script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data:; font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; connect-src 'self' blob: https://api.klinova.example",
    );
  });
});

/**
 * There is no VAPID key among these, yet the cases below expect push to be on with them: that key
 * is optional.
 */
const fcm = {
  VITE_FCM_API_KEY: 'AIzaSyKlinovaTest',
  VITE_FCM_APP_ID: '1:123456:web:abcdef',
  VITE_FCM_SENDER_ID: '123456',
  VITE_FCM_PROJECT_ID: 'klinova-test',
  VITE_FCM_STORAGE_BUCKET: 'klinova-test.appspot.com',
};

describe('push in a browser build', () => {
  it('the policy lets the page reach the Firebase installation and registration servers only when push is on', () => {
    const base =
      "script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data:; font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; connect-src 'self' blob: https://api.klinova.example";
    // Passing false must give the same text as leaving the argument out, as the policy case above
    // does.
    expect(contentPolicy('https://api.klinova.example', false)).toBe(base);
    expect(contentPolicy('https://api.klinova.example', true)).toBe(`${base} https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com`);
  });

  // Each row changes one value of the full set. A value of spaces counts as not given, and of the
  // settings blanked here only the storage bucket may be missing with push still on.
  it.each([
    ['all given', fcm, true],
    ['none given', {}, false],
    ['blanks only', { ...fcm, VITE_FCM_API_KEY: '  ' }, false],
    ['no sender', { ...fcm, VITE_FCM_SENDER_ID: '' }, false],
    ['no project', { ...fcm, VITE_FCM_PROJECT_ID: '' }, false],
    ['no storage bucket', { ...fcm, VITE_FCM_STORAGE_BUCKET: '' }, true],
  ])('push is on with the options %s: %s', (_case, env, on) => {
    expect(pushOptionsOf(env) !== null).toBe(on);
  });

  it('the service worker is one classic script with the options given, nothing fetched from elsewhere, no other setting', async () => {
    // Two settings that have nothing to do with push are mixed in, so the checks below can show
    // that they do not reach the script. The `!` holds because key, sender and project are all
    // given.
    const options = pushOptionsOf({ ...fcm, VITE_SERVICE_PASSWORD: 'service-secret', VITE_API_BASE_URL: 'https://api.klinova.example/api' })!;
    const code = await buildPushWorker(options);
    for (const value of Object.values(fcm)) expect(code).toContain(value);
    // The setting names must be gone as well as the values: a leftover `VITE_` would mean a name
    // was carried into the script.
    expect(code).not.toMatch(/service-secret|api\.klinova\.example|VITE_/);
    // The `m` flag lets `^` match at each line start, so a static import is found on any line, not
    // just the first.
    expect(code).not.toMatch(/\bimportScripts\b|^\s*import\s|\bimport\(/m);
    expect(code).toContain('notificationclick');
  }, 30_000);
});
