import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress.js';
import { firstView } from './scripts/firstView.js';

// Build-time settings. Empty means "the local back end": the app then derives the
// address from the page's own origin at run time (see src/stores/config.ts).
const setting = (name: string) => JSON.stringify(process.env[name] ?? '');

export default defineConfig({
  plugins: [react(), firstView(), precompress()],
  // relative asset paths: the web view may load the app from any folder
  base: './',
  define: {
    __MAROS_HOST__: setting('MAROS_HOST'),
    __MAROS_BASE_URL__: setting('MAROS_BASE_URL'),
    __MAROS_H5_URL__: setting('MAROS_H5_URL'),
    __MAROS_PUSH_APP_ID__: setting('MAROS_PUSH_APP_ID'),
    __MAROS_PUSH_ACCOUNT_APP_ID__: setting('MAROS_PUSH_ACCOUNT_APP_ID'),
  },
  optimizeDeps: { entries: ['index.html'] },
  build: { outDir: 'dist', sourcemap: false, manifest: true, chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 15000,
    pool: 'threads',
  },
});
