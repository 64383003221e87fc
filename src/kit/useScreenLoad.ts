import { useCallback, useEffect, useRef, useState } from 'react';
import { isFailed, isSuperseded } from '../stores/rest';
import { isRefusal } from '../rules/refusal';
import { showFail } from './toasts';
import { errorMessageOf } from './errors';

/**
 * Where a screen's content load stands:
 * - loading: asked, not answered yet (or asked again for a new route parameter);
 * - loaded: answered; the store holds what this screen asked for;
 * - failed: no answer (network, timeout, server error, a page that is not ours): offer a retry;
 * - refused: the back end answered that the record is not there or not the member's (4xx), or
 *   the route names no record at all.
 */
export type LoadState = 'loading' | 'loaded' | 'failed' | 'refused';

export interface ScreenLoad {
  state: LoadState;
  /** Asks again; the state is "loading" until the new answer. */
  retry: () => void;
}

type Settled = Exclude<LoadState, 'loading'>;

const WORST: readonly Settled[] = ['failed', 'refused', 'loaded'];

/** What a load's failure (a thrown error, or the error a `Failed` carries) means for the screen. */
export function outcomeOfError(error: unknown): Settled {
  // a newer call took the store over: what it holds is not this load's answer
  if (isSuperseded(error)) return 'failed';
  return isRefusal(error) ? 'refused' : 'failed';
}

/**
 * The outcome of what a load resolved with: a `Failed` (an operation that drops its failure
 * but tells it), a list of such results (several operations: the worst counts), or anything
 * else, which is an answer.
 */
export function outcomeOf(result: unknown): Settled {
  if (isFailed(result)) return outcomeOfError(result.error);
  if (Array.isArray(result)) {
    const outcomes = result.map(outcomeOf);
    return WORST.find((outcome) => outcomes.includes(outcome)) ?? 'loaded';
  }
  return 'loaded';
}

/** Whether the run a load belongs to is over: the screen was left, or a newer run took over. */
export type Left = () => boolean;

/** A screen's load, handed `left()`. */
export type ScreenLoadFn = (left: Left) => Promise<unknown> | unknown;

export interface ScreenLoadOptions {
  /**
   * A load that throws tells the member what went wrong (the answer's own text, else the
   * general one), unless its run is over by then.
   */
  failToast?: boolean;
}

const GATHERED: readonly LoadState[] = ['failed', 'refused', 'loading'];

/**
 * Several loads a screen shows only together, as one: failed while any got no answer (the retry
 * asks those again), refused while any was refused, loading while any is under way.
 */
export function allLoads(...loads: readonly ScreenLoad[]): ScreenLoad {
  const state = GATHERED.find((s) => loads.some((load) => load.state === s)) ?? 'loaded';
  return {
    state,
    retry: () => {
      for (const load of loads)
        if (load.state === 'failed' || load.state === 'refused') load.retry();
    },
  };
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * The one way a screen loads its content. Runs `load` at mount, again when `deps` change (the
 * route's record) and on `retry`, and tells where it stands. Only the answer to the latest run
 * counts: an answer for the previous parameter, or one arriving after the screen has gone, never
 * sets the state, and on the render where `deps` change the state is already "loading", so the
 * screen never shows (nor acts on) the previous record under the new route.
 *
 * `load` returns what its operations resolve with (`[await a(), await b()]` for several) so
 * that a `Failed` tells the failure; a thrown failure counts the same way. Pass `null` when the
 * route names no record (a bad id): the state is "refused" and nothing is sent.
 *
 * `load` is handed `left()`: true once its run is over (the screen left, the route moved on,
 * a retry started), so that what it does after an answer (fill a form, go elsewhere) needs no
 * leaving check of the screen's own.
 *
 * The store operations a record screen loads through should be `latestWins`, so that the late
 * answer is not merged either.
 */
export function useScreenLoad(
  load: ScreenLoadFn | null,
  deps: readonly unknown[] = [],
  { failToast = false }: ScreenLoadOptions = {},
): ScreenLoad {
  const latest = useRef(load);
  latest.current = load;

  // a new generation on the very render whose deps differ, not one render later in the effect
  const generation = useRef({ deps, n: 0 });
  if (!sameDeps(generation.current.deps, deps)) {
    generation.current = { deps, n: generation.current.n + 1 };
  }
  const run = generation.current.n;

  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ run: number; attempt: number; state: Settled } | null>(
    null,
  );
  const hasLoad = load !== null;

  useEffect(() => {
    const current = latest.current;
    if (!current) return;
    let live = true;
    const left: Left = () => !live;
    Promise.resolve()
      .then(() => current(left))
      .then(outcomeOf, (error: unknown) => {
        if (failToast && live) showFail(errorMessageOf(error));
        return outcomeOfError(error);
      })
      .then((state) => {
        if (live) setSettled({ run, attempt, state });
      });
    return () => {
      live = false;
    };
    // the option is the screen's fixed choice, not a reason to load again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, attempt, hasLoad]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  let state: LoadState;
  if (!hasLoad) state = 'refused';
  else if (settled && settled.run === run && settled.attempt === attempt) state = settled.state;
  else state = 'loading';
  return { state, retry };
}
