// What the phone benchmarks share: the slow phone network and CPU they apply, the phone's
// screen, the browser's flags, and a signed-in member's stored record.

import { existsSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake-api/seed/personas';
import { findChromium } from '../e2e/chromium';

// Lighthouse's mobile preset as applied throttling: its slow 4G with the request latency and
// throughput its own "devtools" mode uses, and the 4x CPU slowdown.
export const THROTTLE = {
  latencyMs: 150 * 3.75,
  downloadKbps: 1.6 * 1024 * 0.9,
  uploadKbps: 750 * 0.9,
  cpuSlowdown: 4,
};

/** Bytes per millisecond down the throttled network. */
export const BYTES_PER_MS = (THROTTLE.downloadKbps * 1024) / 8 / 1000;

// the phone Lighthouse's mobile preset emulates
export const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75 };

export const CHROME =
  process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)
    ? process.env.CHROME_PATH
    : findChromium();

export const BROWSER_FLAGS = [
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

/** Puts the slow network and the slow CPU on the page behind `cdp`. */
export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latencyMs,
    downloadThroughput: (THROTTLE.downloadKbps * 1024) / 8,
    uploadThroughput: (THROTTLE.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuSlowdown });
}

export const median = (values: number[]) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
export const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'n/a');
export const millis = (ms: number) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a');
export const kilobytes = (bytes: number) =>
  Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : 'n/a';

/** The stored record of `username` after a sign-in, as the app keeps it under "user". */
export async function signedInRecord(url: string, username: string): Promise<string> {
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

/** Gives the seller `count` more orders, newest of all. */
export async function seedBigSeller(url: string, count: number): Promise<void> {
  const seeded = await fetch(`${url}__fake/seed-big-seller`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!seeded.ok) throw new Error(`seeding the seller's orders failed: ${seeded.status}`);
}
