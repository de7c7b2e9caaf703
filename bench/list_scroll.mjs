// Scroll smoothness of a long supervisor list: signs in as the sandbox supervisor, loads all
// 10 000 clinical records of a large sandbox seed into the list by scrolling to its end page
// after page, then scrolls through it and prints the 95th-percentile frame time, unthrottled
// and under 4x CPU slowdown (goals: <= 16.7 ms and <= 33 ms). Frame intervals come in whole
// display refreshes (16.7, 33.3, 50 ms), so the goals read as one and two refreshes: a p95 of
// 33.4 ms is two refreshes with the timer's jitter, 50 ms is a third.
// `node bench/list_scroll.mjs` (SANDBOX_PORT and E2E_APP_PORT move its two servers).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, waitFor } from './browser.mjs';

const ROWS = 10_000;
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
const appPort = Number(process.env.E2E_APP_PORT ?? 4190);
const outDir = mkdtempSync(join(tmpdir(), 'klinova-bench-'));
const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${sandboxPort}/api` };

const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir'], { env, stdio: 'ignore' });
if (build.status !== 0) throw new Error('build failed');

const children = [
  spawn('node_modules/.bin/tsx', ['sandbox/server.ts'], {
    env: { ...env, SANDBOX_PORT: String(sandboxPort), SANDBOX_BULK_ROWS: String(ROWS), SANDBOX_PAGE_SIZE: '200' },
    stdio: 'ignore',
  }),
  spawn('node_modules/.bin/vite', ['preview', '--mode', 'sandbox', '--outDir', outDir, '--port', String(appPort), '--strictPort'], { env, stdio: 'ignore' }),
];
const stop = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
};

let browser;
try {
  await waitFor(`http://127.0.0.1:${sandboxPort}/api/users`);
  await waitFor(`http://localhost:${appPort}/`);
  browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.goto(`http://localhost:${appPort}/`);
  await page.getByLabel('Username or ID').fill('supervisor');
  await page.getByLabel('Passsword').fill('password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Clinical Record', exact: true }).click();
  const top = page.locator('.ion-page:not(.ion-page-hidden)');
  const cards = top.locator('.entry-list-card');
  // Only the rows near the view are drawn; each says how many the list holds.
  const held = () => top.locator('.paged-list__row').first().getAttribute('aria-setsize').then(Number);
  await cards.first().waitFor();
  // All entries, verified or not: remove the "Unverified" chip.
  await top.getByRole('button', { name: 'Search' }).click();
  await top.getByRole('button', { name: 'Remove Unverified' }).click();
  await top.getByRole('button', { name: 'Search' }).click();
  await cards.first().waitFor();

  const scrollToEnd = () =>
    page.evaluate(async () => {
      const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content.paged-list');
      const el = await content.getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
  const started = Date.now();
  let count = await held();
  while (count < ROWS) {
    await scrollToEnd();
    await page.waitForFunction(
      (n) => Number(document.querySelector('.ion-page:not(.ion-page-hidden) .paged-list__row')?.getAttribute('aria-setsize')) > n,
      count,
      { timeout: 20_000 },
    );
    count = await held();
  }
  console.log(`loaded ${count} rows in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  // Scrolls from the end back up, `stepPx` a frame (48: a brisk fling; 0: the idle baseline), timing every frame.
  const measure = (stepPx) =>
    page.evaluate(
      async (stepPx) => {
        const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content.paged-list');
        const el = await content.getScrollElement();
        return new Promise((resolve) => {
          el.scrollTop = el.scrollHeight;
          const frames = [];
          let last = performance.now();
          let n = 0;
          const step = (now) => {
            frames.push(now - last);
            last = now;
            el.scrollTop -= stepPx;
            if (++n < 600 && el.scrollTop > 0) requestAnimationFrame(step);
            else resolve(frames.slice(2));
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(step);
          });
        });
      },
      stepPx,
    );

  const cdp = await page.context().newCDPSession(page);
  const results = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const idle = await measure(0);
    const frames = await measure(48);
    const value = p95(frames);
    const late = frames.filter((f) => f > (rate === 1 ? 20 : 36)).length;
    console.log(`  idle p95 ${p95(idle).toFixed(1)} ms; scrolling: median ${[...frames].sort((a, b) => a - b)[frames.length >> 1].toFixed(1)} ms, ${late} late frames`);
    const goal = rate === 1 ? 16.7 : 33;
    const refreshes = (ms) => Math.round(ms / (1000 / 60));
    results.push(refreshes(value) <= refreshes(goal));
    console.log(
      `${rate === 1 ? 'unthrottled' : '4x CPU     '}: p95 frame ${value.toFixed(1)} ms over ${frames.length} frames (goal <= ${goal} ms): ${results.at(-1) ? 'met' : 'missed'}`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (results.includes(false)) process.exitCode = 1;
} finally {
  await browser?.close();
  stop();
}
