/*
 * Builds a small project in a temporary directory, runs knip on it once with the repository's
 * configuration, and checks which files, exports and types it reports. The setup hook fills the
 * shared status and parsed report, which the tests only read, so their order does not matter. The
 * tree is deleted after the last test.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The repository's knip.jsonc run over a tiny tree of its own shape: an app entry, the showcase
// entry and a test use some exports, the rest must be refused.
const knip = resolve('node_modules/.bin/knip');
/**
 * Keys are paths inside the temporary tree and values are file contents. Each export in `parts.ts`
 * stands for one kind of use, and the table of cases below refers to it by name, so rename both
 * together.
 */
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'probe', private: true, type: 'module', devDependencies: { vitest: '0.0.0' } }),
  'tsconfig.json': '{ "compilerOptions": { "jsx": "react-jsx" } }',
  'src/klinova/main.tsx': "import { usedByApp } from '../main/helpers/parts';\nconsole.log(usedByApp);\n",
  'src/showcase/main.tsx': "import { usedByShowcase } from '../main/helpers/parts';\nconsole.log(usedByShowcase);\n",
  'src/main/helpers/parts.ts': [
    'export const usedByApp = 1;',
    'export const usedByShowcase = 2;',
    'export const usedByTest = 3;',
    'export const usedNowhere = 4;',
    'export const usedInItsFileOnly = 5;',
    'export type UnusedShape = { a: number };',
    'console.log(usedInItsFileOnly);',
  ].join('\n'),
  'src/main/helpers/parts.test.ts': "import { usedByTest } from './parts';\nconsole.log(usedByTest);\n",
  'src/main/helpers/dead.ts': 'export const nobodyImportsThisFile = 1;\n',
};

let dir = '';
let report: { issues: { file: string; files: { name: string }[]; exports: { name: string }[]; types: { name: string }[] }[] };
let status: number | null = null;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'knip-probe-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  copyFileSync('knip.jsonc', join(dir, 'knip.jsonc'));
  // `cwd` makes knip work on the probe tree, which is why its own path is resolved to an absolute
  // one beforehand. `spawnSync` does not throw on a non-zero exit, so the JSON report can still be
  // read when knip finds issues.
  const run = spawnSync(knip, ['--no-progress', '--reporter', 'json'], { cwd: dir, encoding: 'utf8' });
  status = run.status;
  report = JSON.parse(run.stdout);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A function because `report` is filled only when `beforeAll` runs. Exports and types arrive in
 * separate lists and are merged here, so `usedNowhere` and `UnusedShape` are looked up alike.
 */
const refusedNames = () => new Set(report.issues.flatMap((i) => [...i.exports, ...i.types].map((e) => e.name)));

describe('the unused-export check', () => {
  it('fails the run when something is unused', () => {
    expect(status).not.toBe(0);
  });

  it('refuses a file nothing imports', () => {
    // The exact list also proves that neither entry nor the test file is reported as unused.
    expect(report.issues.flatMap((i) => i.files.map((f) => f.name))).toEqual(['src/main/helpers/dead.ts']);
  });

  it.each([
    ['an export nothing imports', 'usedNowhere', true],
    ['an export used only inside its own file', 'usedInItsFileOnly', true],
    ['an exported type nothing imports', 'UnusedShape', true],
    ['an export the app imports', 'usedByApp', false],
    ['an export only the showcase imports', 'usedByShowcase', false],
    ['an export only a test imports', 'usedByTest', false],
  ])('%s (%s)', (_case, name, refused) => {
    expect(refusedNames().has(name)).toBe(refused);
  });
});
