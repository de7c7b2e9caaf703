// `npm test`: lint, typecheck, unit and component tests, a production build and the browser
// tests. Exits non-zero on any failure and ends with one line "N passed, N failed", or, when no
// Chromium could be found or installed, with the line that says how to get one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const env = { ...process.env, TZ: 'Asia/Jakarta', FORCE_COLOR: process.env.FORCE_COLOR ?? '1' };
// Another checkout's tests may hold the default ports: SANDBOX_PORT and E2E_APP_PORT move them.
if (process.env.SANDBOX_PORT) env.VITE_API_BASE_URL = `http://127.0.0.1:${process.env.SANDBOX_PORT}/api`;
let passed = 0;
let failed = 0;
/** Browser roads that failed once and passed when run again. */
let flaky = [];
const failedSteps = [];

function run(name, cmd, args) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  const okay = r.status === 0;
  if (!okay) failedSteps.push(name);
  return okay;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

if (!run('lint', 'node_modules/.bin/eslint', ['.', '--max-warnings=0'])) failed++;
if (!run('import cycles', process.execPath, ['scripts/check_cycles.mjs'])) failed++;
if (!run('theme colours', process.execPath, ['scripts/check_colours.mjs'])) failed++;
if (!run('unused files and exports', 'node_modules/.bin/knip', ['--no-progress'])) failed++;
if (!run('typecheck', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json'])) failed++;

const unitOk = run('unit and component tests', 'node_modules/.bin/vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/vitest.json',
]);
const vitest = readJson('test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  if (!unitOk && (vitest.numFailedTests ?? 0) === 0) failed++;
} else if (!unitOk) failed++;

const buildOk = run('build', 'node_modules/.bin/vite', ['build', '--mode', 'sandbox']);
if (!buildOk) failed++;

/** The titles of the tests Playwright's report marks flaky, file and title path. */
function flakyTitles(report) {
  const titles = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) if (t.status === 'flaky') titles.push([...path, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, child.title ? [...path, child.title] : path);
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  return titles;
}

// Debian's chromium, installed here when it is missing and this machine allows it.
const browser = buildOk ? ensureChromium() : null;
if (browser?.path) env.CHROMIUM_PATH = browser.path;
if (browser?.line) {
  failed++;
  failedSteps.push('browser tests');
}

if (buildOk && browser?.path) {
  const e2eOk = run('browser tests', 'node_modules/.bin/playwright', ['test']);
  const report = readJson('test-results/e2e.json');
  if (report?.stats) {
    passed += report.stats.expected ?? 0;
    failed += report.stats.unexpected ?? 0;
    flaky = flakyTitles(report);
    passed += flaky.length;
    if (!e2eOk && (report.stats.unexpected ?? 0) === 0) failed++;
  } else if (!e2eOk) failed++;
} else if (!buildOk && existsSync('e2e')) {
  console.log('browser tests skipped: the build failed');
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
for (const title of flaky) console.log(`flaky (passed when run again): ${title}`);
console.log(`${passed} passed, ${failed} failed${flaky.length > 0 ? `, ${flaky.length} of the passed flaky` : ''}`);
// Without a browser the run ends with what to do about it.
if (browser?.line) console.log(browser.line);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
