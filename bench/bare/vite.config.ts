import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app's build settings (vite.config.ts at the root), for the bare page.
const ionicComponent = /node_modules\/@ionic\/core\/components\/.*\.js$/;

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: process.env.BARE_OUT ?? 'dist',
    emptyOutDir: true,
    sourcemap: true,
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) } },
  },
});
