import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const screens = ['**/common/**', '**/students/**', '**/supervisor/**', '**/coordinator/**', '**/klinova/**'];
const nativePlugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capawesome/*', 'capacitor-*', 'firebase', 'firebase/*'];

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
  // Layers point one way. Only the platform layer talks to Capacitor plugins.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: nativePlugins, message: 'Use an adapter of src/platform/.' }] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/data/**', '**/main/**', '**/core/**', ...screens], message: 'The platform layer stands on libraries only.' }] },
      ],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', '@ionic/*', '**/main/**', '**/core/context/**', ...screens], message: 'Data sources never reach up to state or screens.' },
            { group: nativePlugins, message: 'Use an adapter of src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/main/blocs/**/*.{ts,tsx}', 'src/main/helpers/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', '@ionic/*', '**/widgets/**', '**/core/context/**', ...screens], message: 'State holders never import screens.' },
            { group: nativePlugins, message: 'Use an adapter of src/platform/.' },
          ],
        },
      ],
    },
  },
);
