import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 5199);

// Browser journeys against the built app served with the local back end. The browser is the
// system's Chromium (on PATH, or MAROS_CHROMIUM): no browser is ever downloaded.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  // a journey that fails once is tried again for its report, but a pass that needed the retry
  // still fails the run: a flaky journey is a fault to mend, not a green run
  retries: 1,
  failOnFlakyTests: true,
  reporter: [['list']],
  outputDir: 'e2e/artifacts/results',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `tsx fake-api/serve.ts`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
