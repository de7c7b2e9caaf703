import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Dates on the wire are epoch seconds shown in local time: every run pins one zone.
process.env.TZ = 'Asia/Jakarta';

const env = loadEnv('sandbox', process.cwd(), 'VITE_');
const litReact = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('2.5.2') },
  test: {
    env: { ...env, TZ: 'Asia/Jakarta' },
    // A guard against a hung test, not a speed check (the benchmarks measure speed): a screen
    // test waits on Ionic's drawing and the in-process sandbox, which a busy machine slows well
    // past the 5 s default.
    testTimeout: 20_000,
    // After-hooks run in the order written: the kit's unmount (setup file) comes before a test
    // file's own clean-up, which then no longer updates a mounted screen outside act().
    sequence: { hooks: 'list' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup_node.ts'],
        },
      },
      {
        extends: true,
        // Under Node @lit/react resolves to its server build, where Ionic's events never fire.
        resolve: { alias: { '@lit/react': litReact } },
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
          server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
        },
      },
    ],
  },
});
