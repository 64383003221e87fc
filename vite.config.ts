import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress.js';
import { firstView } from './scripts/firstView.js';
import { chunkGroups } from './scripts/chunks.js';
import { routePreloads } from './scripts/routeFiles.js';
import { calledOnLoad } from './scripts/calledOnLoad.js';
import { drawnPictures } from './scripts/drawnPictures.js';

// Build-time settings. Empty means "the local back end": the app then derives the
// address from the page's own origin at run time (see src/stores/config.ts).
const setting = (name: string) => JSON.stringify(process.env[name] ?? '');

// What the app's code is built from; the grouping of its files draws its plan from a first
// build of the same (scripts/chunks.ts).
const app = () => ({
  plugins: [react(), drawnPictures()],
  // relative asset paths: the web view may load the app from any folder
  base: './',
  define: {
    __MAROS_HOST__: setting('MAROS_HOST'),
    __MAROS_BASE_URL__: setting('MAROS_BASE_URL'),
    __MAROS_H5_URL__: setting('MAROS_H5_URL'),
    __MAROS_PUSH_APP_ID__: setting('MAROS_PUSH_APP_ID'),
    __MAROS_PUSH_ACCOUNT_APP_ID__: setting('MAROS_PUSH_ACCOUNT_APP_ID'),
  },
});
const groups = chunkGroups(app);
const own = app();

export default defineConfig({
  ...own,
  plugins: [...own.plugins, groups.plugin, firstView(), routePreloads(), calledOnLoad(), precompress()],
  optimizeDeps: { entries: ['index.html'] },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    // One style sheet for the whole app, which goes into the page (scripts/firstView.ts): some
    // 17 KB compressed, against a file per group of scripts that a first screen waited for,
    // each a round trip, and a style recalculation for each one that arrived.
    cssCodeSplit: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // the plan names every module that moves, and what it needs is named too
          includeDependenciesRecursively: false,
          groups: [{ name: groups.name, debugName: 'maros' }],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 15000,
    pool: 'threads',
  },
});
