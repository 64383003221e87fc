// The local back end: a stateful fake of the REST protocol. It works on Fetch API requests
// and responses, so the same code answers the unit tests (through MSW, in-process) and the
// browser (through the HTTP server in serve.ts).

import { rowOf, type PathOperation, type PathStore } from '../src/stores/paths';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Persona {
  id: number;
  user_type: 'agent' | 'customer';
  username: string;
  password: string;
  record: Record<string, unknown>;
}

/** One back end's state. Areas keep their own part of it in a slice. */
export class FakeDb {
  readonly personas: Persona[] = [];
  readonly sessions = new Map<string, { user_type: 'agent' | 'customer'; id: number }>();
  private readonly slices = new Map<string, unknown>();
  private nextFailures: FailureSpec[] = [];
  private nextHolds: HoldSpec[] = [];
  private counter = 1000;

  /** A slice of state owned by one area, created on first use. */
  slice<T>(key: string, init: (db: FakeDb) => T): T {
    if (!this.slices.has(key)) this.slices.set(key, init(this));
    return this.slices.get(key) as T;
  }

  nextId(): number {
    this.counter += 1;
    return this.counter;
  }

  persona(userType: 'agent' | 'customer', id: number): Persona | undefined {
    return this.personas.find((p) => p.user_type === userType && p.id === id);
  }

  /** Make the next matching request fail with the given answer (for tests and e2e). */
  failNext(spec: FailureSpec): void {
    this.nextFailures.push(spec);
  }

  takeFailure(method: Method, path: string): FailureSpec | undefined {
    const i = this.nextFailures.findIndex(
      (f) => (!f.method || f.method === method) && (!f.path || f.path === path),
    );
    if (i < 0) return undefined;
    const [spec] = this.nextFailures.splice(i, 1);
    return spec;
  }

  /** Hold back the answer to the next matching request: `ms` long, or for good without it. */
  holdNext(spec: HoldSpec): void {
    this.nextHolds.push(spec);
  }

  takeHold(method: Method, path: string): HoldSpec | undefined {
    const i = this.nextHolds.findIndex(
      (h) => (!h.method || h.method === method) && (!h.path || h.path === path),
    );
    if (i < 0) return undefined;
    const [spec] = this.nextHolds.splice(i, 1);
    return spec;
  }
}

export interface HoldSpec {
  method?: Method;
  path?: string;
  /** How long the answer waits; without it, no answer ever comes. */
  ms?: number;
  /** The request is carried out at once; only its answer is held back. */
  carriedOut?: boolean;
}

export interface FailureSpec {
  method?: Method;
  path?: string;
  status?: number;
  body: Record<string, unknown>;
  /** Answers this HTML page instead of the JSON body (a proxy's or captive portal's page). */
  page?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the fake back end reads request bodies as loose JSON, as a server does
export type Body = Record<string, any>;

export interface Ctx {
  db: FakeDb;
  method: Method;
  path: string;
  params: Record<string, string>;
  /** JSON body, or the multipart parts as an object (texts as strings, files as File). */
  body: Body;
  /** The multipart body as it came, when it was multipart. */
  form: FormData | null;
  /** The signed-in member, when the request carried a known session. */
  user: Persona | null;
  headers: Headers;
}

export interface Reply {
  status: number;
  json?: unknown;
  bytes?: Uint8Array;
  contentType?: string;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** Who may call a route: anyone, any signed-in member, or one side only. */
export type Access = 'open' | 'member' | 'agent' | 'customer';

export interface Route {
  method: Method;
  pattern: string;
  access: Access;
  handle: Handler;
  /** "store.operation": the row of the app's path table that the route serves. */
  row?: string;
}

export const ok = (json: unknown = {}): Reply => ({ status: 200, json });
export const success = (text: string, extra: Record<string, unknown> = {}): Reply =>
  ok({ success: text, ...extra });
/** A failure in the usual body shape. */
export const fail = (status: number, error_message: string, error_code?: string, extra: Record<string, unknown> = {}): Reply => ({
  status,
  json: { ...(error_code ? { error_code } : {}), error_message, ...extra },
});
/** A failure in the shape of carts, checkouts and cash-out. */
export const failCart = (errorCode: string, errorMessage: string, data?: unknown, status = 400): Reply => ({
  status,
  json: { errorCode, errorMessage, ...(data !== undefined ? { data } : {}) },
});
/** Field errors as the forms read them: `errors` maps a field to its messages. */
export const failFields = (fields: Record<string, string[]>, error_message = 'The given data was invalid.'): Reply => ({
  status: 422,
  json: { error_message, errors: fields },
});
export const notFound = (what = 'Record not found'): Reply => fail(404, what);
export const forbidden = (): Reply => fail(403, 'You are not allowed to do this.', 'PERMISSION_DENIED');
export const pdf = (bytes: Uint8Array): Reply => ({ status: 200, bytes, contentType: 'application/pdf' });

/** A route for a path that the app does not request through its path table (uploaded files). */
export function route(method: Method, pattern: string, access: Access, handle: Handler): Route {
  return { method, pattern, access, handle };
}

/**
 * The route of one row of the app's path table: the verb and pattern come from the row, so
 * the app and the fake serve the same requests.
 */
export function served<S extends PathStore>(
  store: S,
  operation: PathOperation<S>,
  access: Access,
  handle: Handler,
): Route {
  const [, , verb, pattern] = rowOf(store, operation);
  return { method: verb, pattern, access, handle, row: `${store}.${operation}` };
}

/**
 * "agent/:id" against "agent/12" → { id: "12" }; segments are compared decoded. A trailing
 * ":name?" may be absent, and then leaves its parameter out.
 */
function matchPattern(pattern: string, path: string): Record<string, string> | null {
  let want = pattern.split('/');
  const got = path.split('/');
  if (want.at(-1)?.endsWith('?')) {
    if (want.length === got.length + 1) want = want.slice(0, -1);
    else want = [...want.slice(0, -1), want.at(-1)!.slice(0, -1)];
  }
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    let g: string;
    try {
      g = decodeURIComponent(got[i]!);
    } catch {
      return null;
    }
    if (w.startsWith(':')) params[w.slice(1)] = g;
    else if (w !== g) return null;
  }
  return params;
}

/**
 * Which of two patterns that match the same path answers it: at the first segment where one
 * is fixed and the other a parameter, the fixed one; else the one without a left-out segment.
 * So "sales_order/status_count" wins over "sales_order/:id", whatever order they are listed in.
 */
function bySpecificity(a: Route, b: Route): number {
  const as = a.pattern.split('/');
  const bs = b.pattern.split('/');
  for (let i = 0; i < Math.min(as.length, bs.length); i++) {
    const aFixed = !as[i]!.startsWith(':');
    const bFixed = !bs[i]!.startsWith(':');
    if (aFixed !== bFixed) return aFixed ? -1 : 1;
  }
  return as.length - bs.length;
}

/** The route that answers a request, with the parameters it reads from the path. */
export function findRoute(
  routes: readonly Route[],
  method: Method,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  let best: { route: Route; params: Record<string, string> } | null = null;
  for (const r of routes) {
    if (r.method !== method) continue;
    const params = matchPattern(r.pattern, path);
    if (params && (!best || bySpecificity(r, best.route) < 0)) best = { route: r, params };
  }
  return best;
}

/** A whole number from a path parameter or a body field, or NaN. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A tiny but valid PDF document with one line of text. */
export function makePdf(title: string): Uint8Array {
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${44 + text.length} >>\nstream\nBT /F1 18 Tf 20 70 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
