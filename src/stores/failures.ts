import { getConfig } from './config';
import { isHttpFailure, type Answer } from './http';
import { marksOfThisSession, type MarkedConfig } from './session';

// What a failed operation tells: its pattern, the failed answer, the debug log, and the
// failures that are no fault (an answer dropped for a newer call, a session that ended).

export type FailurePattern =
  | 'passed on'
  | 'logged and passed on'
  | 'logged and dropped'
  | 'dropped silently'
  | 'true or false';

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

/**
 * Whether a failed request was sent under the session that runs now: after the latest session
 * end and the latest sign-in. A request sent between two sessions (the next member's sign-in)
 * speaks for no session. A failure that carries no mark (not sent through `send`) counts as
 * the current session's.
 */
export function sentUnderThisSession(error: unknown): boolean {
  return !isHttpFailure(error) || marksOfThisSession(error.config as MarkedConfig | undefined);
}
