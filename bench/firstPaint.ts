// First paint on a phone, measured against the built app as `npm start` serves it: Lighthouse
// (mobile preset: simulated slow 4G, 4x CPU) on the sign-in ("#/login") and on the agent home
// ("#/home") of a signed-in agent, whose session the bench stores before Lighthouse opens the
// page; median of the runs. The throttled first screens are bench/firstScreens.ts. Figures are
// printed, nothing is asserted.
//
// Settings: MAROS_DIST (built app, default dist/), MAROS_BENCH_RUNS (default 3), PORT (the
// server's port, default any free one), MAROS_DEVTOOLS_PORT (the debugging port of the browser
// Lighthouse drives, default any free one), CHROME_PATH or MAROS_CHROMIUM (the browser, else
// the chromium on PATH).

import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { startServer } from '../fake-api/serve';
import { BROWSER_FLAGS, CHROME, median, millis, seconds, signedInRecord } from './phone';

const DIST = resolve(process.env.MAROS_DIST ?? 'dist');
const RUNS = Math.max(1, Number(process.env.MAROS_BENCH_RUNS ?? 3) || 3);
const PORT = Number(process.env.PORT ?? 0) || 0;
const DEVTOOLS_PORT = Number(process.env.MAROS_DEVTOOLS_PORT ?? 0) || 0;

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
    try {
      // the browser's helpers may still be writing into the profile for a moment
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
    } catch (error) {
      console.warn(`could not remove ${profile}:`, (error as Error).message);
    }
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

/**
 * Stores `record` as the session in the browser on `port`, from a page of the app's origin that
 * loads none of the app's files (its cache stays empty, as on a first visit).
 */
async function storeSession(port: number, origin: string, record: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}robots.txt`);
    await page.evaluate((user) => localStorage.setItem('user', user), record);
    await page.close();
  } finally {
    // only the connection: the browser stays for Lighthouse
    await browser.close();
  }
}

async function lighthouseRun(url: string, session?: { origin: string; record: string }): Promise<LighthouseFigures> {
  const browser = await launchForLighthouse();
  try {
    if (session) await storeSession(browser.port, session.origin, session.record);
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // the stored session must stay; the profile is new, so the cache is empty all the same
      disableStorageReset: session !== undefined,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // MAROS_LH_REPORT=folder keeps each run's full report there, to read what an audit found
    if (process.env.MAROS_LH_REPORT) {
      const name = `${new URL(url).hash.replace(/\W+/g, '') || 'page'}-${Date.now()}.json`;
      writeFileSync(join(process.env.MAROS_LH_REPORT, name), JSON.stringify(lhr));
    }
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

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    console.error(`No built app in ${DIST}: run \`npx vite build --outDir ${DIST}\` first.`);
    process.exitCode = 1;
    return;
  }
  const server = await startServer(PORT, '127.0.0.1', DIST);
  try {
    const pages: { hash: string; what: string; session?: { origin: string; record: string } }[] = [
      { hash: '#/login', what: 'the sign-in' },
      {
        hash: '#/home',
        what: 'a signed-in agent',
        session: { origin: server.url, record: await signedInRecord(server.url, 'seller') },
      },
    ];
    for (const { hash, what, session } of pages) {
      const runs: LighthouseFigures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(`${server.url}${hash}`, session));
      const pick = (key: Exclude<keyof LighthouseFigures, 'failing'>) => median(runs.map((r) => r[key]));
      console.log(`\nLighthouse 12, mobile preset, "${hash}" (${what}), median of ${RUNS} runs (${DIST})`);
      console.log(`  performance     ${pick('performance')}`);
      console.log(`  accessibility   ${pick('accessibility')}`);
      console.log(`  FCP             ${seconds(pick('fcp'))}`);
      console.log(`  LCP             ${seconds(pick('lcp'))}`);
      console.log(`  TBT             ${millis(pick('tbt'))}`);
      console.log(`  CLS             ${pick('cls').toFixed(3)}`);
      const failing = [...new Set(runs.flatMap((r) => r.failing))];
      console.log(`  audits below 90 in any run: ${failing.length ? failing.join(', ') : 'none'}`);
    }
  } finally {
    await server.close();
  }
}

await main();
