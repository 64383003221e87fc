// Which session a request belongs to. Every request carries the stretch it was sent in, so an
// answer or a failure speaks only for the session it was sent under.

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
export interface MarkedConfig {
  sentInStretch?: number;
  sentUnderSession?: boolean;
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

/** Where the run stands now, read by the sending side when it marks a request. */
export function sessionNow(): { ended: number; stretch: number; between: boolean } {
  return { ended: sessionsEnded, stretch: sessionStretch, between: betweenSessions };
}

/**
 * Whether a request with these marks went out under the session that runs now: after the
 * latest session end and the latest sign-in. No marks (not sent through `send`) count as the
 * current session's.
 */
export function marksOfThisSession(marks: MarkedConfig | undefined): boolean {
  if (marks?.sentUnderSession === false) return false;
  const sentIn = marks?.sentInStretch;
  return sentIn === undefined || sentIn === sessionStretch;
}
