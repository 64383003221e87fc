// First paint on a phone, measured against the built app as `npm start` serves it:
//  1. Lighthouse (mobile preset: simulated slow 4G, 4x CPU) on "#/login", median of the runs;
//  2. Chromium through Playwright under the same throttling, applied (network and CPU
//     emulation): navigation to the sign-in's largest paint, to the agent home's tiles for a
//     signed-in agent, and to the seller's list of 200 orders.
// Figures are printed, nothing is asserted.
//
// Settings: MAROS_DIST (built app, default dist/), MAROS_BENCH_RUNS (default 3), PORT (the
// server's port, default any free one), MAROS_DEVTOOLS_PORT (the debugging port of the browser
// Lighthouse drives, default any free one), CHROME_PATH or MAROS_CHROMIUM (the browser, else
// the chromium on PATH).

import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServer } from '../fake-api/serve';
import { DEMO_PASSWORD } from '../fake-api/seed/personas';
import { findChromium } from '../e2e/chromium';

const DIST = resolve(process.env.MAROS_DIST ?? 'dist');
const RUNS = Math.max(1, Number(process.env.MAROS_BENCH_RUNS ?? 3) || 3);
const PORT = Number(process.env.PORT ?? 0) || 0;
const DEVTOOLS_PORT = Number(process.env.MAROS_DEVTOOLS_PORT ?? 0) || 0;
const ORDERS = 200;
const CHROME =
  process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)
    ? process.env.CHROME_PATH
    : findChromium();

// Lighthouse's mobile preset as applied throttling: its slow 4G with the request latency and
// throughput its own "devtools" mode uses, and the 4x CPU slowdown.
const THROTTLE = {
  latencyMs: 150 * 3.75,
  downloadKbps: 1.6 * 1024 * 0.9,
  uploadKbps: 750 * 0.9,
  cpuSlowdown: 4,
};
// the phone Lighthouse's mobile preset emulates
const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75 };

const BROWSER_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--disable-default-apps',
  '--mute-audio',
  // the sandbox needs user namespaces, which root in a container lacks
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const median = (values: number[]) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'n/a');
const millis = (ms: number) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a');

/** A fresh browser with its own profile, for one Lighthouse run. */
async function launchForLighthouse(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'maros-lh-'));
  const child: ChildProcess = spawn(
    CHROME,
    [
      ...BROWSER_FLAGS,
      `--remote-debugging-port=${DEVTOOLS_PORT}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    rmSync(profile, { recursive: true, force: true });
  };
  // the browser says on its error output which port it listens on
  const port = await new Promise<number>((done) => {
    let said = '';
    const timer = setTimeout(() => done(0), 20_000);
    child.stderr!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) {
        clearTimeout(timer);
        child.stderr!.removeAllListeners('data');
        child.stderr!.resume();
        done(Number(found[1]));
      }
    });
    child.once('exit', () => done(0));
  });
  if (port > 0) return { port, stop };
  await stop();
  throw new Error(`${CHROME} did not open its debugging port`);
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  failing: string[];
}

async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const browser = await launchForLighthouse();
  try {
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
    const failing = Object.values(lhr.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 0.9 &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual',
      )
      .map((a) => a.id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      failing,
    };
  } finally {
    await browser.stop();
  }
}

// Runs in the page before the app: the sign-in's largest paint, and the moment (one frame after
// it is in the document) that what `selector` names reaches `count` elements.
function installProbe({ selector, count }: { selector: string; count: number }) {
  const probe = { lcp: NaN, readyAt: NaN };
  (window as unknown as { __firstPaint: typeof probe }).__firstPaint = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no largest-paint timing in this browser
  }
  const seen = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) return;
    seen.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        probe.readyAt = performance.now();
      }),
    );
  });
  seen.observe(document, { childList: true, subtree: true });
}

interface Journey {
  name: string;
  hash: string;
  /** what must be on the screen, and how many of it */
  selector: string;
  count: number;
  signedIn: boolean;
  /** timed by the page's largest paint once the screen is up, not by the screen itself */
  byLargestPaint?: boolean;
}

const JOURNEYS: Journey[] = [
  {
    name: 'sign-in, largest paint',
    hash: '#/login',
    selector: '#loginScreen .submit',
    count: 1,
    signedIn: false,
    byLargestPaint: true,
  },
  {
    name: "agent home's tiles",
    hash: '#/home',
    selector: '#homeScreen .home-tile',
    count: 1,
    signedIn: true,
  },
  {
    name: `seller's list of ${ORDERS} orders`,
    hash: '#/sellerAllOrder',
    selector: '#orderHistoryScreen .order-item',
    count: ORDERS,
    signedIn: true,
  },
];

async function throttledRun(
  browser: Browser,
  url: string,
  journey: Journey,
  record: string,
): Promise<number> {
  // a new context each run: an empty cache, as on a first visit
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    // tsx keeps function names by wrapping them in a helper `__name`; the probe is sent to the
    // page as source text, so the page needs the helper too
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    if (journey.signedIn) {
      await context.addInitScript((user: string) => {
        if (location.protocol.startsWith('http')) localStorage.setItem('user', user);
      }, record);
    }
    await context.addInitScript(installProbe, { selector: journey.selector, count: journey.count });
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latencyMs,
      downloadThroughput: (THROTTLE.downloadKbps * 1024) / 8,
      uploadThroughput: (THROTTLE.uploadKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuSlowdown });
    await page.goto(url + journey.hash, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(() => Number.isFinite((window as any).__firstPaint?.readyAt), null, {
      timeout: 120_000,
    });
    if (!journey.byLargestPaint)
      return await page.evaluate(() => (window as any).__firstPaint.readyAt as number);
    // the largest paint is final once the screen had a quiet moment
    await page.waitForTimeout(2000);
    return await page.evaluate(() => (window as any).__firstPaint.lcp as number);
  } finally {
    await context.close();
  }
}

async function signedInRecord(url: string, username: string): Promise<string> {
  const login = await fetch(`${url}api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD, deviceID: null }),
  });
  if (!login.ok) throw new Error(`signing in ${username} failed: ${login.status}`);
  const { user } = (await login.json()) as { user: Record<string, unknown> };
  delete user.password;
  return JSON.stringify(user);
}

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    console.error(`No built app in ${DIST}: run \`npx vite build --outDir ${DIST}\` first.`);
    process.exitCode = 1;
    return;
  }
  const server = await startServer(PORT, '127.0.0.1', DIST);
  try {
    const lighthouseRuns: LighthouseFigures[] = [];
    for (let i = 0; i < RUNS; i++) lighthouseRuns.push(await lighthouseRun(`${server.url}#/login`));
    const pick = (key: Exclude<keyof LighthouseFigures, 'failing'>) =>
      median(lighthouseRuns.map((r) => r[key]));
    console.log(`\nLighthouse 12, mobile preset, "#/login", median of ${RUNS} runs (${DIST})`);
    console.log(`  performance     ${pick('performance')}`);
    console.log(`  accessibility   ${pick('accessibility')}`);
    console.log(`  FCP             ${seconds(pick('fcp'))}`);
    console.log(`  LCP             ${seconds(pick('lcp'))}`);
    console.log(`  TBT             ${millis(pick('tbt'))}`);
    console.log(`  CLS             ${pick('cls').toFixed(3)}`);
    const failing = [...new Set(lighthouseRuns.flatMap((r) => r.failing))];
    console.log(`  audits below 90 in any run: ${failing.length ? failing.join(', ') : 'none'}`);

    const seeded = await fetch(`${server.url}__fake/seed-big-seller`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: ORDERS }),
    });
    if (!seeded.ok) throw new Error(`seeding the seller's orders failed: ${seeded.status}`);
    const record = await signedInRecord(server.url, 'seller');
    const browser = await chromium.launch({
      executablePath: CHROME,
      args: BROWSER_FLAGS.filter((f) => f !== '--headless=new'),
    });
    try {
      console.log(
        `\nChromium, ${THROTTLE.latencyMs} ms latency, ${THROTTLE.downloadKbps.toFixed(0)} kbit/s down, ` +
          `${THROTTLE.cpuSlowdown}x CPU, ${PHONE.width}x${PHONE.height}, from navigation, median of ${RUNS} runs`,
      );
      const times: Record<string, number> = {};
      for (const journey of JOURNEYS) {
        const runs: number[] = [];
        for (let i = 0; i < RUNS; i++)
          runs.push(await throttledRun(browser, server.url, journey, record));
        times[journey.name] = median(runs);
        console.log(
          `  ${journey.name.padEnd(34)} ${seconds(median(runs)).padStart(8)}   (${runs.map(seconds).join(', ')})`,
        );
      }
      const signIn = times[JOURNEYS[0]!.name]!;
      const home = times[JOURNEYS[1]!.name]!;
      console.log(`  agent home / sign-in LCP           ${(home / signIn).toFixed(2)}x (aim ≤ 2x)`);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

await main();
