import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  applySnapshot,
  flow,
  getRunningActionContext,
  getSnapshot,
  isStateTreeNode,
  type IAnyStateTreeNode,
} from 'mobx-state-tree';
import { getConfig, getHeaderConfig } from './config';
import { indicator } from './indicator';
import { toastSuccess } from './toast';
import { isPlainObject } from './fields';
import { takeEarly, timeLeft, type EarlyRequest } from './earlyAnswers';

// The only module that talks HTTP. A store operation reads as its row of the path table
// (paths.ts: verb and path), parameters, body, merge and failure pattern:
//
//   loadAgent: operation('loadAgent', 'logged and dropped', function* (id: number) {
//     assignEveryKey(self, yield* request('agent', 'loadAgent', { id }));
//   }),

export { field } from './fields';

/**
 * How long a request may stay unanswered. After that it fails like a request that got no
 * answer, so the operation's own failure handling runs and the loading layer comes down.
 */
export const HTTP_TIMEOUT_MS = 30_000;

// The browser journeys shorten the wait through this stored value, read once at start; it can
// only make the wait shorter.
function startTimeout(): number {
  try {
    const asked = Number(globalThis.localStorage?.getItem('httpTimeoutMs'));
    return asked > 0 && asked < HTTP_TIMEOUT_MS ? asked : HTTP_TIMEOUT_MS;
  } catch {
    return HTTP_TIMEOUT_MS;
  }
}

/**
 * Reads the body of every reply. A JSON body becomes its value and a blank one stays empty.
 * A successful reply whose body is text of another kind (a proxy's or captive portal's page,
 * plain text) is not what any operation reads: it fails like a request that got no answer, so
 * that no action is reported as done on the word of a page that never saw the back end. A
 * failed reply keeps its body as it came. Bytes asked for as bytes are left alone.
 */
function readBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return '';
  try {
    return JSON.parse(data);
  } catch {
    // not JSON: see below whether that is a failure
  }
  const readsJson = !this.responseType || this.responseType === 'json';
  // the client's own rule for a reply it resolves with
  const succeeded = !status || !this.validateStatus || this.validateStatus(status);
  if (!readsJson || !succeeded) return data;
  // no response on the failure: to every check it is a request that got no proper answer
  throw new AxiosError(
    `The answer to a request (status ${status}) is not JSON`,
    AxiosError.ERR_BAD_RESPONSE,
    this,
  );
}

/** The shared HTTP client; the interceptors are installed on it once per run. */
export const http = axios.create({
  timeout: startTimeout(),
  // a request that waited too long fails as ETIMEDOUT, whichever transport carried it
  transitional: { clarifyTimeoutError: true },
  transformResponse: readBody,
});

// An answer is the JSON body of a successful reply, or null when the reply had no body.
export type Answer = unknown;

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

// ---------------------------------------------------------------------------------------------
// Paths

export class PathSegmentError extends Error {
  constructor(segment: string) {
    super(`Refused path segment ${JSON.stringify(segment)}`);
    this.name = 'PathSegmentError';
  }
}

/** Whether a relative path holds a "." or ".." segment, however it was put together. */
function movesUp(relativePath: string): boolean {
  const pathPart = relativePath.split(/[?#]/, 1)[0] ?? '';
  return pathPart.split('/').some((segment) => {
    try {
      const decoded = decodeURIComponent(segment);
      return decoded === '.' || decoded === '..';
    } catch {
      return false;
    }
  });
}

export function urlOf(relativePath: string): string {
  return getConfig('host') + relativePath;
}

// ---------------------------------------------------------------------------------------------
// Bodies

/** A file picked by the user: a File/Blob, or an image picker entry holding one. */
export type FileLike = Blob | { file?: Blob | null } | null | undefined;
export type PartValue = string | number | boolean | null | undefined | Blob;
export type Part = readonly [name: string, value: PartValue];

export class MissingFileError extends Error {
  constructor(partName: string) {
    super(`No file picked for "${partName}"`);
    this.name = 'MissingFileError';
  }
}

/**
 * The file of a file part: the first entry of an image picker's list, an entry, or a file.
 * Throws before anything is sent when there is none.
 */
export function filePart(partName: string, picked: FileLike | readonly FileLike[]): readonly [string, Blob] {
  const entry = Array.isArray(picked) ? picked[0] : picked;
  const file = entry instanceof Blob ? entry : (entry as { file?: Blob | null } | undefined)?.file;
  if (!(file instanceof Blob)) throw new MissingFileError(partName);
  return [partName, file] as const;
}

/** One part per element and field: `prefix[0][question_id]`, `prefix[0][answer]`, ... */
export function listParts<T extends Record<string, unknown>>(
  prefix: string,
  list: readonly T[],
  fields: readonly (keyof T & string)[],
): Part[] {
  const parts: Part[] = [];
  list.forEach((item, index) => {
    for (const key of fields) parts.push([`${prefix}[${index}][${key}]`, item[key] as PartValue]);
  });
  return parts;
}

/** A structured value sent as JSON text in a single part. */
export function jsonPart(name: string, value: unknown): Part {
  return [name, JSON.stringify(isStateTreeNode(value as object) ? getSnapshot(value as IAnyStateTreeNode) : value)];
}

/** A multipart body with its parts in the given order; undefined values send no part. */
export function multipart(parts: readonly Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    // a value the caller did not give is left out, as in a JSON body (never the text "undefined")
    if (value === undefined) continue;
    if (value instanceof Blob) {
      const fileName = (value as Partial<File>).name;
      form.append(name, value, typeof fileName === 'string' && fileName ? fileName : 'blob');
    } else {
      // numbers in decimal, an empty text as an empty part, null as the word the wire expects
      form.append(name, String(value));
    }
  }
  return form;
}

function jsonBody(body: unknown): unknown {
  if (body instanceof FormData) return body;
  if (body === undefined) return {};
  if (isStateTreeNode(body as object)) return getSnapshot(body as IAnyStateTreeNode);
  return body;
}

// ---------------------------------------------------------------------------------------------
// Sending

function answerOf(response: AxiosResponse): Answer {
  const data = response.data;
  if (data === undefined || data === null || data === '') return null;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

// Counts the session ends of the run. An answer to a request asked before the latest one
// belongs to the member who has left: it must not fill the stores of the next one.
let sessionsEnded = 0;

// Counts the session ends and the sign-ins of the run: each starts a new stretch, and every
// request carries the stretch it was sent in. An answer saying that the session is over speaks
// for the session its request was sent under, never for one that began after it went out.
let sessionStretch = 0;

// From a session end to the next sign-in no session runs: the screens and frames of the member
// who has left may still be going through their steps, and nothing of theirs is sent any more.
let betweenSessions = false;

/**
 * What a request carries on its options (the client keeps what it does not know): the stretch
 * it was sent in, and whether it went out under a session (not between two sessions).
 */
interface MarkedConfig {
  sentInStretch?: number;
  sentUnderSession?: boolean;
}

/** The options of `send` beyond the client's own. */
export interface SendOptions extends AxiosRequestConfig {
  /** A request of the sign-in side, which needs no session: it goes out between sessions too. */
  guest?: boolean;
}

export class SessionEndedError extends Error {
  constructor(relativePath: string) {
    super(`The session ended before ${relativePath} answered`);
    this.name = 'SessionEndedError';
  }
}

/** A request of a member's screen asked for after the session had ended: it is not sent. */
export class NoSessionError extends Error {
  constructor(relativePath: string) {
    super(`No session runs: ${relativePath} is not sent`);
    this.name = 'NoSessionError';
  }
}

/**
 * The session has ended: from now on, answers to the requests under way are failures, and
 * nothing but the sign-in side's requests is sent until the next sign-in.
 */
export function dropAnswersUnderWay(): void {
  sessionsEnded += 1;
  sessionStretch += 1;
  betweenSessions = true;
}

/** A member has signed in: what was sent before speaks for no session of theirs. */
export function sessionBegins(): void {
  sessionStretch += 1;
  betweenSessions = false;
}

/** For tests: each test starts as a new run does, with no session end behind it. */
export function newRunForTests(): void {
  betweenSessions = false;
}

/**
 * Whether a failed request was sent under the session that runs now: after the latest session
 * end and the latest sign-in. A request sent between two sessions (the next member's sign-in)
 * speaks for no session. A failure that carries no mark (not sent through `send`) counts as
 * the current session's.
 */
export function sentUnderThisSession(error: unknown): boolean {
  if (!isHttpFailure(error)) return true;
  const marks = error.config as MarkedConfig | undefined;
  if (marks?.sentUnderSession === false) return false;
  const sentIn = marks?.sentInStretch;
  return sentIn === undefined || sentIn === sessionStretch;
}

// ---------------------------------------------------------------------------------------------
// Requests the start page sent (earlyAnswers.ts)

/**
 * The transport for a request the start page sent: its answer, through the interceptors like
 * any other; a request that got no answer is sent again, and the request timeout holds, counted
 * from when the start page sent it.
 */
function earlyTransport(early: EarlyRequest): AxiosAdapter {
  return async (config) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, fail) => {
      if (config.timeout)
        timer = setTimeout(
          () => fail(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)),
          timeLeft(early, config.timeout),
        );
    });
    let got: Awaited<EarlyRequest['answer']>;
    try {
      got = await Promise.race([early.answer, timedOut]);
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      return axios.getAdapter(http.defaults.adapter)(config);
    } finally {
      clearTimeout(timer);
    }
    const response: AxiosResponse = {
      data: got.text,
      status: got.status,
      statusText: got.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(got.headers)),
      config,
      request: null,
    };
    if (!config.validateStatus || config.validateStatus(got.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${got.status}`,
      got.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}

/** Sends one request through the shared client and resolves with its answer (or null). */
export async function send(verb: Verb, relativePath: string, body?: unknown, sendOptions: SendOptions = {}): Promise<Answer> {
  if (movesUp(relativePath)) throw new PathSegmentError(relativePath);
  const { guest, ...options } = sendOptions;
  const headers = { ...getHeaderConfig() };
  // between two sessions, with no new session stored yet, only the sign-in side is sent
  const underNoSession = betweenSessions && headers['X-Session-Id'] === undefined;
  if (underNoSession && !guest) throw new NoSessionError(relativePath);
  const config: AxiosRequestConfig & MarkedConfig = {
    ...options,
    headers,
    sentInStretch: sessionStretch,
    sentUnderSession: !underNoSession,
  };
  const url = urlOf(relativePath);
  if (options.responseType === undefined && !(body instanceof FormData) && (verb === 'GET' || verb === 'POST')) {
    const text = verb === 'GET' ? null : JSON.stringify(jsonBody(body));
    const early = takeEarly(verb, url, text, headers, options.timeout ?? http.defaults.timeout ?? HTTP_TIMEOUT_MS);
    if (early) config.adapter = earlyTransport(early);
  }
  const askedIn = sessionsEnded;
  let response: AxiosResponse;
  switch (verb) {
    case 'GET':
      response = await http.get(url, config);
      break;
    case 'DELETE':
      response = await http.delete(url, config);
      break;
    case 'POST':
      response = await http.post(url, jsonBody(body), config);
      break;
    case 'PUT':
      response = await http.put(url, jsonBody(body), config);
      break;
  }
  // a request sent between sessions (the next member's sign-in) belongs to no session that ends
  if (askedIn !== sessionsEnded && !underNoSession) throw new SessionEndedError(relativePath);
  return options.responseType === 'arraybuffer' ? response.data : answerOf(response);
}

/** Any promise inside an operation: `const x = yield* wait(promise)`. */
export function* wait<T>(promise: Promise<T>): Generator<Promise<T>, T, T> {
  return yield promise;
}

// ---------------------------------------------------------------------------------------------
// Merge patterns. Call them from inside an operation (an action of the store).

type Node = IAnyStateTreeNode & Record<string, unknown>;

function declaredKeys(node: IAnyStateTreeNode): Set<string> {
  return new Set(Object.keys(getSnapshot(node) as object));
}

/**
 * Assign every key of the answer to the field of the same name. Keys the store doesn't
 * declare are dropped; fields the answer lacks keep their values; no answer changes nothing.
 */
export function assignEveryKey(node: IAnyStateTreeNode, answer: Answer): void {
  if (!isPlainObject(answer)) return;
  const declared = declaredKeys(node);
  for (const [key, value] of Object.entries(answer)) {
    if (!declared.has(key)) continue;
    try {
      (node as Node)[key] = value;
    } catch (error) {
      // one odd field never sinks the rest of the answer
      console.warn('[maros] field dropped', key, error);
    }
  }
}

/** Copy only the named keys of the answer (when present) into the store. */
export function assignKeys(node: IAnyStateTreeNode, answer: Answer, keys: readonly string[]): void {
  if (!isPlainObject(answer)) return;
  const picked: Record<string, unknown> = {};
  for (const key of keys) if (key in answer) picked[key] = answer[key];
  assignEveryKey(node, picked);
}

/** The store's whole declared state becomes the answer; missing keys return to defaults. */
export function replaceSnapshot(node: IAnyStateTreeNode, answer: Answer): void {
  if (!isPlainObject(answer)) return;
  applySnapshot(node, answer as never);
}

/** Every declared field back to its default; volatile state is left alone. */
export function resetToDefaults(node: IAnyStateTreeNode): void {
  applySnapshot(node, {} as never);
}

interface ListLike {
  clear(): void;
  push(...items: unknown[]): unknown;
}

/** Append each item of a list answer (anything else appends nothing). */
export function pushEach(list: ListLike, answer: Answer): void {
  if (!Array.isArray(answer)) return;
  const items = answer.filter(isPlainObject);
  if (items.length) list.push(...items);
}

/** Empty the list and append each item of the answer; no answer leaves the list as it was. */
export function clearAndPush(list: ListLike, answer: Answer): void {
  if (!Array.isArray(answer)) return;
  list.clear();
  pushEach(list, answer);
}

/** Show the answer's `success` text, unchanged, in a success toast. */
export function showSuccessOf(answer: Answer): void {
  if (isPlainObject(answer) && typeof answer.success === 'string' && answer.success) {
    toastSuccess(answer.success);
  }
}

// ---------------------------------------------------------------------------------------------
// Failures

export type FailurePattern =
  | 'passed on'
  | 'logged and passed on'
  | 'logged and dropped'
  | 'dropped silently'
  | 'true or false';

export function isHttpFailure(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** The failed answer's body, or null when no answer came (or the failure is not a request's). */
export function failureBody(error: unknown): Answer {
  if (isHttpFailure(error)) {
    const data = error.response?.data;
    return data === undefined || data === '' ? null : data;
  }
  return null;
}

export function failureStatus(error: unknown): number | null {
  return isHttpFailure(error) ? (error.response?.status ?? null) : null;
}

function relative(url: string | undefined): string {
  if (!url) return '';
  const host = getConfig('host');
  return url.startsWith(host) ? url.slice(host.length) : url;
}

/**
 * Writes a failure to the debug log: method, path, status and the answer's body. Never the
 * request: it carries passwords, pictures and the session headers.
 */
export function logFailure(operationName: string, error: unknown): void {
  if (isHttpFailure(error)) {
    console.warn(`[maros] ${operationName} failed`, {
      method: error.config?.method?.toUpperCase(),
      path: relative(error.config?.url),
      status: error.response?.status ?? null,
      answer: error.response?.data ?? null,
      // without an answer, what went wrong instead (a time-out, no network, a page not ours)
      ...(error.response ? {} : { reason: error.message }),
    });
  } else {
    console.warn(`[maros] ${operationName} failed`, error instanceof Error ? error.message : error);
  }
}

/**
 * What an operation whose pattern drops its failure resolves with when its request failed. The
 * caller that ignores it sees nothing, as the pattern wants; a screen that must tell "nothing
 * there" from "no answer" reads it (`isFailed`, then `failureStatus` of its `error`).
 */
export class Failed {
  constructor(readonly error: unknown) {}
}

export function isFailed(value: unknown): value is Failed {
  return value instanceof Failed;
}

/**
 * A load whose answer came after a later call of the same operation (or, for the list loads of
 * a shared store, of another list load of the store) had started, or after the store's lists
 * were emptied. Its answer is not merged: the store must hold what was asked for last.
 */
export class SupersededError extends Error {
  constructor(operationName: string) {
    super(`${operationName} was asked again before it answered`);
    this.name = 'SupersededError';
  }
}

export function isSuperseded(error: unknown): boolean {
  return error instanceof SupersededError || (error instanceof Failed && error.error instanceof SupersededError);
}

export interface OperationOptions {
  /** Show the loading indicator before the body is built, hide it after the merge or failure. */
  loading?: boolean;
  /**
   * The latest call wins: an answer that arrives after a newer call has started is dropped
   * unmerged, and the older call ends as superseded.
   * - `true`: a newer call of this operation on the same store. For the loads of a store that
   *   holds one record, so that a slow answer for the record of a screen that was left, or of
   *   the route's previous parameter, never overwrites the current one.
   * - `'store'`: a newer call of any operation of the same store marked so, or the store
   *   emptying its lists (`dropListLoads`). For the list loads of a store that several lists
   *   share: the page of a list the member has left never lands in the next list, and the next
   *   list's request goes out at once, without waiting for the old one.
   */
  latestWins?: boolean | 'store';
  /**
   * For a pattern that drops its failure: resolve with a `Failed` rather than nothing, so that
   * the screen that loads through it can tell "nothing there" from "no answer".
   */
  tellsFailure?: boolean;
}

type Body<A extends unknown[], R> = (...args: A) => Generator<PromiseLike<unknown>, R, Answer>;

// The list loads under way on each store: a count of the calls (and list clears) so far.
const listLoads = new WeakMap<object, { calls: number }>();

function listLoadsOf(store: object): { calls: number } {
  let count = listLoads.get(store);
  if (!count) listLoads.set(store, (count = { calls: 0 }));
  return count;
}

/**
 * The store's lists are emptied (the member leaves a list, or a list starts over): the answers
 * of its list loads under way (`latestWins: 'store'`) are dropped when they come.
 */
export function dropListLoads(store: IAnyStateTreeNode): void {
  listLoadsOf(store).calls += 1;
}

/**
 * Wraps a store operation (an MST flow) in its failure pattern and, optionally, the loading
 * indicator. Use inside `.actions()`.
 */
export function operation<A extends unknown[], R>(
  name: string,
  failure: 'true or false',
  body: Body<A, R>,
  options?: OperationOptions,
): (...args: A) => Promise<boolean>;
export function operation<A extends unknown[], R>(
  name: string,
  failure: 'passed on' | 'logged and passed on',
  body: Body<A, R>,
  options?: OperationOptions,
): (...args: A) => Promise<R>;
export function operation<A extends unknown[], R>(
  name: string,
  failure: 'logged and dropped' | 'dropped silently',
  body: Body<A, R>,
  options: OperationOptions & { tellsFailure: true },
): (...args: A) => Promise<R | Failed>;
export function operation<A extends unknown[], R>(
  name: string,
  failure: 'logged and dropped' | 'dropped silently',
  body: Body<A, R>,
  options?: OperationOptions,
): (...args: A) => Promise<R | undefined>;
export function operation<A extends unknown[], R>(
  name: string,
  failure: FailurePattern,
  body: Body<A, R>,
  options: OperationOptions = {},
): (...args: A) => Promise<unknown> {
  // one counter per store instance and operation: `operation` runs once per store creation
  let calls = 0;
  return flow(function* run(...args: A) {
    const call = ++calls;
    // the store the operation runs on: a flow starts inside its action
    const store = options.latestWins === 'store' ? getRunningActionContext()?.context : undefined;
    const shared = store ? listLoadsOf(store) : null;
    // a list load counts from its first request: one that sends nothing (a page already under
    // way) takes the store from nobody
    let listCall = 0;
    const superseded = () =>
      shared ? listCall !== shared.calls : Boolean(options.latestWins) && call !== calls;
    if (options.loading) indicator.show();
    try {
      const steps = body(...args);
      let step = steps.next();
      while (!step.done) {
        let answer: Answer;
        if (shared && listCall === 0) listCall = ++shared.calls;
        try {
          answer = yield step.value;
        } catch (error) {
          if (superseded()) throw new SupersededError(name);
          step = steps.throw(error);
          continue;
        }
        if (superseded()) {
          steps.return(undefined as R);
          throw new SupersededError(name);
        }
        step = steps.next(answer);
      }
      const result: R = step.value;
      if (options.loading) indicator.hide();
      return failure === 'true or false' ? true : result;
    } catch (error) {
      if (options.loading) indicator.hide();
      // a newer call owns the store now: a superseded call ends by its pattern, unlogged
      const logged = !(error instanceof SupersededError);
      switch (failure) {
        case 'passed on':
          throw error;
        case 'logged and passed on':
          if (logged) logFailure(name, error);
          throw error;
        case 'logged and dropped':
          if (logged) logFailure(name, error);
          return options.tellsFailure ? new Failed(error) : undefined;
        case 'dropped silently':
          return options.tellsFailure ? new Failed(error) : undefined;
        case 'true or false':
          return false;
      }
    }
  }) as (...args: A) => Promise<unknown>;
}

/**
 * Starts an operation without waiting for it. It applies its own merge when its answer comes;
 * a failure it passes on reaches nobody, so it is caught here rather than left unhandled.
 */
export function startWithoutWaiting(promise: Promise<unknown> | undefined | void): void {
  if (promise && typeof (promise as Promise<unknown>).catch === 'function') {
    (promise as Promise<unknown>).catch(() => undefined);
  }
}

/** Completion of an operation that sends no request: its change is already made. */
export function done<T = void>(value?: T): Promise<T> {
  return Promise.resolve(value as T);
}
