// One way for a screen to send a request that moves money, coins or goods (an order, a payout,
// a claim, a transfer):
//
//   - the action is locked from the tap on: a second tap, while a prompt or confirmation is open,
//     while the request is under way or while the screen is turning to the new state, does nothing
//   - a refusal that came with an answer is the screen's own to handle, as before
//   - a request that got no proper answer (timeout, dropped connection, a server error or a page
//     that is not ours) may have been carried out all the same: the member is told the outcome is
//     not known yet, the screen loads what shows the outcome, and the action stays locked until
//     that load has answered. It is never sent a second time on its own.
//
// The back end knows no request key, so nothing is added to the requests.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  failureBody,
  failureStatus,
  isHttpFailure,
  MissingFileError,
  PathSegmentError,
  SessionEndedError,
} from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';
import { toastNotice } from '../../stores/toast';
import { i18n } from '../i18n';
import { outcomeOf, outcomeOfError } from './useScreenLoad';

/** What a failed money request tells: the back end said no, or nobody knows what happened. */
export type FailureKind = 'refused' | 'unknown';

/**
 * A failure is a refusal when an answer came that the app can read as one (a 4xx with a JSON
 * body), or when nothing was sent at all. Everything else (no answer, a timeout, a 5xx, a body
 * that is not JSON, an answer the operation could not read) leaves the outcome unknown.
 */
export function failureKind(error: unknown): FailureKind {
  if (isHttpFailure(error)) {
    const status = failureStatus(error);
    if (status === null || status >= 500 || status < 400) return 'unknown';
    return isPlainObject(failureBody(error)) ? 'refused' : 'unknown';
  }
  // stopped before it went out, or answered for a session that has ended since
  if (
    error instanceof MissingFileError ||
    error instanceof PathSegmentError ||
    error instanceof SessionEndedError
  )
    return 'refused';
  return 'unknown';
}

/** How long after a taken request a tap still counts as the second tap of a double tap. */
export const DOUBLE_TAP_MS = 600;

/** Returned by `taken` when the screen moves on: the action stays locked for good. */
export const LEFT = 'left' as const;

export interface MoneySteps<P> {
  /**
   * The prompt or confirmation before the request, under the lock; null or false: the member
   * gave up (or a check failed) and nothing is sent.
   */
  ask?: () => Promise<P | null | false> | P | null | false;
  /** Sends the request. */
  send: (asked: P) => Promise<unknown>;
  /**
   * The back end took it: show the new state (or move on and return LEFT). The action stays
   * locked until this has run and the screen has rendered what it changed.
   */
  taken: (answer: unknown, asked: P) => unknown;
  /** The back end refused it with an answer: the screen's own handling. */
  refused: (error: unknown) => unknown;
  /**
   * Loads what shows the outcome (the balance, the cart, the order list); LEFT when it moved
   * on to where the outcome shows instead.
   */
  recheck: () => unknown;
}

export interface MoneyAction {
  /** True while the request, or the load that shows its outcome, is under way. */
  busy: boolean;
  /** Runs the action once; a call while it is locked does nothing. */
  run<P = undefined>(steps: MoneySteps<P>): Promise<void>;
}

/** Tells the member that a request got no answer and its outcome is being looked up. */
function showOutcomeUnknown(): void {
  toastNotice(
    i18n.t('The outcome is not known yet. We are checking it: please do not send it again.'),
  );
}

export function useMoneyAction(): MoneyAction {
  const locked = useRef(false);
  // set once a request's outcome could not be looked up: the next tap looks it up again
  // instead of sending
  const unsure = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  // the lock comes off only once the screen has rendered what the last step changed, so that
  // a tap on a button the old state still shows cannot send again
  const [released, setReleased] = useState(0);
  const releasing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!releasing.current) return;
    releasing.current = false;
    locked.current = false;
  }, [released]);

  const release = useCallback((afterMs = 0) => {
    if (!mounted.current) return;
    releasing.current = true;
    setBusy(false);
    if (afterMs > 0) window.setTimeout(() => mounted.current && setReleased((n) => n + 1), afterMs);
    else setReleased((n) => n + 1);
  }, []);

  /** Says the outcome is not known and runs the recheck; true when the screen moved on. */
  const lookUp = useCallback(
    async (steps: Pick<MoneySteps<unknown>, 'recheck'>): Promise<boolean> => {
      showOutcomeUnknown();
      if (!mounted.current) return true;
      setBusy(true);
      let shown: unknown;
      let answered: boolean;
      try {
        shown = await steps.recheck();
        answered = outcomeOf(shown) !== 'failed';
      } catch (error) {
        answered = outcomeOfError(error) !== 'failed';
      }
      unsure.current = !answered;
      return shown === LEFT;
    },
    [],
  );

  const run = useCallback(
    async <P>(steps: MoneySteps<P>) => {
      if (locked.current) return;
      locked.current = true;
      let stayLocked = false;
      let wasTaken = false;
      try {
        if (unsure.current) {
          stayLocked = await lookUp(steps);
          return;
        }
        let asked = undefined as P;
        if (steps.ask) {
          const answer = await steps.ask();
          if (answer === null || answer === false) return;
          asked = answer;
        }
        if (mounted.current) setBusy(true);
        let answer: unknown;
        try {
          answer = await steps.send(asked);
        } catch (error) {
          if (failureKind(error) === 'refused') await steps.refused(error);
          else stayLocked = await lookUp(steps);
          return;
        }
        wasTaken = true;
        try {
          stayLocked = (await steps.taken(answer, asked)) === LEFT;
        } catch {
          // taken, but the new state did not show: the next tap looks it up before anything
          // can be sent again
          unsure.current = true;
        }
      } catch (error) {
        // a step of the screen's own failed: the tap ends here, and nothing more is sent
        console.warn('[maros] money action', error instanceof Error ? error.message : error);
      } finally {
        // the new state may show at once (a quick back end): the second tap of a double tap
        // that lands on it is not a new request
        if (!stayLocked) release(wasTaken ? DOUBLE_TAP_MS : 0);
      }
    },
    [lookUp, release],
  );

  return { busy, run };
}
