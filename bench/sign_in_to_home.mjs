// From the sign-in screen to each role's home on a slow phone: builds the app, serves it with the
// sandbox, and for every role opens it in Debian's chromium with an empty cache and 4x CPU
// throttling, signs in and measures
//  - the JavaScript loaded, gzip as the build wrote it, file by file: the first screen (until
//    sign-in is usable), while the sign-in screen idles (the person types), and after the Login
//    tap until the home is usable;
//  - the time from the Login tap to the home being usable: its main content drawn, a menu entry
//    of it and the bottom bar's tabs live;
//  - what the home fetches in the seconds after it is usable (the tabs not shown, made once the
//    browser is idle), each file with the time its request started after the home was usable.
// Each role is measured on a new device (nothing remembered) and on a returning one (the role
// signed in last on it is remembered, the cache is still empty). Runs alternate between the
// roles; medians are printed, and the goals (<= 300 kB to the home, tap -> home <= 1.5 s, the
// student <= 1.3x the supervisor) are checked on the returning device, the common case; on every
// road, neither the notification list (with the table of the screens its rows open) nor a hidden
// tab may load before the home is usable.
// `node bench/sign_in_to_home.mjs [runs]` (default 7 per role and device; SANDBOX_PORT and
// E2E_APP_PORT move its two servers).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, waitFor } from './browser.mjs';

const runs = Number(process.argv[2] ?? 7);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
const appPort = Number(process.env.E2E_APP_PORT ?? 4190);
const outDir = mkdtempSync(join(tmpdir(), 'klinova-sign-in-'));
const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${sandboxPort}/api` };
// How long the sign-in screen idles before the tap: a person typing a name and a password.
const typingMs = 2500;
// How long the home is watched after it is usable: what it fetches meanwhile competes with the
// person's first taps.
const afterMs = 4000;
// The key under which the app remembers the last signed-in role (the store's web layout).
const roleKey = 'CapacitorStorage.lastSignedInRole';

const roles = {
  student: { text: 'Current Department', word: 'student' },
  supervisor: { text: "Let's Complete Some Tasks To Help Students", word: 'supervisor' },
  coordinator: { text: "Let's Complete Some Tasks To Help Students", word: 'coordinator' },
};

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff', '.json': 'application/json' };

// The built files, uncached, from a server of this script's own (it stops with the script).
function serve(root, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, 'localhost', () => resolve(server)));
}

const gzipOf = new Map();
function gz(file) {
  if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(join(outDir, file))).length);
  return gzipOf.get(file);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

// Sign-in is usable: the "Login" heading drawn, both fields and the button live.
function signInUsable() {
  const heading = [...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === 'Login' && h.getBoundingClientRect().height > 0);
  const inputs = [...document.querySelectorAll('ion-input.hydrated')].filter((el) => el.querySelector('input'));
  return heading && inputs.length >= 2 && document.querySelector('ion-button.hydrated') ? performance.now() : false;
}

// The home is usable: its main text is drawn, a menu entry of it can be tapped, and the bottom
// bar offers the History tab.
function homeUsable(text) {
  const drawn = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('.ion-page-hidden, [aria-hidden="true"]');
  };
  const bar = document.querySelector('[role="tablist"]');
  if (!bar) return false;
  const main = [...document.querySelectorAll('p, span, h1, h2, h3, div')].some((el) => el.childElementCount === 0 && el.textContent?.trim() === text && drawn(el));
  const entry = [...document.querySelectorAll('[role="button"], button')].some((el) => !bar.contains(el) && drawn(el));
  const tab = [...bar.querySelectorAll('*')].some((el) => el.childElementCount === 0 && el.textContent?.trim() === 'History' && drawn(el));
  return main && entry && tab ? performance.now() : false;
}

async function signIn(browser, role, returning) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  if (returning) await context.addInitScript(([key, word]) => localStorage.getItem(key) ?? localStorage.setItem(key, word), [roleKey, roles[role].word]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let phase = 'first';
  const loaded = { first: new Map(), idle: new Map(), tap: new Map(), after: new Map() };
  // The phase a file's request started in (a file asked for before the home was usable and
  // arriving after it still counts to the home), and when, in the browser's epoch milliseconds.
  const started = new Map();
  page.on('request', (request) => started.set(request, { phase, at: Date.now() }));
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    const { phase: asked, at } = started.get(request) ?? { phase, at: Date.now() };
    if (path.endsWith('.js') && existsSync(join(outDir, path))) loaded[asked].set(path, asked === 'after' ? { size: gz(path), at } : gz(path));
  });
  await page.goto(`http://localhost:${appPort}/`, { waitUntil: 'commit' });
  await page.waitForFunction(signInUsable, undefined, { polling: 'raf', timeout: 60_000 });
  phase = 'idle';
  await page.getByLabel('Username or ID').fill(role);
  await page.getByLabel('Passsword').fill('password');
  await page.waitForTimeout(typingMs);
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
  });
  phase = 'tap';
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const at = await page
    .waitForFunction(homeUsable, roles[role].text, { polling: 'raf', timeout: 60_000 })
    .then((handle) => handle.jsonValue())
    .catch(async (error) => {
      await page.screenshot({ path: join(tmpdir(), `klinova-sign-in-${role}.png`) });
      throw error;
    });
  const homeAt = Date.now();
  phase = 'after';
  const tapAt = await page.evaluate(() => window.__tapAt);
  await page.waitForTimeout(afterMs);
  await context.close();
  // Times after the home in this script's clock: the request events arrive a few milliseconds
  // late, which is the same for every file.
  for (const [file, { size, at: when }] of loaded.after) loaded.after.set(file, { size, ms: when - homeAt });
  return { ms: at - tapAt, loaded };
}

const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { env, stdio: 'inherit' });
if (build.status !== 0) throw new Error('build failed');

// The files of the code that loads on demand, by source: none of it belongs on a road to a home.
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const filesOf = (sources) =>
  sources.map((source) => {
    const file = manifest[source]?.file;
    if (!file) throw new Error(`${source} is no chunk of its own in the build`);
    return file;
  });
// The notification list and the table of the screens its rows open: loaded when the bell is tapped.
const notificationList = filesOf(['src/common/features/notification/notification_page.tsx', 'src/klinova/role_pages.ts']);
// The kept tabs the home does not show: made once the page is quiet after the home.
const hiddenTabs = {
  student: filesOf(['src/common/features/history/history_view.tsx', 'src/students/features/profile/profile_page.tsx']),
  coordinator: filesOf(['src/common/features/history/history_view.tsx', 'src/coordinator/features/profile/coordinator_profile_page.tsx']),
};

const sandbox = spawn('node_modules/.bin/tsx', ['sandbox/server.ts'], { env: { ...env, SANDBOX_PORT: String(sandboxPort) }, stdio: 'ignore' });
const app = await serve(outDir, appPort);
let browser;
const results = {};
try {
  await waitFor(`http://127.0.0.1:${sandboxPort}/api/users`);
  browser = await launchChromium();
  // One unmeasured run: the browser's own start-up is not part of any figure.
  await signIn(browser, 'supervisor', false);
  for (let i = 0; i < runs; i++) {
    for (const returning of [false, true]) {
      // The roles take turns, each round starting with another one.
      const order = Object.keys(roles);
      for (let k = 0; k < order.length; k++) {
        const role = order[(i + k) % order.length];
        const key = `${role} ${returning ? 'returning' : 'new'}`;
        (results[key] ??= []).push(await signIn(browser, role, returning));
      }
    }
  }
} finally {
  await browser?.close();
  app.close();
  if (sandbox.exitCode === null) sandbox.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
}

const sum = (m) => [...m.values()].reduce((a, b) => a + b, 0);
const toHome = (loaded, file) => ['first', 'idle', 'tap'].some((phase) => loaded[phase].has(file));
// When the first of `files` was asked for after the home in one run (Infinity: not in the time watched).
const firstAfter = (loaded, files) => Math.min(...files.map((file) => loaded.after.get(file)?.ms ?? Infinity));
const failed = [];

console.log(`sign-in to home, cache empty, 4x CPU, ${runs} runs per role and device (typing ${typingMs} ms before the tap)`);
const medians = {};
for (const [key, list] of Object.entries(results)) {
  const role = key.split(' ')[0];
  const ms = median(list.map((r) => r.ms));
  // The files of one run (the last): the same build loads the same files every time.
  const { loaded } = list[list.length - 1];
  const total = sum(loaded.first) + sum(loaded.idle) + sum(loaded.tap);
  medians[key] = { ms, total };
  console.log(`\n${key}: tap -> home usable median ${ms.toFixed(0)} ms  (${list.map((r) => r.ms.toFixed(0)).join(' ')})`);
  console.log(`  JS to the home ${kb(total)}: first screen ${kb(sum(loaded.first))} (${loaded.first.size} files), while typing ${kb(sum(loaded.idle))} (${loaded.idle.size}), after the tap ${kb(sum(loaded.tap))} (${loaded.tap.size})`);
  const label = { first: 'first ', idle: 'typing', tap: 'tap   ' };
  for (const phase of ['first', 'idle', 'tap']) {
    for (const [file, size] of [...loaded[phase]].sort((a, b) => b[1] - a[1])) console.log(`    ${label[phase]} ${file}  ${kb(size)}`);
  }
  const listed = list.filter((r) => notificationList.some((file) => toHome(r.loaded, file))).length;
  console.log(`  the notification list and its routing (${notificationList.join(', ')}): ${listed ? `on the road in ${listed} of ${list.length} runs` : 'not on the road'}`);
  if (listed) failed.push(`${key}: the notification list loads before the home`);
  if (hiddenTabs[role]) {
    const early = list.filter((r) => hiddenTabs[role].some((file) => toHome(r.loaded, file))).length;
    const after = list.map((r) => firstAfter(r.loaded, hiddenTabs[role]));
    const made = after.filter(Number.isFinite);
    const when = made.length ? `asked for +${median(made).toFixed(0)} ms after the home (median; ${after.map((a) => (Number.isFinite(a) ? a.toFixed(0) : '-')).join(' ')})` : 'not asked for in the time watched';
    console.log(`  the hidden tabs (${hiddenTabs[role].join(', ')}): ${early ? `on the road in ${early} of ${list.length} runs` : when}`);
    if (early) failed.push(`${key}: the hidden tabs load before the home`);
  }
  const after = [...loaded.after].sort((a, b) => a[1].ms - b[1].ms);
  const afterKb = after.reduce((total, [, f]) => total + f.size, 0);
  console.log(`  after the home (${afterMs / 1000} s watched): ${kb(afterKb)} (${after.length} files)`);
  for (const [file, { size, ms: at }] of after) console.log(`    +${String(at.toFixed(0)).padStart(5)} ms ${file}  ${kb(size)}`);
}

for (const role of Object.keys(roles)) {
  for (const device of ['new', 'returning']) {
    const m = medians[`${role} ${device}`];
    if (m.total > 300 * 1024) failed.push(`${role} (${device}) loads ${kb(m.total)} to the home (goal <= 300 kB)`);
    if (device === 'returning' && m.ms > 1500) failed.push(`${role} (returning) tap -> home ${m.ms.toFixed(0)} ms (goal <= 1500 ms)`);
  }
}
const ratio = medians['student returning'].ms / medians['supervisor returning'].ms;
console.log(`\nstudent / supervisor (returning): ${ratio.toFixed(2)}`);
if (ratio > 1.3) failed.push(`the student is ${ratio.toFixed(2)}x the supervisor (goal <= 1.3)`);
console.log(failed.length ? `goals not met:\n  ${failed.join('\n  ')}` : 'goals met');
process.exit(failed.length ? 1 : 0);
