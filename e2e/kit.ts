// What the browser journeys share: the fake back end's controls, a record of the REST calls
// the page makes, the toast, the language sheet, screenshots and a sign-in through the form.

import { deflateSync } from 'node:zlib';
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import type { Locator } from '@playwright/test';

export const DEMO_PASSWORD = 'demo1234';
const API = '/api/';

/** Starts the fake back end anew from its seed. */
export async function resetBackEnd(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__fake/reset');
  expect(answer.ok()).toBe(true);
}

interface PlannedFailure {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path?: string;
  status?: number;
  body: Record<string, unknown>;
}

/** Makes the next request that matches fail with the given answer. */
export async function failNext(request: APIRequestContext, failure: PlannedFailure): Promise<void> {
  const answer = await request.post('/__fake/fail-next', { data: failure });
  expect(answer.ok()).toBe(true);
}

interface PlannedHold {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path?: string;
  /** How long the answer waits; without it, no answer ever comes. */
  ms?: number;
  /** The back end carries the request out at once; only its answer is held back. */
  carriedOut?: boolean;
}

/** Holds back the answer to the next request that matches. */
export async function holdNext(request: APIRequestContext, hold: PlannedHold): Promise<void> {
  const answer = await request.post('/__fake/hold-next', { data: hold });
  expect(answer.ok()).toBe(true);
}

/**
 * Lets the app wait only `ms` for an answer (instead of 30 s), from the next page load on.
 * Register it after `startSignedOut`, whose clearing would take it away again.
 */
export async function shortenHttpTimeout(page: Page, ms: number): Promise<void> {
  await page.addInitScript((wait) => localStorage.setItem('httpTimeoutMs', String(wait)), ms);
}

/** The words of a toast that a line break cuts in two (none, when it breaks between words). */
export function wordsCutByLineBreaks(toastLocator: Locator): Promise<string[]> {
  return toastLocator.evaluate((element) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  });
}

/**
 * A tab that starts without stored session. The script runs on every document load, so it
 * clears only the first one of the tab: a reload later in the journey keeps the session.
 */
export async function startSignedOut(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e-cleared')) {
      localStorage.clear();
      sessionStorage.setItem('e2e-cleared', '1');
    }
  });
}

export interface ApiCall {
  method: string;
  /** The REST path after "/api/", without the query. */
  path: string;
  request: Request;
  /** Place in the page's sequence of request events when it went out. */
  sent: number;
  /** Place in the same sequence when its answer had come in whole (or it failed). */
  answered?: number;
}

/** Every REST request the page sends from now on, in the order it went out. */
export function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  let events = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API)) return;
    events += 1;
    calls.push({
      method: request.method(),
      path: url.pathname.slice(API.length),
      request,
      sent: events,
    });
  });
  const done = (request: Request) => {
    const call = calls.find((c) => c.request === request);
    if (!call) return;
    events += 1;
    call.answered = events;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return calls;
}

/**
 * Lets the journey read multipart bodies that carry a file. Chromium reports such a body to
 * the request events only for requests that pass through an interception, so every REST
 * request is routed on unchanged.
 */
export async function readMultipartBodies(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.continue());
}

/** Waits for the next REST request with this method and path (after "/api/"). */
export function nextApiRequest(
  page: Page,
  method: string,
  path: string | RegExp,
): Promise<Request> {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    if (request.method() !== method || !url.pathname.startsWith(API)) return false;
    const rest = url.pathname.slice(API.length);
    return typeof path === 'string' ? rest === path : path.test(rest);
  });
}

/** The toast that shows this text. */
export function toast(page: Page, text: string) {
  return page.locator('.adm-toast-main').filter({ hasText: text });
}

/** The current hash route ("#/login"). */
export function hashOf(page: Page): string {
  return new URL(page.url()).hash;
}

export async function expectRoute(page: Page, hash: string): Promise<void> {
  await expect.poll(() => hashOf(page)).toBe(hash);
}

/** Picks an entry ("中文" or "English") of the open language sheet. */
export async function pickLanguage(page: Page, text: '中文' | 'English'): Promise<void> {
  const entry = page
    .locator('.language-sheet .adm-action-sheet-button-item')
    .filter({ hasText: text });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(entry).toBeHidden();
}

/** A full-page screenshot under e2e/artifacts/ (kept out of the repository). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: true });
}

/** The stored session record, parsed; null when none is stored. */
export function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('user');
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  });
}

/** Opens the sign-in screen and signs in with the form, as a member would. */
export async function signIn(
  page: Page,
  username: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('./#/login');
  const screen = page.locator('#loginScreen');
  await expect(screen).toBeVisible();
  await screen.locator('input[name="username"]').fill(username);
  await screen.locator('input[name="password"]').fill(password);
  // the form's submit button, whatever the language shows on it
  await screen.locator('button[type="submit"]').click();
}

/** Moves to another hash route inside the running app (one new history entry). */
export async function openRoute(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

/** The names of a multipart body's parts, in the order they were sent. */
export function partNames(request: Request): string[] {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1]!);
}

/** The text parts of a multipart body by name (file parts give their file name). */
export function textParts(request: Request): Record<string, string> {
  const raw = request.postDataBuffer()?.toString('latin1') ?? '';
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  if (!boundary) return {};
  const parts: Record<string, string> = {};
  for (const chunk of raw.split(`--${boundary}`)) {
    const head = /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]*)")?/.exec(
      chunk,
    );
    if (!head) continue;
    const value = chunk.slice(chunk.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '');
    parts[head[1]!] = head[2] !== undefined ? `file:${head[2]}` : value;
  }
  return parts;
}

/**
 * The code the fake back end drew on its captcha picture: the picture is an SVG data URL with
 * one text element per character.
 */
export function captchaCodeOf(src: string): string {
  const svg = decodeURIComponent(src.slice(src.indexOf(',') + 1));
  return [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('');
}

/** Draws a stroke across the canvas with the mouse, through the given points (0..1 of its box). */
export async function drawOn(
  page: Page,
  selector: string,
  points: ReadonlyArray<[number, number]>,
) {
  const target = page.locator(selector);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  const at = ([x, y]: readonly [number, number]) =>
    [box.x + box.width * x, box.y + box.height * y] as const;
  const [first, ...rest] = points;
  await page.mouse.move(...at(first!));
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(...at(point), { steps: 8 });
  await page.mouse.up();
}

// A real PNG of w×h pixels in one colour, built here so the journeys need no picture file.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function pngBuffer(
  width = 8,
  height = 8,
  rgb: [number, number, number] = [40, 120, 200],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => rgb).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signs an agent in through the form and waits for the agent home. */
export async function signInAgent(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await expectRoute(page, '#/home');
  await expect(page.locator('#homeScreen')).toBeVisible();
}

/**
 * Answers the page's native confirms: accepted unless `accept` is set to false. The texts the
 * page asked are kept in order in `asked`.
 */
export function nativeConfirms(page: Page): { accept: boolean; asked: string[] } {
  const answers = { accept: true, asked: [] as string[] };
  page.on('dialog', (dialog) => {
    answers.asked.push(dialog.message());
    void (answers.accept ? dialog.accept() : dialog.dismiss());
  });
  return answers;
}

/**
 * Switches the language with the header: its language button, or the menu's "Language" entry
 * where the header shows a menu instead.
 */
export async function switchLanguage(page: Page, text: '中文' | 'English'): Promise<void> {
  const header = page.locator('#agentHeader');
  const button = header.getByRole('button', { name: /^(Language|语言)$/ });
  if ((await button.count()) > 0) {
    await button.click();
  } else {
    await header.getByRole('button', { name: /^(Menu|菜单)$/ }).click();
    await page
      .locator('.header-menu-popover .adm-popover-menu-item')
      .filter({ hasText: /^(Language|语言)$/ })
      .click();
  }
  await pickLanguage(page, text);
}

/** The count on the header's cart button ("Cart"); hidden while the cart is empty. */
export function headerCartBadge(page: Page) {
  return page
    .locator('#agentHeader')
    .getByRole('button', { name: /^(Cart|购物车)( \d+)?$/ })
    .locator('.adm-badge-content');
}

/** "METHOD path" of each recorded call, in order. */
export function callNames(calls: readonly ApiCall[]): string[] {
  return calls.map((c) => `${c.method} ${c.path}`);
}

/** Waits until every picture in the locator has loaded and has a size (no broken picture). */
export async function expectPicturesShown(pictures: Locator): Promise<void> {
  const count = await pictures.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    await expect
      .poll(() =>
        pictures.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  }
}

/**
 * A screenshot once the screen has settled: no loading layer and no toast over it (a dialog
 * that is open stays in the picture).
 */
export async function settledShot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main').filter({ visible: true })).toHaveCount(0);
  await shot(page, name);
}

/**
 * Ends the session as a phone without the app's own sign-out would: the stored session goes,
 * and the member is back on the sign-in screen (the document stays, as in the web view).
 */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await openRoute(page, '#/login');
  await expect(page.locator('#loginScreen')).toBeVisible();
}

/** The open dialog of the kit (alert, confirm or prompt). */
export function dialog(page: Page): Locator {
  return page.getByRole('dialog');
}
