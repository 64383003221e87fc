// The seller's "#/sellerAllOrder" with a first page of 200 orders, in Chromium: the time from
// the list's answer to the 200 cards on screen, beside building the same 200 rows as plain
// elements in the same page. Prints its figures; asserts nothing.
//
//   npx vite build --outDir dist             (or another folder, given as MAROS_DIST)
//   npx tsx bench/sellerList.chromium.ts
//
// Settings: MAROS_DIST (the built app, default dist), MAROS_BENCH_RUNS (default 7),
// MAROS_CHROMIUM (the browser, else the chromium on PATH), PORT (the local back end's port,
// default any free one).

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startServer } from '../fake-api/serve';
import { DEMO_PASSWORD } from '../fake-api/seed/personas';
import { findChromium } from '../e2e/chromium';

const DIST = resolve(process.env.MAROS_DIST ?? 'dist');
const RUNS = Math.max(1, Number(process.env.MAROS_BENCH_RUNS ?? 7) || 7);
const PAGE_SIZE = 200;
const PORT = Math.max(0, Number(process.env.PORT ?? 0) || 0);

interface Probe {
  answerAt: number | null;
  body: string | null;
  rowsAt: number | null;
  paintedAt: number | null;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __sellerBench: Probe;
  }
}

// Runs in the page before the app: notes when the list's answer arrives (before the app's own
// handler sees it), when the 200th card is in the document, and the frame after that.
function installProbe(rows: number) {
  const probe: Probe = {
    answerAt: null,
    body: null,
    rowsAt: null,
    paintedAt: null,
    longTasks: [],
  };
  window.__sellerBench = probe;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes('seller_sales_order_list')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4 && probe.answerAt === null) {
          probe.answerAt = performance.now();
          probe.body = this.responseText;
        }
      });
    }
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const watch = () => {
    const seen = new MutationObserver(() => {
      if (probe.rowsAt !== null || probe.answerAt === null) return;
      if (document.querySelectorAll('#orderHistoryScreen .order-item').length < rows) return;
      probe.rowsAt = performance.now();
      seen.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          probe.paintedAt = performance.now();
        }),
      );
    });
    seen.observe(document, { childList: true, subtree: true });
  };
  watch();
}

// Runs in the page once the app's cards are up: the same 200 orders (from the same answer
// text) built as plain elements of the same classes, in the same place, timed to the frame
// after. The app's list is hidden meanwhile, so the page lays out the same number of rows.
function plainRows(rows: number): Promise<number> {
  const probe = window.__sellerBench;
  const list = document.querySelector('#orderHistoryScreen .seller-order-list') as HTMLElement;
  list.style.display = 'none';
  const el = (tag: string, className: string, text?: string) => {
    const node = document.createElement(tag);
    node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const money = (amount: unknown, currency: unknown) =>
    `${String(currency ?? '')} ${Number(amount ?? 0).toFixed(2)}`;
  return new Promise((done) => {
    const start = performance.now();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bench draws loose order JSON as it came
    const orders = (JSON.parse(probe.body ?? '[]') as Record<string, any>[])
      .filter((o) => o.tx_type === 'sale' || o.tx_type === 'foc')
      .slice(0, rows);
    const box = document.createElement('div');
    for (const o of orders) {
      const card = el('div', 'order-item');
      const head = el('div', 'order-item-head');
      head.append(
        el('div', 'order-item-title', o.buyer?.name ?? ''),
        el('div', 'order-item-status', String(o.status)),
      );
      const body = el('div', 'order-item-body');
      body.append(
        el('div', 'order-item-line', `Order ID: ${o.order_id}`),
        el('div', 'order-item-line', `Order At: ${o.created_at}`),
      );
      const total = el('div', 'order-item-line', `Total ${o.total_qty} Items - `);
      total.append(el('span', 'final-price', money(o.final_total_amount, o.currency)));
      body.append(total);
      const footer = el('div', 'order-item-footer');
      footer.append(el('button', 'order-item-button order-item-button-primary', 'Order detail'));
      card.append(head, body, footer);
      box.append(card, document.createElement('br'));
    }
    list.after(box);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const took = performance.now() - start;
        box.remove();
        list.style.display = '';
        done(took);
      }),
    );
  });
}

// A tap on a tab, timed to the frame after its content changed.
function tapTab(title: string): Promise<number> {
  const tab = [...document.querySelectorAll('#orderHistoryScreen .adm-tabs-tab')].find(
    (t) => t.textContent?.trim() === title,
  ) as HTMLElement | undefined;
  if (!tab) return Promise.resolve(NaN);
  return new Promise((done) => {
    const start = performance.now();
    tab.click();
    requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)));
  });
}

async function oneRun(page: Page, url: string) {
  // a fresh document every run (a hash change alone would not load the app again)
  await page.goto('about:blank');
  await page.goto(`${url}#/sellerAllOrder`);
  await page.waitForFunction(() => window.__sellerBench?.paintedAt != null, null, {
    timeout: 60_000,
  });
  const probe = await page.evaluate(() => window.__sellerBench);
  const cards = await page.locator('#orderHistoryScreen .order-item').count();
  const app = probe.paintedAt! - probe.answerAt!;
  const toDom = probe.rowsAt! - probe.answerAt!;
  const longest = probe.longTasks
    .filter((t) => t.start + t.duration >= probe.answerAt! && t.start <= probe.paintedAt!)
    .reduce((max, t) => Math.max(max, t.duration), 0);
  const plain = await page.evaluate(plainRows, PAGE_SIZE);
  const toCustomer = await page.evaluate(tapTab, 'Customer');
  const backToAgent = await page.evaluate(tapTab, 'Agent');
  return { cards, app, toDom, plain, longest, toCustomer, backToAgent };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;
// the browser reports only tasks of more than 50 ms
const task = (n: number) => (n > 0 ? ms(n) : 'none > 50 ms');

async function main() {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    console.error(`No built app in ${DIST}: run \`npx vite build --outDir ${DIST}\` first.`);
    process.exitCode = 1;
    return;
  }
  const server = await startServer(PORT, '127.0.0.1', DIST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const seeded = await fetch(`${server.url}__fake/seed-big-seller`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: PAGE_SIZE }),
    });
    if (!seeded.ok) throw new Error(`seeding the seller's orders failed: ${seeded.status}`);
    const login = await fetch(`${server.url}api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'seller', password: DEMO_PASSWORD, deviceID: null }),
    });
    const { user } = (await login.json()) as { user: Record<string, unknown> };
    delete user.password;

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    // tsx keeps function names by wrapping them in a helper `__name`; the functions below are
    // sent to the page as source text, so the page needs the helper too
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript((record: string) => {
      // about:blank between the runs has no storage
      if (location.protocol.startsWith('http')) localStorage.setItem('user', record);
    }, JSON.stringify(user));
    await context.addInitScript(installProbe, PAGE_SIZE);
    const page = await context.newPage();
    // The start page asks for the list itself before the app's scripts have arrived, and the
    // app takes that answer whenever it is ready for it: the moment the answer reaches the app
    // would not be seen. Refused, the start page's request leaves the list to the app's own
    // request, which the probe times.
    await page.route(/seller_sales_order_list/, (route) =>
      route.request().resourceType() === 'fetch' ? route.abort() : route.continue(),
    );
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(page, server.url));

    console.log(`Seller list, page of ${PAGE_SIZE} orders, ${RUNS} runs (${DIST})`);
    console.log(
      'run  cards  answer→DOM  answer→painted  plain rows  ratio  longest task  →Customer  →Agent',
    );
    runs.forEach((r, i) =>
      console.log(
        [
          String(i + 1).padEnd(4),
          String(r.cards).padEnd(6),
          ms(r.toDom).padEnd(11),
          ms(r.app).padEnd(15),
          ms(r.plain).padEnd(11),
          `${(r.app / r.plain).toFixed(2)}x`.padEnd(6),
          task(r.longest).padEnd(13),
          ms(r.toCustomer).padEnd(10),
          ms(r.backToAgent),
        ].join(' '),
      ),
    );
    const app = median(runs.map((r) => r.app));
    const plain = median(runs.map((r) => r.plain));
    console.log(
      `median: app ${ms(app)}, plain ${ms(plain)}, ratio ${(app / plain).toFixed(2)}x (aim ≤ 3x); ` +
        `longest task ${task(median(runs.map((r) => r.longest)))}; ` +
        `tab back to 200 cards ${ms(median(runs.map((r) => r.backToAgent)))}`,
    );
    if (errors.length) console.log('page errors:', errors);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
