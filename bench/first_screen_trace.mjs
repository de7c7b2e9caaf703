// Where the cold start's time goes: builds the app and the bare page as bench/cold_start.mjs
// does, opens each with a fresh cache and 4x CPU throttling under a Chrome trace and a CPU
// profile until the sign-in screen is usable, and prints, as medians over the runs, the main
// thread's work by kind (script evaluation, tasks, style, layout, paint), the functions with the
// most own time, and the files fetched before the screen was usable. Run by hand: `node bench/first_screen_trace.mjs [runs]`
// (default 5).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './browser.mjs';
import { buildSignInPages, serve, usable } from './sign_in_pages.mjs';

const runs = Number(process.argv[2] ?? 5);
const work = buildSignInPages('klinova-trace-');

const short = (url) => (url ? new URL(url).pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1') : '(page)');

// The kinds of main-thread work, by the trace's event names.
const kinds = {
  EvaluateScript: 'script evaluation',
  'v8.compile': 'script compile',
  'v8.compileModule': 'script compile',
  'v8.evaluateModule': 'script evaluation',
  FunctionCall: 'function calls (tasks, callbacks)',
  TimerFire: 'timers',
  FireAnimationFrame: 'animation frames',
  RunMicrotasks: 'microtasks',
  ParseHTML: 'HTML parsing',
  ParseAuthorStyleSheet: 'style sheet parsing',
  UpdateLayoutTree: 'style recalculation',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  'Document::rebuildLayoutTree': 'style recalculation',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
};

async function traced(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,v8,blink.user_timing,loading,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await (await page.waitForFunction(usable, undefined, { polling: 'raf', timeout: 60_000 })).jsonValue();
  const paints = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])));
  const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })));
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  await context.close();

  // The main thread: the renderer's CrRendererMain of the page.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'ParseHTML'));
  const start = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart' || (e.name === 'ResourceSendRequest' && e.args?.data?.url === url))?.ts;
  const until = start + ms * 1000;
  const byKind = new Map();
  const add = (map, key, dur) => map.set(key, (map.get(key) ?? 0) + dur / 1000);
  // Only the outermost event of each kind counts (nested events of one kind are inside it).
  for (const e of events) {
    if (e.pid !== main?.pid || e.tid !== main?.tid || e.ph !== 'X' || !e.dur || e.ts > until) continue;
    const kind = kinds[e.name];
    if (!kind) continue;
    add(byKind, kind, e.dur);
  }
  // Own time per function from the CPU profile (samples up to the usable moment).
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > until) break;
    const n = nodes.get(profile.samples[i]);
    const f = n.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    const key = `${f.functionName || '(anonymous)'} ${short(f.url)}:${f.lineNumber + 1}`;
    add(own, key, profile.timeDeltas[i + 1] ?? profile.timeDeltas[i]);
  }
  const firstScreenFiles = resources.filter((r) => r.end <= ms).map((r) => `${short(r.name)} ${r.start.toFixed(0)}-${r.end.toFixed(0)}`);
  return { ms, paints, byKind, own, firstScreenFiles };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
function medians(list, pick) {
  const keys = new Set(list.flatMap((r) => [...pick(r).keys()]));
  return [...keys].map((k) => [k, median(list.map((r) => pick(r).get(k) ?? 0))]).sort((a, b) => b[1] - a[1]);
}

const appServer = await serve(join(work, 'app'));
const bareServer = await serve(join(work, 'bare'));
const browser = await launchChromium();
const urls = { app: `http://127.0.0.1:${appServer.address().port}/`, bare: `http://127.0.0.1:${bareServer.address().port}/` };
const results = { app: [], bare: [] };
try {
  await traced(browser, urls.app);
  await traced(browser, urls.bare);
  for (let i = 0; i < runs; i++) for (const which of i % 2 ? ['bare', 'app'] : ['app', 'bare']) results[which].push(await traced(browser, urls[which]));
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
  rmSync(work, { recursive: true, force: true });
}

for (const which of ['app', 'bare']) {
  const list = results[which];
  console.log(`\n${which}: usable median ${median(list.map((r) => r.ms)).toFixed(0)} ms; first paint ${median(list.map((r) => r.paints['first-paint'] ?? 0)).toFixed(0)} ms, first contentful paint ${median(list.map((r) => r.paints['first-contentful-paint'] ?? 0)).toFixed(0)} ms`);
  console.log('  main thread by kind (ms, median):');
  for (const [k, v] of medians(list, (r) => r.byKind)) if (v >= 1) console.log(`    ${v.toFixed(1).padStart(7)}  ${k}`);
  console.log('  functions with the most own time (CPU profile):');
  for (const [k, v] of medians(list, (r) => r.own).slice(0, 25)) console.log(`    ${v.toFixed(1).padStart(7)}  ${k}`);
  console.log('  files before usable (start-end ms, last run):');
  for (const f of list[list.length - 1].firstScreenFiles) console.log(`    ${f}`);
}
