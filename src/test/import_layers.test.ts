/*
 * Guards the project's import structure in two ways. The first group lints one-line sources in
 * memory under chosen file paths and looks for the restricted import rule, once for imports that
 * must be refused and once for those that must pass. The second group writes pairs of small
 * modules to a temporary folder and runs the cycle script on them as a separate process, judging
 * it by exit code and error output. Both rely on the tests being started from the project root,
 * where the ESLint config and the script are looked up.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The import rules of eslint.config.js, checked against one deliberate import per arrow: ESLint
// keeps only the last block that sets a rule, so a later block can silently undo an earlier one.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Tells whether the config forbids `file` to import `specifier`. The file need not exist: its path
 * only decides which config blocks apply to the text.
 */
async function restricted(file: string, specifier: string): Promise<boolean> {
  // The imported namespace is exported again so that the import counts as used.
  const [result] = await eslint.lintText(`import * as m from '${specifier}';\nexport const x = m;\n`, { filePath: file });
  // Filtering by rule id keeps messages of other rules from being taken for a refusal.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

const screen = 'src/common/features/history/some_page.tsx';
/**
 * Each row holds the test title, the importing file and the specifier as written in that file.
 * Relative specifiers must climb the right number of folders: from src/common/features/history,
 * `../../../data` reaches src/data, while the sandbox lies outside src and takes one step more.
 */
const refused: [string, string, string][] = [
  ['a screen imports a data source', screen, '../../../data/datasources/remote_datasources/history_datasource'],
  ['a screen imports axios', screen, 'axios'],
  ['a screen imports the registry', screen, '../../../platform/registry/registry'],
  ['a screen imports the HTTP client', 'src/students/features/x/x_page.tsx', '../../../data/services/http_client'],
  ['a shared widget imports a data source', 'src/main/widgets/some_card.tsx', '../../data/datasources/remote_datasources/user_datasource'],
  ['a shared widget imports a role screen', 'src/main/widgets/some_card.tsx', '../../students/features/x/x_page'],
  ['a state holder imports axios', 'src/main/blocs/x_cubit/x_cubit.ts', 'axios'],
  ['a state holder imports the HTTP client', 'src/main/blocs/x_cubit/x_cubit.ts', '../../../data/services/http_client'],
  ['a state holder imports React', 'src/main/blocs/x_cubit/x_cubit.ts', 'react'],
  ['a state holder imports a screen', 'src/main/blocs/x_cubit/x_cubit.ts', '../../../common/features/auth/login_page'],
  ['a state holder imports a widget', 'src/main/helpers/x.ts', '../widgets/custom_alert'],
  ['a data source imports a state holder', 'src/data/datasources/remote_datasources/x.ts', '../../../main/blocs/x_cubit/x_cubit'],
  ['a data source imports React', 'src/data/models/x/x.ts', 'react'],
  ['a data source imports a screen', 'src/data/utils/x.ts', '../../common/features/auth/login_page'],
  ['a student screen imports a supervisor screen', 'src/students/features/x/x_page.tsx', '../../../supervisor/features/y/y_page'],
  ['a student screen imports a coordinator screen', 'src/students/features/x/x_page.tsx', '../../../coordinator/features/y/y_page'],
  ['a supervisor screen imports a student screen', 'src/supervisor/features/x/x_page.tsx', '../../../students/features/y/y_page'],
  ['a coordinator screen imports a supervisor screen', 'src/coordinator/features/x/x_page.tsx', '../../../supervisor/features/y/y_page'],
  ['the core imports a screen', 'src/core/context/x.ts', '../../common/features/auth/login_page'],
  ['the core imports a state holder', 'src/core/helpers/x.ts', '../../main/blocs/x_cubit/x_cubit'],
  ['app code imports the sandbox', screen, '../../../../sandbox/db'],
  ['a data source imports the sandbox', 'src/data/utils/x.ts', '../../../sandbox/handlers'],
  ['the entry imports the sandbox', 'src/klinova/x.ts', '../../sandbox/db'],
  ['app code imports the test kit', screen, '../../../test/render'],
  ['a screen imports a Capacitor plugin', screen, '@capacitor/preferences'],
  ['a state holder imports a Capacitor plugin', 'src/main/blocs/x_cubit/x_cubit.ts', '@capacitor/network'],
  ['the entry imports a Capacitor plugin', 'src/klinova/x.ts', '@capacitor-firebase/messaging'],
  ['a role chunk imports a Capacitor plugin', 'src/klinova/chunks/student_chunk.ts', '@capacitor/geolocation'],
  ['a shared screen imports the composition root', screen, '../../../klinova/role_chunks'],
  ['a shared screen imports a role screen', screen, '../../../supervisor/features/sgl_cst/sgl_single_page'],
  ['a role screen imports its role chunk', 'src/students/features/x/x_page.tsx', '../../../klinova/chunks/student_chunk'],
  ['the platform layer imports the data layer', 'src/platform/store/x.ts', '../../data/utils/keys'],
  ['the platform layer imports a screen', 'src/platform/navigation/x.ts', '../../common/features/auth/login_page'],
  ['a test imports a Capacitor plugin', 'src/common/features/auth/login_page.test.tsx', '@capacitor/preferences'],
];
/**
 * The counterpart of the refused rows: without it, a config that forbade every import would pass.
 * Several rows differ from a refused one only in the importing file: axios is refused to a screen
 * but allowed to src/data/services/http_client.ts. Test files may use the sandbox and the test
 * kit, yet a Capacitor plugin stays refused to them.
 */
const allowed: [string, string, string][] = [
  ['a screen imports a state holder', screen, '../../../main/blocs/history_cubit/history_cubit'],
  ['a screen imports a platform adapter', screen, '../../../platform/state/state_provider'],
  ['a screen imports the static menu lists', screen, '../../../data/datasources/local_datasources/static_datasource'],
  ['a role screen imports a shared screen', 'src/students/features/x/x_page.tsx', '../../../common/features/history/history_page'],
  ['a state holder imports a data source', 'src/main/blocs/x_cubit/x_cubit.ts', '../../../data/datasources/remote_datasources/history_datasource'],
  ['a data source imports the HTTP client', 'src/data/datasources/remote_datasources/x.ts', '../../services/http_client'],
  ['the HTTP client imports axios', 'src/data/services/http_client.ts', 'axios'],
  ['a platform adapter imports a Capacitor plugin', 'src/platform/store/x.ts', '@capacitor/preferences'],
  ['a role chunk registers data sources', 'src/klinova/chunks/student_chunk.ts', '../../data/datasources/remote_datasources/history_datasource'],
  ['a role chunk uses the registry', 'src/klinova/chunks/supervisor_chunk.ts', '../../platform/registry/registry'],
  ['the entry registers data sources', 'src/klinova/x.ts', '../data/datasources/remote_datasources/history_datasource'],
  ['a test uses the sandbox', 'src/common/features/auth/login_page.test.tsx', '../../../../sandbox/db'],
  ['a test uses the test kit', 'src/common/features/auth/login_page.test.tsx', '../../../test/render'],
];

// The first lint loads ESLint and the whole config, which takes seconds on a busy machine.
describe('import direction between layers', { timeout: 30_000 }, () => {
  // The first field only fills the `%s` of the title.
  it.each(refused)('refuses: %s', async (_, file, specifier) => {
    expect(await restricted(file, specifier)).toBe(true);
  });
  it.each(allowed)('allows: %s', async (_, file, specifier) => {
    expect(await restricted(file, specifier)).toBe(false);
  });
});

describe('the import cycle check', () => {
  // Runs the cycle script over the given files, keyed by name, and returns the finished process.
  // The call blocks until the script exits, so the folder can be removed before the result is
  // looked at.
  const check = (files: Record<string, string>) => {
    const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // `process.execPath` runs the script with the same Node binary as the tests, whatever the PATH
    // holds.
    const run = spawnSync(process.execPath, ['scripts/check_cycles.mjs', dir], { encoding: 'utf8' });
    rmSync(dir, { recursive: true, force: true });
    return run;
  };

  // Each row gives the text of module a, the text of module b and the expected exit code. Imports
  // that would close a circle at load time give 1. Type-only imports are erased when compiled, and
  // `import()` loads its module only when the function is called, so those rows expect 0 although
  // each file names the other.
  it.each([
    ['a value import each way', "import { b } from './b';\nexport const a = () => b;", "import { a } from './a';\nexport const b = () => a;", 1],
    ['a re-export closing the circle', "export { b } from './b';\nexport const a = 1;", "import { a } from './a';\nexport const b = a;", 1],
    ['one side type-only', "import type { B } from './b';\nexport type A = B;", "import { a } from './a';\nexport const b = a;", 0],
    ['named type-only specifiers', "import { type B } from './b';\nexport type A = B;", "import { a } from './a';\nexport const b = a;", 0],
    ['one side loaded on demand', "export const a = () => import('./b');", "import { a } from './a';\nexport const b = a;", 0],
  ] as const)('%s: exit %i', (_, a, b, status) => {
    // The two extensions differ on purpose of coverage: `./a` and `./b` carry none, so the script
    // has to find both a .ts and a .tsx file.
    const run = check({ 'a.ts': a, 'b.tsx': b });
    expect(run.status).toBe(status);
    // A found cycle must also be reported with both files, a.ts before b.tsx; `[\s\S]*` lets the
    // names stand on different lines.
    if (status === 1) expect(run.stderr).toMatch(/a\.ts[\s\S]*b\.tsx/);
  });
});
