// Requests the start page sent for the route it was opened on, before the scripts had arrived
// (the build writes which, scripts/earlyRequests.ts), and left in window.__marosEarly: the same
// verb, address, body and session headers that the route's first screen sends. The app takes
// such an answer once for its own request instead of asking again (http.ts carries it through
// the client like any other answer).

/** What the start page kept of one request it sent. */
export interface EarlyRequest {
  verb: string;
  url: string;
  body: string | null;
  headers: Record<string, string>;
  /** when it went out, on the page's clock (performance.now()) */
  sentAt: number;
  answer: Promise<{
    status: number;
    statusText: string;
    headers: [string, string][];
    text: string;
  }>;
}

export interface EarlyRequests {
  /** the route the page was opened on */
  path: string;
  requests: EarlyRequest[];
}

const now = () => globalThis.performance?.now() ?? 0;

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);

/**
 * The start page's request for this one, if it sent one: taken once, and only on the route the
 * page was opened on and while the request's `timeout` has not run out since it went out (an
 * older one is stale, or would keep the screen waiting longer than any request may).
 */
export function takeEarly(
  verb: string,
  url: string,
  body: string | null,
  headers: Record<string, string>,
  timeout: number,
): EarlyRequest | null {
  const early = (globalThis as { __marosEarly?: EarlyRequests }).__marosEarly;
  if (!early || !Array.isArray(early.requests) || early.requests.length === 0) return null;
  const path = globalThis.location?.hash.replace(/^#/, '').split('?')[0] || '/';
  if (path !== early.path) {
    early.requests = [];
    return null;
  }
  const at = now();
  const i = early.requests.findIndex(
    (e) =>
      e.verb === verb &&
      e.url === url &&
      e.body === body &&
      sameHeaders(e.headers, headers) &&
      at - e.sentAt < timeout,
  );
  return i < 0 ? null : early.requests.splice(i, 1)[0]!;
}

/**
 * How long the app may still wait for `early`'s answer: the request's `timeout` counts from
 * when the start page sent it, not from when the app came to ask.
 */
export function timeLeft(early: EarlyRequest, timeout: number): number {
  return Math.max(0, timeout - (now() - early.sentAt));
}
