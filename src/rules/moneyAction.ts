// One way for a screen to send a request that moves money, coins or goods (an order, a payout,
// a claim, a transfer):
//
//   - the action is locked from the tap on: a second tap, while a prompt or confirmation is open,
//     while the request is under way or while the screen is turning to the new state, does nothing
//   - a refusal that came with an answer is the screen's own to handle, as before
//   - a request that got no proper answer (timeout, dropped connection, a server error, a page
//     that is not ours, a 200 that is no success) may have been carried out all the same. The
//     figure the action changes (a balance, the points, a cart, an order's status) is read
//     before the request goes; the screen then loads it again, and again after a growing pause
//     while it has not changed, the action locked and the member told it is being checked.
//     Changed: it was carried out, and the screen does what it does on success. Unchanged on
//     every load: nothing happened, the action unlocks, and the next send asks first whether
//     to do it again. A load that got no answer proves nothing: the doubt stays, and the next
//     tap checks again instead of sending.
//   - an answer that comes for a screen already left shows nothing
//
// The back end knows no request key, so nothing is added to the requests: the app settles the
// outcome itself.

import { useCallback, useEffect, useRef, useState } from 'react';
import { clearToasts, toastInfo, toastNotice } from '../stores/toast';
import { i18n } from '../shell/i18n';
import { confirmAlert } from '../kit/feedback';
import { isOutcomeUnknown } from './refusal';
import { useLeaving } from '../kit/useLeaving';
import { outcomeOf, outcomeOfError } from '../kit/useScreenLoad';

/** What a failed money request tells: the back end said no, or nobody knows what happened. */
export type FailureKind = 'refused' | 'unknown';

/** The money action's reading of a failure: only a proven refusal is the screen's own to handle. */
export function failureKind(error: unknown): FailureKind {
  return isOutcomeUnknown(error) ? 'unknown' : 'refused';
}

/** How long after a taken request a tap still counts as the second tap of a double tap. */
export const DOUBLE_TAP_MS = 600;

/**
 * The pauses before each load of the figure after an unknown outcome: the first at once, then
 * longer each time, so that a back end slower than the app's timeout has time to finish.
 */
export const RECHECK_PAUSES_MS = [0, 1000, 2000, 4000] as const;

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
   * locked until this has run and the screen has rendered what it changed. After an unknown
   * outcome that the figure showed was carried out, it runs without an answer.
   */
  taken: (answer: unknown, asked: P) => unknown;
  /**
   * What success does when only the figure showed it (no answer to read), where it differs
   * from `taken` without an answer: by default `taken(undefined, asked)`.
   */
  carriedOut?: (asked: P) => unknown;
  /** The back end refused it with an answer: the screen's own handling. */
  refused: (error: unknown) => unknown;
  /**
   * Loads what shows the outcome (the balance, the cart, the order list); LEFT when it moved
   * on to where the outcome shows instead.
   */
  recheck: () => unknown;
  /**
   * The figure the action changes, as the stores hold it now (read before the request and after
   * each recheck; compared by value).
   */
  figure: () => unknown;
  /** The question before a send that follows one that was not carried out: what it does again. */
  again: () => string;
}

export interface MoneyAction {
  /** True while the request, or the loads that show its outcome, are under way. */
  busy: boolean;
  /** Runs the action once; a call while it is locked does nothing. */
  run<P = undefined>(steps: MoneySteps<P>): Promise<void>;
  /**
   * True once the screen has been left: what a step does after an answer (or a prompt) asks
   * it, so that the screen needs no leaving check of its own.
   */
  left: () => boolean;
}

type Doubt<P> = { figure: string; asked: P };
type Settled = 'left' | 'taken' | 'open';

/** The whole check, with a margin: the notice stays up until the check has ended. */
const CHECK_MS = RECHECK_PAUSES_MS.reduce((sum, ms) => sum + ms, 3000);

/** Tells the member that a request got no answer and its outcome is being looked up. */
function showOutcomeUnknown(forMs?: number): void {
  toastNotice(
    i18n.t('The outcome is not known yet. We are checking it: please do not send it again.'),
    forMs,
  );
}

/** The check has ended without a word of its own (the screen was left, or moved on). */
async function endCheck(): Promise<void> {
  await clearToasts();
}

const pause = (ms: number) =>
  ms > 0 ? new Promise<void>((go) => window.setTimeout(go, ms)) : Promise.resolve();

/** A figure as a value that compares with another by its content. */
function figureOf(read: () => unknown): string {
  try {
    return JSON.stringify(read() ?? null) ?? 'null';
  } catch {
    return 'unreadable';
  }
}

export function useMoneyAction(): MoneyAction {
  const locked = useRef(false);
  // a request whose outcome could not be settled (no load answered): the next tap checks it
  // again instead of sending
  const doubt = useRef<Doubt<unknown> | null>(null);
  // the last request was not carried out: the next send asks first
  const resend = useRef(false);
  const left = useLeaving();
  const [busy, setBusy] = useState(false);
  // the lock comes off only once the screen has rendered what the last step changed, so that
  // a tap on a button the old state still shows cannot send again
  const [released, setReleased] = useState(0);
  const releasing = useRef(false);

  useEffect(() => {
    if (!releasing.current) return;
    releasing.current = false;
    locked.current = false;
  }, [released]);

  const release = useCallback(
    (afterMs = 0) => {
      if (left()) return;
      releasing.current = true;
      setBusy(false);
      if (afterMs > 0) window.setTimeout(() => !left() && setReleased((n) => n + 1), afterMs);
      else setReleased((n) => n + 1);
    },
    [left],
  );

  /**
   * Settles an unknown outcome by the figure: loads it again (after growing pauses) until it
   * shows the change, or every load showed it unchanged. 'left' when the screen moved on,
   * 'taken' when it was carried out and the screen stays, 'open' otherwise.
   */
  const settle = useCallback(
    async <P>(steps: MoneySteps<P>, before: Doubt<P>): Promise<Settled> => {
      if (left()) return 'left';
      setBusy(true);
      showOutcomeUnknown(CHECK_MS);
      let unanswered = false;
      for (const ms of RECHECK_PAUSES_MS) {
        await pause(ms);
        if (left()) {
          await endCheck();
          return 'left';
        }
        let shown: unknown;
        let answered: boolean;
        try {
          shown = await steps.recheck();
          answered = outcomeOf(shown) !== 'failed';
        } catch (error) {
          answered = outcomeOfError(error) !== 'failed';
        }
        if (shown === LEFT) {
          // moved on to where the outcome shows: the notice goes with the member, for a while
          doubt.current = null;
          await endCheck();
          showOutcomeUnknown();
          return 'left';
        }
        if (left()) {
          await endCheck();
          return 'left';
        }
        if (!answered) {
          unanswered = true;
          continue;
        }
        if (figureOf(steps.figure) !== before.figure) {
          // carried out: what success does, as if the answer had come
          doubt.current = null;
          await clearToasts();
          const done = steps.carriedOut
            ? await steps.carriedOut(before.asked)
            : await steps.taken(undefined, before.asked);
          return done === LEFT ? 'left' : 'taken';
        }
      }
      await clearToasts();
      if (unanswered) {
        doubt.current = before;
        toastInfo(i18n.t('The outcome could not be checked yet. Tap again to check it.'));
      } else {
        doubt.current = null;
        resend.current = true;
        toastInfo(i18n.t('It did not go through. You may send it again.'));
      }
      return 'open';
    },
    [left],
  );

  const run = useCallback(
    async <P>(steps: MoneySteps<P>) => {
      if (locked.current) return;
      locked.current = true;
      let stayLocked = false;
      let wasTaken = false;
      try {
        if (doubt.current) {
          const settled = await settle(steps, doubt.current as Doubt<P>);
          stayLocked = settled === 'left';
          wasTaken = settled === 'taken';
          return;
        }
        if (resend.current) {
          const again = await confirmAlert({
            message: steps.again(),
            confirmText: i18n.t('OK'),
            cancelText: i18n.t('Cancel'),
          });
          if (!again || left()) return;
        }
        let asked = undefined as P;
        if (steps.ask) {
          const answer = await steps.ask();
          if (answer === null || answer === false) return;
          asked = answer;
        }
        const before: Doubt<P> = { figure: figureOf(steps.figure), asked };
        if (!left()) setBusy(true);
        let answer: unknown;
        try {
          answer = await steps.send(asked);
        } catch (error) {
          // a screen already left shows nothing of it
          if (left()) {
            stayLocked = true;
            return;
          }
          if (failureKind(error) === 'refused') {
            resend.current = false;
            await steps.refused(error);
          } else {
            const settled = await settle(steps, before);
            stayLocked = settled === 'left';
            wasTaken = settled === 'taken';
          }
          return;
        }
        wasTaken = true;
        resend.current = false;
        try {
          stayLocked = (await steps.taken(answer, asked)) === LEFT;
        } catch {
          // taken, but the new state did not show: the next tap looks it up before anything
          // can be sent again
          doubt.current = before;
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
    [settle, release, left],
  );

  return { busy, run, left };
}
