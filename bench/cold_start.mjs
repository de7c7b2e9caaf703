// Cold start to a usable sign-in screen: the app against a bare Ionic React page (bench/bare/)
// built by the same tooling, both served from this machine and opened in Debian's chromium
// with a fresh cache and 4x CPU throttling, runs interleaved. Prints each median and their
// ratio. Run by hand: `node bench/cold_start.mjs [runs] [maxRatio]` (default 15 runs).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './browser.mjs';
import { buildSignInPages, serve, usable } from './sign_in_pages.mjs';

const runs = Number(process.argv[2] ?? 15);
const maxRatio = process.argv[3] === undefined ? undefined : Number(process.argv[3]);
const work = buildSignInPages('klinova-cold-start-');

async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(usable, undefined, { polling: 'raf', timeout: 60_000 });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const appServer = await serve(join(work, 'app'));
const bareServer = await serve(join(work, 'bare'));
const browser = await launchChromium();
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
const times = { app: [], bare: [] };
try {
  // One of each first, unmeasured: the browser's own start-up is not part of either figure.
  await coldStart(browser, appUrl);
  await coldStart(browser, bareUrl);
  for (let i = 0; i < runs; i++) {
    // Alternating which goes first, so neither always runs on a warmer machine.
    const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) times[which].push(await coldStart(browser, which === 'app' ? appUrl : bareUrl));
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
  rmSync(work, { recursive: true, force: true });
}

const app = median(times.app);
const bare = median(times.bare);
const ratio = app / bare;
console.log(`cold start to a usable sign-in, 4x CPU, ${runs} interleaved runs each`);
console.log(`  app:  median ${app.toFixed(0)} ms  (${times.app.map((t) => t.toFixed(0)).join(' ')})`);
console.log(`  bare: median ${bare.toFixed(0)} ms  (${times.bare.map((t) => t.toFixed(0)).join(' ')})`);
console.log(`  ratio app/bare: ${ratio.toFixed(2)}`);
if (maxRatio !== undefined && ratio > maxRatio) {
  console.log(`over the ratio of ${maxRatio}`);
  process.exit(1);
}
