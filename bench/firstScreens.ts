// A signed-in member's first screens on a phone network, in Chromium through Playwright under
// the slow 4G and 4x CPU of Lighthouse's mobile preset (applied, not simulated), against the
// built app as `npm start` serves it. For each screen:
//   - first visit (empty cache, the member's session in storage): time from navigation to the
//     screen's content; the script and style files and their bytes that came before it; the
//     chain of requests before the content (each one sent only once the one before it had
//     arrived: files waiting for files, then the back end's requests waiting for them); and the
//     lower bound that chain and those bytes give on this network;
//   - repeat visit (files cached, the page itself revalidated): the same time.
// Then two moves inside the app: home → cart (a tap on the tab bar once the home is up and the
// network quiet), and sign-in → home (a tap on "SIGN IN" once the form is typed and the network
// quiet). Figures are printed, nothing is asserted.
//
//   npx vite build && npx tsx bench/firstScreens.ts
//
// Settings: MAROS_DIST (built app, default dist/), MAROS_BENCH_RUNS (default 3), PORT (the
// server's port, default any free one), CHROME_PATH or MAROS_CHROMIUM (the browser).

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { startServer } from '../fake-api/serve';
import { DEMO_PASSWORD } from '../fake-api/seed/personas';
import {
  BROWSER_FLAGS,
  BYTES_PER_MS,
  CHROME,
  PHONE,
  THROTTLE,
  kilobytes,
  median,
  millis,
  seconds,
  seedBigSeller,
  signedInRecord,
  throttle,
} from './phone';

const DIST = resolve(process.env.MAROS_DIST ?? 'dist');
const RUNS = Math.max(1, Number(process.env.MAROS_BENCH_RUNS ?? 3) || 3);
const PORT = Number(process.env.PORT ?? 0) || 0;
const ORDERS = 200;
// MAROS_BENCH_WATERFALL=1 prints every request of each first visit: sent, arrived, bytes
const WATERFALL = process.env.MAROS_BENCH_WATERFALL === '1';
// MAROS_BENCH_ONLY=#/home measures that screen alone (no moves, no sign-in paint)
const ONLY = process.env.MAROS_BENCH_ONLY;
// MAROS_BENCH_FUNCTIONS=1 prints the busiest functions of each profiled run (build with
// `--minify false` to read their names)
const FUNCTIONS = process.env.MAROS_BENCH_FUNCTIONS === '1';

interface Screen {
  name: string;
  hash: string;
  member: 'seller' | 'customer';
  /** what must be on the screen, and how many of it */
  selector: string;
  count: number;
  /** the back end's request whose answer the content shows (a piece of its path), if any */
  answer?: string;
}

const SCREENS: Screen[] = [
  { name: "agent home's tiles", hash: '#/home', member: 'seller', selector: '#homeScreen .home-tile', count: 6 },
  {
    name: "customer home's tiles",
    hash: '#/customer_home',
    member: 'customer',
    selector: '#customerHomeScreen .tile',
    count: 5,
  },
  {
    name: `seller's list of ${ORDERS} orders`,
    hash: '#/sellerAllOrder',
    member: 'seller',
    selector: '#orderHistoryScreen .order-item',
    count: ORDERS,
    answer: 'seller_sales_order_list',
  },
  {
    name: 'package catalogue',
    hash: '#/packagelist',
    member: 'seller',
    selector: '#packageListScreen .catalogue-card',
    count: 1,
    answer: 'upline',
  },
];

// ---- in the page ----

interface Entry {
  name: string;
  startTime: number;
  /** when it went on the wire: until then it waited for one of the six connections */
  requestStart: number;
  responseEnd: number;
  transferSize: number;
  decodedBodySize: number;
}

interface Probe {
  readyAt: number;
  /** called once `readyAt` is set */
  notify?: () => void;
  lcp: number;
  tappedAt: number;
  longTasks: [start: number, duration: number][];
}

// Runs in the page before the app: keeps every resource timing, notes the largest paint, and
// (when `selector` is given) the frame after what it names reaches `count` elements.
function installProbe(target: { selector: string; count: number } | null) {
  const probe: Probe = { readyAt: NaN, lcp: NaN, tappedAt: NaN, longTasks: [] };
  (window as unknown as { __screens: Probe }).__screens = probe;
  performance.setResourceTimingBufferSize(5000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no largest-paint timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  if (!target) return;
  const seen = new MutationObserver(() => {
    if (document.querySelectorAll(target.selector).length < target.count) return;
    seen.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        probe.readyAt = performance.now();
        probe.notify?.();
      }),
    );
  });
  seen.observe(document, { childList: true, subtree: true });
}

// Runs in the page: taps what `tap` names (the element whose text is `text`, when given) and
// watches for the next screen, as installProbe does for a first visit.
function tapAndWatch(move: { tap: string; text?: string; selector: string; count: number }) {
  const probe = (window as unknown as { __screens: Probe }).__screens;
  probe.readyAt = NaN;
  probe.notify = undefined;
  const target = [...document.querySelectorAll<HTMLElement>(move.tap)].find(
    (el) => move.text === undefined || el.textContent?.trim() === move.text,
  );
  if (!target) throw new Error(`nothing to tap at ${move.tap} ${move.text ?? ''}`);
  const check = () => {
    if (document.querySelectorAll(move.selector).length < move.count) return false;
    seen.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        probe.readyAt = performance.now();
        probe.notify?.();
      }),
    );
    return true;
  };
  const seen = new MutationObserver(check);
  seen.observe(document, { childList: true, subtree: true });
  probe.tappedAt = performance.now();
  target.click();
}

function pageTimings(): { probe: Probe; entries: Entry[] } {
  const pick = (e: PerformanceResourceTiming): Entry => ({
    name: e.name,
    startTime: e.startTime,
    requestStart: e.requestStart,
    responseEnd: e.responseEnd,
    transferSize: e.transferSize,
    decodedBodySize: e.decodedBodySize,
  });
  const nav = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
  const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return {
    probe: (window as unknown as { __screens: Probe }).__screens,
    entries: [...nav.map(pick), ...res.map(pick)],
  };
}

// ---- figures ----

type Kind = 'page' | 'script' | 'style' | 'api' | 'other';

function kindOf(entry: Entry, index: number): Kind {
  if (index === 0) return 'page';
  const path = new URL(entry.name).pathname;
  if (path.includes('/api/')) return 'api';
  if (path.endsWith('.js')) return 'script';
  if (path.endsWith('.css')) return 'style';
  return 'other';
}

const fromNetwork = (e: Entry) => e.transferSize > 0 || e.decodedBodySize === 0;

function shortName(entry: Entry, kind: Kind): string {
  const path = new URL(entry.name).pathname;
  if (kind === 'page') return 'page';
  if (kind === 'api') return path.replace(/^.*\/api\//, 'api:');
  return path.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1');
}

interface Figures {
  ms: number;
  scripts: number;
  scriptBytes: number;
  styles: number;
  styleBytes: number;
  apiRequests: number;
  /** bytes of the page, scripts, styles and the back end's answers that came before the content */
  bytes: number;
  chain: string[];
  chainFiles: number;
  chainApi: number;
  lowerBound: number;
  /** the longest a request before the content waited for a connection */
  queued: number;
  mainThread: number;
}

/**
 * The chain before the content: from the content's own answer (or else from the last file that
 * arrived before the content) back to the page, each step the request that arrived last before
 * the next one was sent.
 */
// the kit's toast code, which the app fetches when it is idle: it arrives before the content
// now and then, but the content never waits for it
const IDLE_FILES = /\/toast-[\w-]+\.(js|css)$/;

function chainBefore(entries: Entry[], kinds: Kind[], readyAt: number, answer?: string): number[] {
  const counted = entries
    .map((e, i) => i)
    .filter(
      (i) =>
        kinds[i] !== 'other' &&
        entries[i]!.responseEnd <= readyAt &&
        fromNetwork(entries[i]!) &&
        !IDLE_FILES.test(new URL(entries[i]!.name).pathname),
    );
  const latest = (candidates: number[]) =>
    candidates.reduce<number | null>(
      (best, i) => (best === null || entries[i]!.responseEnd > entries[best]!.responseEnd ? i : best),
      null,
    );
  let at =
    (answer !== undefined
      ? latest(counted.filter((i) => kinds[i] === 'api' && entries[i]!.name.includes(answer)))
      : null) ?? latest(counted.filter((i) => kinds[i] !== 'api'));
  const chain: number[] = [];
  while (at !== null) {
    chain.unshift(at);
    if (at === 0) break;
    const sent = entries[at]!.startTime;
    // a file waits for files (the page, the scripts that ask for it), a request for the back
    // end for files or for another request's answer; a millisecond of slack: the clock rounds
    const file = kinds[at] !== 'api';
    at = latest(
      counted.filter(
        (i) => i !== at && entries[i]!.responseEnd <= sent + 1 && !(file && kinds[i] === 'api'),
      ),
    );
    if (at === null && chain[0] !== 0) at = 0;
  }
  return chain;
}

function figuresOf(
  entries: Entry[],
  readyAt: number,
  mainThread: number,
  answer?: string,
  since = 0,
): Figures {
  const kinds = entries.map(kindOf);
  const before = entries
    .map((e, i) => i)
    .filter((i) => entries[i]!.startTime >= since && entries[i]!.responseEnd <= readyAt);
  const net = before.filter((i) => fromNetwork(entries[i]!));
  const sum = (list: number[]) => list.reduce((n, i) => n + entries[i]!.transferSize, 0);
  const of = (kind: Kind) => net.filter((i) => kinds[i] === kind);
  const chain = since === 0 ? chainBefore(entries, kinds, readyAt, answer) : [];
  const bytes = sum(net.filter((i) => kinds[i] !== 'other'));
  return {
    ms: readyAt - since,
    scripts: of('script').length,
    scriptBytes: sum(of('script')),
    styles: of('style').length,
    styleBytes: sum(of('style')),
    apiRequests: of('api').length,
    bytes,
    chain: chain.map((i) => shortName(entries[i]!, kinds[i]!)),
    chainFiles: chain.filter((i) => kinds[i] !== 'api').length,
    chainApi: chain.filter((i) => kinds[i] === 'api').length,
    lowerBound: chain.length * THROTTLE.latencyMs + bytes / BYTES_PER_MS,
    queued: net.reduce((most, i) => Math.max(most, entries[i]!.requestStart - entries[i]!.startTime), 0),
    mainThread,
  };
}

// ---- runs ----

/**
 * Until the probe has noted the content. The probe says so itself: asking the page at every
 * frame, as Playwright's own waiting does, would put work on the main thread that is measured.
 */
async function untilContent(page: Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('no content within 120 s')), 120_000);
  });
  const told = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const probe = (window as unknown as { __screens: Probe }).__screens;
        if (Number.isFinite(probe.readyAt)) resolve();
        else probe.notify = resolve;
      }),
  );
  try {
    await Promise.race([told, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function newContext(browser: Browser, record: string | null): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  // tsx keeps function names by wrapping them in a helper `__name`; the probes are sent to the
  // page as source text, so the page needs the helper too
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  if (record !== null) {
    await context.addInitScript((user: string) => {
      // set once: a sign-out during the run stays a sign-out
      if (location.protocol.startsWith('http') && localStorage.getItem('user') === null)
        localStorage.setItem('user', user);
    }, record);
  }
  return context;
}

/** Counts the page's requests in flight, so that a move can wait for a quiet network. */
function inFlight(cdp: CDPSession): () => Promise<void> {
  const open = new Set<string>();
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId);
    lastChange = Date.now();
  });
  const done = (e: { requestId: string }) => {
    open.delete(e.requestId);
    lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  // quiet: nothing in flight for a second (a member looking at the screen before the next tap)
  return async () => {
    const until = Date.now() + 60_000;
    while (Date.now() < until && (open.size > 0 || Date.now() - lastChange < 1000))
      await new Promise((r) => setTimeout(r, 100));
  };
}

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

async function openPage(context: BrowserContext, target: { selector: string; count: number } | null) {
  await context.addInitScript(installProbe, target);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  await cdp.send('Performance.enable');
  const quiet = inFlight(cdp);
  return { page, cdp, quiet };
}

async function visit(page: Page, cdp: CDPSession, url: string, answer?: string): Promise<Figures> {
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await untilContent(page);
  const busy = await mainThreadMs(cdp);
  const { probe, entries } = await page.evaluate(pageTimings);
  if (WATERFALL) {
    console.log(`  ${url}: content at ${millis(probe.readyAt)}`);
    console.log(`    long tasks: ${probe.longTasks.map(([at, d]) => `${millis(at)}+${millis(d)}`).join(', ')}`);
    entries.forEach((e, i) =>
      console.log(
        `    ${millis(e.startTime).padStart(8)} ${millis(e.responseEnd).padStart(8)} ${kilobytes(e.transferSize).padStart(9)}  ${shortName(e, kindOf(e, i))}`,
      ),
    );
  }
  return figuresOf(entries, probe.readyAt, busy, answer);
}

interface CpuProfile {
  nodes: { id: number; callFrame: { url: string; functionName: string } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Where the main thread's script time went before the content: by file, and its long tasks. */
interface Split {
  /** per script file (or "page" for the inline scripts, "other" for the browser's own work) */
  files: { file: string; ms: number; kb: number }[];
  longTasks: [start: number, duration: number][];
}

/** The self time of a sampled profile, summed per script file. */
function timeByFile(profile: CpuProfile): Map<string, number> {
  const urlOf = new Map(profile.nodes.map((n) => [n.id, n.callFrame.url]));
  const byFile = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const url = urlOf.get(samples[i]!) ?? '';
    // idle and the browser's own work (layout, style, garbage) have no script
    const name = url === '' ? '' : shortName({ name: url } as Entry, url.includes('.js') ? 'script' : 'page');
    // a sample's delta is the time up to it, so it belongs to the next one: close enough here
    byFile.set(name, (byFile.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  return byFile;
}

/**
 * A first visit under the sampling profiler, apart from the timed runs (the profiler slows the
 * page down): the script time per file up to the content, and the long tasks before it.
 */
async function splitRun(browser: Browser, url: string, screen: Screen, record: string): Promise<Split> {
  const context = await newContext(browser, record);
  try {
    const { page, cdp } = await openPage(context, screen);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
    await page.goto(url + screen.hash, { waitUntil: 'commit', timeout: 120_000 });
    await untilContent(page);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const { probe, entries } = await page.evaluate(pageTimings);
    const kb = new Map<string, number>();
    entries.forEach((e, i) => {
      const kind = kindOf(e, i);
      if (kind === 'script' || kind === 'page') kb.set(shortName(e, kind), e.decodedBodySize / 1024);
    });
    if (FUNCTIONS) {
      const byFunction = new Map<string, number>();
      const frameOf = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
      (profile.samples ?? []).forEach((id, i) => {
        const frame = frameOf.get(id)!;
        if (!frame.url) return;
        const name = `${shortName({ name: frame.url } as Entry, 'script')}:${frame.functionName || '(anonymous)'}:${(frame as { lineNumber?: number }).lineNumber ?? ''}`;
        byFunction.set(name, (byFunction.get(name) ?? 0) + (profile.timeDeltas?.[i + 1] ?? 0) / 1000);
      });
      console.log(`  ${screen.hash}: the busiest functions`);
      [...byFunction]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 40)
        .forEach(([name, ms]) => console.log(`    ${millis(ms).padStart(7)}  ${name}`));
    }
    const files = [...timeByFile(profile)]
      .filter(([file]) => file !== '')
      .map(([file, ms]) => ({ file, ms, kb: kb.get(file) ?? NaN }))
      .sort((a, b) => b.ms - a.ms);
    return { files, longTasks: probe.longTasks.filter(([at]) => at < probe.readyAt) };
  } finally {
    await context.close();
  }
}

function splitLines(split: Split): string {
  const shown = split.files.filter((f) => f.ms >= 5);
  const rest = split.files.filter((f) => f.ms < 5).reduce((n, f) => n + f.ms, 0);
  const total = split.longTasks.reduce((n, [, d]) => n + d, 0);
  const longest = split.longTasks.reduce((n, [, d]) => Math.max(n, d), 0);
  return (
    `    script evaluated before it, by file (profiled run): ` +
    shown.map((f) => `${f.file} ${Number.isFinite(f.kb) ? `${f.kb.toFixed(0)} KB ` : ''}${millis(f.ms)}`).join(', ') +
    (rest > 0 ? `, others ${millis(rest)}` : '') +
    `\n    long tasks before it: ${split.longTasks.length}, ${millis(total)} in all, longest ${millis(longest)}` +
    (split.longTasks.length ? ` (${split.longTasks.map(([at, d]) => `${millis(at)}+${millis(d)}`).join(', ')})` : '')
  );
}

/** First visit in a fresh context, then a repeat visit in the same one. */
async function screenRuns(browser: Browser, url: string, screen: Screen, record: string) {
  const context = await newContext(browser, record);
  try {
    const { page, cdp } = await openPage(context, screen);
    const first = await visit(page, cdp, url + screen.hash, screen.answer);
    await page.goto('about:blank');
    const repeat = await visit(page, cdp, url + screen.hash, screen.answer);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

interface Move {
  name: string;
  ms: number;
  files: number;
  fileBytes: number;
  apiRequests: number;
}

async function moveFigures(page: Page, name: string, tap: Parameters<typeof tapAndWatch>[0]): Promise<Move> {
  await page.evaluate(tapAndWatch, tap);
  await untilContent(page);
  const { probe, entries } = await page.evaluate(pageTimings);
  const f = figuresOf(entries, probe.readyAt, NaN, undefined, probe.tappedAt);
  return {
    name,
    ms: f.ms,
    files: f.scripts + f.styles,
    fileBytes: f.scriptBytes + f.styleBytes,
    apiRequests: f.apiRequests,
  };
}

async function homeToCart(browser: Browser, url: string, record: string): Promise<Move> {
  const context = await newContext(browser, record);
  try {
    const { page, quiet } = await openPage(context, { selector: '#homeScreen .home-tile', count: 6 });
    await page.goto(`${url}#/home`, { waitUntil: 'commit', timeout: 120_000 });
    await untilContent(page);
    await quiet();
    return await moveFigures(page, 'home → cart', {
      tap: '#agentLayout .adm-tab-bar-item',
      text: 'Cart',
      selector: '#cartScreen',
      count: 1,
    });
  } finally {
    await context.close();
  }
}

async function signInToHome(browser: Browser, url: string): Promise<Move> {
  const context = await newContext(browser, null);
  try {
    const { page, quiet } = await openPage(context, { selector: '#loginScreen .submit', count: 1 });
    await page.goto(`${url}#/login`, { waitUntil: 'commit', timeout: 120_000 });
    await untilContent(page);
    await page.fill('#loginScreen input[name="username"]', 'seller');
    await page.fill('#loginScreen input[name="password"]', DEMO_PASSWORD);
    await quiet();
    return await moveFigures(page, 'sign-in → home', {
      tap: '#loginScreen .submit',
      selector: '#homeScreen .home-tile',
      count: 6,
    });
  } finally {
    await context.close();
  }
}

async function signInPaint(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser, null);
  try {
    const { page } = await openPage(context, { selector: '#loginScreen .submit', count: 1 });
    await page.goto(`${url}#/login`, { waitUntil: 'commit', timeout: 120_000 });
    await untilContent(page);
    // the largest paint is final once the screen had a quiet moment
    await page.waitForTimeout(2000);
    return await page.evaluate(() => (window as unknown as { __screens: Probe }).__screens.lcp as number);
  } finally {
    await context.close();
  }
}

// ---- report ----

const pick = (runs: Figures[], key: keyof Figures) => median(runs.map((r) => r[key] as number));

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    console.error(`No built app in ${DIST}: run \`npx vite build --outDir ${DIST}\` first.`);
    process.exitCode = 1;
    return;
  }
  const server = await startServer(PORT, '127.0.0.1', DIST);
  const browser = await chromium.launch({
    executablePath: CHROME,
    args: BROWSER_FLAGS.filter((f) => f !== '--headless=new'),
  });
  try {
    await seedBigSeller(server.url, ORDERS);
    const records = {
      seller: await signedInRecord(server.url, 'seller'),
      customer: await signedInRecord(server.url, 'customer'),
    };
    console.log(
      `\nFirst screens: Chromium, ${THROTTLE.latencyMs} ms latency, ${THROTTLE.downloadKbps.toFixed(0)} kbit/s down, ` +
        `${THROTTLE.cpuSlowdown}x CPU, ${PHONE.width}x${PHONE.height}, median of ${RUNS} runs (${DIST})`,
    );
    console.log(
      '  (first: empty cache, session in storage; files: scripts + styles that came before the content;\n' +
        '   chain: requests each sent once the one before had arrived, from the page to the content;\n' +
        '   bound: chain × latency + bytes of page, files and answers ÷ bandwidth; queued: the longest\n' +
        '   wait of a request for one of the six connections; main thread: its busy time to the content)\n' +
        '  The local server speaks HTTP/1.1: the browser opens at most six connections to it and sends one\n' +
        '  request at a time on each, so a first visit\'s files and requests take turns (the queued column);\n' +
        '  over HTTP/2 they would all go at once and share the bandwidth. The bound does not count that wait.',
    );
    console.log(
      `  ${'screen'.padEnd(28)} ${'first'.padStart(8)} ${'repeat'.padStart(8)}  ${'scripts'.padStart(16)}  ${'styles'.padStart(14)}  chain (files+back end)  ${'bound'.padStart(7)}  queued   main thread`,
    );
    const chains: string[] = [];
    const summary: {
      name: string;
      first: number;
      low: string;
      bound: number;
      ratio: number;
      repeat: number;
      mainThread: number;
    }[] = [];
    const times: Record<string, number> = {};
    for (const screen of SCREENS.filter((s) => ONLY === undefined || s.hash === ONLY)) {
      const first: Figures[] = [];
      const repeat: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await screenRuns(browser, server.url, screen, records[screen.member]);
        first.push(run.first);
        repeat.push(run.repeat);
      }
      times[screen.name] = pick(first, 'ms');
      const depth = pick(first, 'chainFiles') + pick(first, 'chainApi');
      console.log(
        [
          `  ${screen.name.padEnd(28)}`,
          seconds(pick(first, 'ms')).padStart(8),
          seconds(pick(repeat, 'ms')).padStart(8),
          ` ${String(pick(first, 'scripts')).padStart(3)} / ${kilobytes(pick(first, 'scriptBytes')).padStart(9)}`,
          ` ${String(pick(first, 'styles')).padStart(2)} / ${kilobytes(pick(first, 'styleBytes')).padStart(8)}`,
          ` ${`${depth} (${pick(first, 'chainFiles')}+${pick(first, 'chainApi')})`.padEnd(22)}`,
          seconds(pick(first, 'lowerBound')).padStart(7),
          ` ${seconds(pick(first, 'queued')).padStart(7)}`,
          ` ${millis(pick(first, 'mainThread'))}`,
        ].join(' '),
      );
      const runs = first.map((r) => seconds(r.ms)).join(', ');
      const again = repeat.map((r) => seconds(r.ms)).join(', ');
      const split = await splitRun(browser, server.url, screen, records[screen.member]);
      chains.push(
        `  ${screen.name}: first ${runs}; repeat ${again}; ${pick(first, 'apiRequests')} back-end requests before it\n` +
          `    chain: ${first.at(-1)!.chain.join(' › ')}\n${splitLines(split)}`,
      );
      summary.push({
        name: screen.name,
        first: pick(first, 'ms'),
        low: runs,
        bound: pick(first, 'lowerBound'),
        ratio: median(first.map((r) => r.ms / r.lowerBound)),
        repeat: pick(repeat, 'ms'),
        mainThread: pick(first, 'mainThread'),
      });
    }
    console.log(chains.join('\n'));
    console.log(
      `\n  ${'figure (median of the runs)'.padEnd(30)} ${'first'.padStart(8)} ${'bound'.padStart(8)} ${'ratio'.padStart(7)} ${'repeat'.padStart(8)}  main thread`,
    );
    for (const row of summary)
      console.log(
        `  ${row.name.padEnd(30)} ${seconds(row.first).padStart(8)} ${seconds(row.bound).padStart(8)} ` +
          `${`${row.ratio.toFixed(2)}x`.padStart(7)} ${seconds(row.repeat).padStart(8)}  ${millis(row.mainThread)}   (${row.low})`,
      );
    console.log('  (ratio: each run\'s time over its own bound, the median of those)');
    if (ONLY !== undefined) return;

    const moves: Move[][] = [[], []];
    for (let i = 0; i < RUNS; i++) {
      moves[0]!.push(await homeToCart(browser, server.url, records.seller));
      moves[1]!.push(await signInToHome(browser, server.url));
    }
    console.log('  moves inside the app (from the tap to the next screen; files and requests after the tap)');
    for (const runs of moves) {
      const m = (key: keyof Move) => median(runs.map((r) => r[key] as number));
      console.log(
        `  ${runs[0]!.name.padEnd(28)} ${seconds(m('ms')).padStart(8)}   ` +
          `files ${m('files')} / ${kilobytes(m('fileBytes'))}, back-end requests ${m('apiRequests')}   ` +
          `(${runs.map((r) => seconds(r.ms)).join(', ')})`,
      );
    }

    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) paints.push(await signInPaint(browser, server.url));
    const signIn = median(paints);
    console.log(`  ${'sign-in, largest paint'.padEnd(28)} ${seconds(signIn).padStart(8)}   (${paints.map(seconds).join(', ')})`);
    const home = times[SCREENS[0]!.name]!;
    console.log(`  agent home / sign-in LCP     ${(home / signIn).toFixed(2)}x (aim ≤ 2x)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
