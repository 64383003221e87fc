import { defineConfig } from 'vitest/config';
import base from './vite.config';

// `npm run bench`: the benchmark files print their figures; nothing is asserted on time.
export default defineConfig({
  ...base,
  test: { ...base.test, include: ['bench/**/*.bench.ts'], testTimeout: 300_000 },
});
