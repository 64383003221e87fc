import { defineConfig } from 'vitest/config';
import base from './vite.config';

// `npm run bench` (`vitest bench`): the benchmark files print their figures and ratios;
// nothing is asserted on time.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    benchmark: { include: ['bench/**/*.bench.ts'] },
    hookTimeout: 300_000,
    testTimeout: 300_000,
  },
});
