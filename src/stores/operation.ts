import { flow, getRunningActionContext, type IAnyStateTreeNode } from 'mobx-state-tree';
import { indicator } from './indicator';
import type { Answer } from './http';
import { Failed, logFailure, SupersededError, type FailurePattern } from './failures';

// A store operation: an MST flow wrapped in its failure pattern, the loading indicator and,
// where asked, "the latest call wins".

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

/** Any promise inside an operation: `const x = yield* wait(promise)`. */
export function* wait<T>(promise: Promise<T>): Generator<Promise<T>, T, T> {
  return yield promise;
}
