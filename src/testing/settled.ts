// Waiting for the app's requests rather than for a number of milliseconds: every request the
// app sends through its HTTP client is tracked from the moment it leaves to the moment its
// answer (or failure) has reached the app, and `settled()` returns once none is left under way
// and the app has acted on the last answers.
import { act, getConfig } from '@testing-library/react';
import { http } from '../stores/rest';

// Taken before any test can fake the timers: the waits below run on the real clock.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = Date.now;

// the mark a request carries from its start to its answer
const TRACKED = '__underWay';
type Marked = { [TRACKED]?: number } | undefined;

const underWay = new Map<number, string>();
let lastId = 0;
let onQuiet: (() => void) | null = null;

/** The path of a request as the fake back end records it (after ".../api/"). */
const pathOf = (url: string | undefined) => (url ?? '').replace(/^.*?\/api\//, '').split('?')[0]!;

function finish(config: unknown) {
  const id = (config as Marked)?.[TRACKED];
  if (id === undefined) return;
  underWay.delete(id);
  if (underWay.size === 0) onQuiet?.();
}

// Registered before any of the app's own: it sees a request last, once the app's interceptors
// have let it go (a request a test holds back is not under way yet), and an answer first.
http.interceptors.request.use((config) => {
  const id = ++lastId;
  (config as Marked & object)[TRACKED] = id;
  underWay.set(id, `${(config.method ?? 'get').toUpperCase()} ${pathOf(config.url)}`);
  return config;
});
http.interceptors.response.use(
  (response) => {
    finish(response.config);
    return response;
  },
  (error: { config?: unknown } | undefined) => {
    finish(error?.config);
    return Promise.reject(error);
  },
);

/** One real turn of the event loop inside act(), so that React takes in what the app did. */
const turn = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));

function quiet(limit: number): Promise<void> {
  if (underWay.size === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = realSetTimeout(() => {
      onQuiet = null;
      reject(new Error(`still under way after ${limit} ms: ${[...underWay.values()].join(', ')}`));
    }, limit);
    onQuiet = () => {
      onQuiet = null;
      realClearTimeout(timer);
      resolve();
    };
  });
}

/**
 * Resolves once no request of the app is under way and the app has acted on every answer,
 * including the requests those answers made it send. Runs on the real clock, under fake timers
 * too. A request whose answer the fake back end holds stays under way: release it first.
 */
export async function settled(): Promise<void> {
  const limit = getConfig().asyncUtilTimeout;
  const deadline = realNow() + limit;
  // two quiet turns in a row: what an answer starts on the next tick has been started too
  for (let quietTurns = 0; quietTurns < 2;) {
    await turn();
    if (underWay.size === 0) {
      quietTurns += 1;
      continue;
    }
    quietTurns = 0;
    await quiet(Math.max(deadline - realNow(), 1));
  }
}

// what a test left under way is no concern of the next
afterEach(() => underWay.clear());
