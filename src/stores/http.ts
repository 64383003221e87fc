import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getHeaderConfig } from './config';
import { takeEarly, timeLeft, type EarlyRequest } from './earlyAnswers';
import { jsonBody } from './bodies';
import { movesUp, PathSegmentError, urlOf } from './urls';
import { NoSessionError, SessionEndedError, sessionNow, type MarkedConfig } from './session';

// The only module that talks HTTP: the shared client, its time-out and how it reads a reply,
// and `send`, which marks each request with the session it went out under.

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

/** The options of `send` beyond the client's own. */
export interface SendOptions extends AxiosRequestConfig {
  /** A request of the sign-in side, which needs no session: it goes out between sessions too. */
  guest?: boolean;
}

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
  const session = sessionNow();
  // between two sessions, with no new session stored yet, only the sign-in side is sent
  const underNoSession = session.between && headers['X-Session-Id'] === undefined;
  if (underNoSession && !guest) throw new NoSessionError(relativePath);
  const config: AxiosRequestConfig & MarkedConfig = {
    ...options,
    headers,
    sentInStretch: session.stretch,
    sentUnderSession: !underNoSession,
  };
  const url = urlOf(relativePath);
  if (options.responseType === undefined && !(body instanceof FormData) && (verb === 'GET' || verb === 'POST')) {
    const text = verb === 'GET' ? null : JSON.stringify(jsonBody(body));
    const early = takeEarly(verb, url, text, headers, options.timeout ?? http.defaults.timeout ?? HTTP_TIMEOUT_MS);
    if (early) config.adapter = earlyTransport(early);
  }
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
  if (session.ended !== sessionNow().ended && !underNoSession) throw new SessionEndedError(relativePath);
  return options.responseType === 'arraybuffer' ? response.data : answerOf(response);
}

export function isHttpFailure(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}
