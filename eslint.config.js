import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Import direction between layers. Screens → state holders → data sources → the HTTP client;
// screens → platform adapters. ESLint keeps only the last block that sets a rule for a file, so
// each folder gets exactly one `no-restricted-imports` block, built from the lists below.
const nativePlugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capawesome/*', 'capacitor-*', 'firebase', 'firebase/*'];
const rule = (group, message) => ({ group, message });
const native = rule(nativePlugins, 'Use an adapter of src/platform/.');
const sandbox = rule(['**/sandbox/**', '**/sandbox'], 'The sandbox is a test double of the server; the app never imports it.');
const testKit = rule(['**/test/**'], 'Test code stays out of the app.');
const react = rule(['react', 'react-dom', 'react/*', '@ionic/*'], 'This layer draws nothing.');
const axios = rule(['axios', 'axios/*'], 'Only the HTTP client and data sources speak to axios.');
const dataSources = rule(
  [
    '**/data/datasources/remote_datasources/**',
    '**/data/datasources/local_datasources/*_handler',
    '**/data/services/http_client',
    '**/data/services/token_*',
    '**/platform/registry/**',
    '**/klinova/injection',
  ],
  'Screens reach data through state holders (useCubit), never data sources, the HTTP client or the registry.',
);
const screens = ['**/common/**', '**/students/**', '**/supervisor/**', '**/coordinator/**', '**/klinova/**'];
const roleScreens = (...roles) =>
  rule(
    roles.map((r) => `**/${r}/**`),
    'A role does not import another role\'s screens; shared screens live in common/ or main/widgets/.',
  );
const upToScreens = (message) => rule(['**/widgets/**', '**/core/context/**', ...screens], message);

const appCode = ['**/*.test.{ts,tsx}', 'src/test/**'];
/** Role chunks and the entry are the composition root: they register data sources and holders. */
const compositionRoot = ['src/klinova/**'];
/** Nothing below the root imports it: the shell reaches a role's code through `core/context/role_loader`. */
const root = rule(['**/klinova/**'], 'Only the composition root names the app\'s parts; load a role through core/context/role_loader.');

const layers = [
  { files: ['src/platform/**'], patterns: [sandbox, testKit, rule(['**/data/**', '**/main/**', '**/core/**', ...screens], 'The platform layer stands on libraries only.')] },
  {
    files: ['src/data/**'],
    patterns: [native, sandbox, testKit, react, rule(['**/main/**', '**/core/context/**', ...screens], 'Data sources never reach up to state or screens.')],
  },
  {
    files: ['src/main/blocs/**', 'src/main/helpers/**'],
    patterns: [native, sandbox, testKit, react, axios, rule(['**/data/services/http_client', '**/data/services/token_*'], 'State holders reach the server through data sources.'), upToScreens('State holders never import screens.')],
  },
  { files: ['src/core/**'], patterns: [native, sandbox, testKit, axios, dataSources, rule(['**/main/**', ...screens], 'The core does not import screens or state holders.')] },
  { files: ['src/main/widgets/**'], patterns: [native, sandbox, testKit, axios, dataSources, rule(screens, 'Shared widgets do not import screens.')] },
  { files: ['src/common/**'], patterns: [native, sandbox, testKit, axios, dataSources, root, roleScreens('students', 'supervisor', 'coordinator')] },
  // The showcase is an entry of its own (the browser tests' component page): it takes the theme.
  { files: ['src/showcase/**'], patterns: [native, sandbox, testKit, axios, dataSources] },
  { files: ['src/students/**'], patterns: [native, sandbox, testKit, axios, dataSources, roleScreens('supervisor', 'coordinator'), root] },
  { files: ['src/supervisor/**'], patterns: [native, sandbox, testKit, axios, dataSources, roleScreens('students', 'coordinator'), root] },
  { files: ['src/coordinator/**'], patterns: [native, sandbox, testKit, axios, dataSources, roleScreens('students', 'supervisor'), root] },
  { files: compositionRoot, patterns: [native, sandbox, testKit, axios] },
];

const layerBlocks = layers.map(({ files, patterns }, i) => ({
  files: files.map((f) => (f.endsWith('.ts') ? f : `${f}/*.{ts,tsx}`)),
  // A later block wins, so a file of the composition root is checked only by the last one.
  ignores: [...appCode, ...(i < layers.length - 1 ? compositionRoot : [])],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

/** Tests may use the sandbox and the test kit, still never a Capacitor plugin. */
const testBlock = { files: appCode.map((f) => (f.endsWith('**') ? `${f}/*.{ts,tsx}` : f)), rules: { 'no-restricted-imports': ['error', { patterns: [native] }] } };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerBlocks,
  testBlock,
);
