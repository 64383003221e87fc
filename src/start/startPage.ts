// What the start page does while it is read, before any script of the app has arrived. The
// build bundles it with the table of its routes into the page itself (scripts/routeFiles.ts),
// so that everything a route needs is asked for at once instead of one file after the other:
//
// - the application's files (for a guest on the sign-in side only once the first view is
//   painted: that paint waits for nothing);
// - the route's own files, found as the route table finds its row (the first pattern that
//   matches; "/" is the sign-in), and the stores when a session is stored or the route needs
//   them; a member with a session on the sign-in side is sent home, so the home's files too;
// - for a session of the route's side, the route's first requests to the back end, sent as the
//   app sends them (same address, body and session headers) and left in window.__marosEarly
//   for the app to take (src/stores/earlyAnswers.ts).

import { matchPattern } from '../shell/routes/pattern.js';
import type { EarlyRequest as SentRequest, EarlyRequests } from '../stores/earlyAnswers.js';

/** In a request body: the signed-in member's id, as a number. */
export const MEMBER_ID = '$id';

/** A request the start page may send for a route, for a session of the route's side. */
export interface EarlyRequest {
  verb: 'GET' | 'POST';
  /** relative to the back end's address */
  path: string;
  /** the JSON body, `MEMBER_ID` standing for the member's id; none for a GET */
  body: Record<string, unknown> | null;
}

export type Side = 'agent' | 'customer';

/**
 * The table the page carries. Lists that many routes share are written once, in `fileLists`
 * and `requestLists`, and a route names them by index.
 */
export interface StartTable {
  /** every file named below, by index, relative to the page */
  files: string[];
  /** what the page asks for everyone: the application's files it does not name itself */
  start: number[];
  /** the stores of a signed-in member: the store map's member part */
  stores: number[];
  /** the store map's screen part, which the routes beyond the homes and the sign-in side name */
  screenStores: number[];
  /** the routes a guest renders with the start's stores alone */
  core: string[];
  fileLists: number[][];
  requestLists: EarlyRequest[][];
  /** in the route table's order: pattern, exact, its files, the side it admits, its requests */
  routes: [path: string, exact: boolean, files: number, side: Side | null, requests: number][];
}

interface Row {
  files: number[];
  side: Side | null;
  requests: EarlyRequest[];
}

/** The stored session record, when there is one that is an object. */
function storedSession(): Record<string, unknown> | null {
  let record: unknown = null;
  try {
    record = JSON.parse(localStorage.getItem('user') ?? 'null');
  } catch {
    // no readable record: no session
  }
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : null;
}

/** Runs the start page's part for `table`; `host` is the back end's address, empty for the page's origin + "/api/". */
export function startPage(table: StartTable, host: string): void {
  const session = storedSession();
  const path = location.hash.replace(/^#/, '').split('?')[0] || '/';
  const route = /^\/?$/.test(path) ? '/login' : path;
  const onCore = table.core.includes(route);

  const rowOf = (pathname: string): Row | null => {
    const found = table.routes.find(
      ([pattern, exact]) => matchPattern(pattern, exact, pathname) !== null,
    );
    if (!found) return null;
    const [, , files, side, requests] = found;
    return { files: table.fileLists[files]!, side, requests: table.requestLists[requests]! };
  };
  // each file once; scripts only: the app's styles are all in the page itself
  const asked = new Set<number>();
  const ask = (files: number[]) => {
    for (const i of files) {
      if (asked.has(i)) continue;
      asked.add(i);
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = `./${table.files[i]!}`;
      document.head.appendChild(link);
    }
  };

  // Asked for in the order the app runs them: over HTTP/1.1 the page gets six connections to
  // its host, one request at a time on each, and a request beyond them waits for one to free.
  // The application first, since nothing runs before it; then the route's requests to the
  // back end, whose answers need a round trip of their own; then the route's own files; then
  // the member part (the stores, the frames); and the store map's screen part, which runs after
  // it, last. The application, the biggest file, then has the line nearly to itself for a
  // while, and it runs while the member part arrives.

  // a guest's sign-in paints first; the application's files are asked for right after
  if (session === null && onCore && typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(() => ask(table.start), 0));
  else ask(table.start);
  const row = rowOf(route);
  if (row === null) return;

  const early = session !== null && row.requests.length > 0 && row.side === session.user_type;
  if (early && typeof fetch === 'function') sendEarly(row.requests, session, path, host);
  const member = session !== null || !onCore ? table.stores : [];
  const home =
    session !== null && onCore
      ? rowOf(session.user_type === 'agent' ? '/home' : '/customer_home')
      : null;
  const routeFiles = [...row.files, ...(home?.files ?? [])];
  const screenStores = routeFiles.filter((i) => table.screenStores.includes(i));
  ask(routeFiles.filter((i) => !member.includes(i) && !screenStores.includes(i)));
  ask(member);
  ask(screenStores);
}

/** Sends `requests` for `session` and leaves them in window.__marosEarly for the app. */
function sendEarly(
  requests: EarlyRequest[],
  session: Record<string, unknown>,
  path: string,
  host: string,
): void {
  let base = host;
  if (!base) {
    if (!location.origin || location.origin === 'null') return;
    base = `${location.origin}/api/`;
  }
  if (!base.endsWith('/')) base += '/';
  const headers: Record<string, string> = {};
  if (session.session_id != null) headers['X-Session-Id'] = String(session.session_id);
  if (session.version_no != null) headers['X-Version-No'] = String(session.version_no);
  const early: EarlyRequests = { path, requests: [] };
  (window as { __marosEarly?: EarlyRequests }).__marosEarly = early;
  for (const request of requests) {
    const sent: Record<string, string> = { ...headers };
    let body: string | null = null;
    if (request.body) {
      const filled: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(request.body))
        filled[key] = value === MEMBER_ID ? Number(session.id ?? '') : value;
      body = JSON.stringify(filled);
      sent['Content-Type'] = 'application/json';
    }
    const url = base + request.path;
    const answer: SentRequest['answer'] = fetch(url, {
      method: request.verb,
      headers: sent,
      body,
      credentials: 'same-origin',
    }).then((reply) =>
      reply.text().then((text) => {
        const replyHeaders: [string, string][] = [];
        reply.headers.forEach((value, name) => replyHeaders.push([name, value]));
        return { status: reply.status, statusText: reply.statusText, headers: replyHeaders, text };
      }),
    );
    // the app sends the request again when this one got no answer
    answer.catch(() => undefined);
    early.requests.push({
      verb: request.verb,
      url,
      body,
      headers,
      sentAt: performance.now(),
      answer,
    });
  }
}
