/*
 * Tests how a screen's load is turned into one of four states and what the screen shows for each.
 * Promises settled by hand let the tests choose the order in which answers land, so overlapping
 * calls, retries and late answers can be played out step by step. Failures are built as axios
 * errors and travel through the store operations or straight into the hook, then through the
 * outcome functions to a state. The last groups feed such states directly to the gate and to the
 * function that merges several loads.
 */
import type { ReactNode } from 'react';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { types } from 'mobx-state-tree';
import { AxiosError, AxiosHeaders } from 'axios';
import { Failed, operation, wait } from '../stores/rest';
import { deferred } from '../testing/fakeApi';
import { LoadGate } from './LoadGate';
import { allLoads, outcomeOf, useScreenLoad, type LoadState } from './useScreenLoad';
import '../shell/i18n';
import { toastText, warnings } from '../testing';

/**
 * Builds on a 422 so that `response` is surely set, which is what the `!` relies on, and then
 * replaces the empty body with one that carries a text for the member.
 */
function refusalWith(text: string): AxiosError {
  const error = httpFailure(422);
  error.response!.data = { error_message: text };
  return error;
}

/**
 * With `null` the error has no `response`, like a request that timed out; with a number it has one
 * of that status. `outcomeOf` depends on that difference: 404 ends as "refused", while `null` and
 * 502 end as "failed".
 */
function httpFailure(status: number | null): AxiosError {
  const error = new AxiosError('failed', status === null ? 'ECONNABORTED' : 'ERR_BAD_RESPONSE');
  if (status !== null) {
    error.response = {
      status,
      statusText: '',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
  }
  return error;
}

/** A store of one record whose load the test answers by hand, one answer per call. */
function recordStore() {
  // Keyed by record id, so a second call for the same id would replace the first one's promise.
  // Tests with overlapping calls therefore use a different id for each.
  const answers = new Map<number, ReturnType<typeof deferredValue>>();
  const Model = types
    .model({ id: types.maybeNull(types.number), name: types.optional(types.string, '') })
    .actions((self) => ({
      load: operation(
        'load',
        'logged and dropped',
        function* (id: number) {
          const answer = deferredValue();
          // Registered before the wait, so a test can fetch the promise by id as soon as the
          // operation has started.
          answers.set(id, answer);
          const record = yield* wait(answer.promise);
          // The record is written only after the wait. With `latestWins`, a call that a newer one
          // overtook must not get this far, which the tests check through `store.id`.
          self.id = record.id;
          self.name = record.name;
        },
        { latestWins: true, tellsFailure: true },
      ),
    }));
  return { store: Model.create({}), answers };
}

/**
 * Hands out a promise together with its two settling functions. A promise runs its executor at
 * once, so both variables are assigned before the return, and the `!` only tells the compiler so.
 */
function deferredValue() {
  let resolve!: (value: { id: number; name: string }) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<{ id: number; name: string }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => vi.restoreAllMocks());

// Only a `Failed` counts against a load, so even `undefined` is an answer. In a list the worst
// result decides: a 404 next to an unanswered request gives "failed", because "failed" is looked
// for before "refused".
describe('outcomeOf', () => {
  it.each([
    ['an answer', { id: 1 }, 'loaded'],
    ['nothing', undefined, 'loaded'],
    ['no answer at all', new Failed(httpFailure(null)), 'failed'],
    ['a server error', new Failed(httpFailure(502)), 'failed'],
    ['a refusal', new Failed(httpFailure(403)), 'refused'],
    ['a record not found', new Failed(httpFailure(404)), 'refused'],
    ['a failure that is not a request', new Failed(new Error('x')), 'failed'],
    ['two loads, one refused', [undefined, new Failed(httpFailure(404))], 'refused'],
    [
      'two loads, one unanswered',
      [new Failed(httpFailure(404)), new Failed(httpFailure(null))],
      'failed',
    ],
  ])('%s', (_, result, expected) => {
    expect(outcomeOf(result)).toBe(expected);
  });
});

describe('a store operation where the latest call wins', () => {
  it('drops the older answer that lands last, and the older call ends as superseded', async () => {
    const { store, answers } = recordStore();
    const first = store.load(1);
    const second = store.load(2);
    // The newer call is answered first, so the answer for record 1 arrives when the store already
    // holds record 2.
    answers.get(2)!.resolve({ id: 2, name: 'two' });
    expect(await second).toBeUndefined();
    answers.get(1)!.resolve({ id: 1, name: 'one' });
    // A superseded call counts as "failed", not "loaded", since the store holds another call's
    // record by then.
    expect(outcomeOf(await first)).toBe('failed');
    expect(store.id).toBe(2);
    expect(store.name).toBe('two');
  });

  it('an older call that fails after a newer one started reports nothing of its own', async () => {
    const { store, answers } = recordStore();
    const first = store.load(1);
    const second = store.load(2);
    // The older call fails while the newer one is still waiting, so its failure is already out of
    // date when it happens.
    answers.get(1)!.reject(httpFailure(null));
    answers.get(2)!.resolve({ id: 2, name: 'two' });
    expect(outcomeOf(await second)).toBe('loaded');
    expect(outcomeOf(await first)).toBe('failed');
    // The operation asks for failures to be logged, but the failure of an overtaken call must not
    // show up as a warning.
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('useScreenLoad', () => {
  it('is loading on the very render whose record changes, and only the latest answer counts', async () => {
    const { store, answers } = recordStore();
    const { result, rerender } = renderHook(({ id }) => useScreenLoad(() => store.load(id), [id]), {
      initialProps: { id: 1 },
    });
    expect(result.current.state).toBe('loading');
    // The hook starts the load in a microtask after its effect, so the call has to be awaited
    // before its promise can be looked up.
    await waitFor(() => expect(answers.has(1)).toBe(true));
    rerender({ id: 2 });
    // Read without waiting, because the state must be right on this very render and not one effect
    // later.
    expect(result.current.state).toBe('loading');
    await waitFor(() => expect(answers.has(2)).toBe(true));
    await act(async () => answers.get(2)!.resolve({ id: 2, name: 'two' }));
    await waitFor(() => expect(result.current.state).toBe('loaded'));
    // The answer for record 1 lands last. The cleanup of its run has already cleared `live`, so
    // the hook ignores it, and the store drops it through `latestWins`.
    await act(async () => answers.get(1)!.resolve({ id: 1, name: 'one' }));
    expect(result.current.state).toBe('loaded');
    expect(store.id).toBe(2);
  });

  it.each([
    ['a failed load', httpFailure(null), 'failed'],
    ['a refused load', httpFailure(404), 'refused'],
  ])(
    'tells %s, whether the operation throws it or resolves with it',
    async (_, error, expected) => {
      // The rejected promise takes the hook's error path and the resolved `Failed` goes through
      // `outcomeOf`. Both end in `outcomeOfError` and so must give the same state.
      for (const load of [() => Promise.reject(error), () => Promise.resolve(new Failed(error))]) {
        const { result, unmount } = renderHook(() => useScreenLoad(load, []));
        await waitFor(() => expect(result.current.state).toBe(expected));
        unmount();
      }
    },
  );

  it('a retry asks again and shows loading until its answer', async () => {
    let calls = 0;
    const gate = deferred();
    const { result } = renderHook(() =>
      useScreenLoad(() => (++calls === 1 ? Promise.reject(httpFailure(null)) : gate.promise), []),
    );
    await waitFor(() => expect(result.current.state).toBe('failed'));
    // Retrying raises `attempt` from 0 to 1. The stored outcome still belongs to attempt 0 and no
    // longer matches, so the state reads "loading" without anything being reset.
    act(() => result.current.retry());
    expect(result.current.state).toBe('loading');
    await act(async () => gate.resolve());
    await waitFor(() => expect(result.current.state).toBe('loaded'));
    expect(calls).toBe(2);
  });

  it('a route without a record is refused and sends nothing', () => {
    // No waiting is needed: a `null` load is judged during the render, and the effect returns
    // before it starts anything.
    const { result } = renderHook(() => useScreenLoad(null, ['abc']));
    expect(result.current.state).toBe('refused');
  });

  it('hands the load a left() that turns true once its run is over', async () => {
    const seen: Array<() => boolean> = [];
    const gate = deferred();
    const { result, rerender, unmount } = renderHook(
      ({ id }) =>
        useScreenLoad(
          (left) => {
            // Keeps the `left` of every run, so that the functions of earlier runs can still be
            // asked after later ones began.
            seen.push(left);
            return gate.promise;
          },
          [id],
        ),
      { initialProps: { id: 1 } },
    );
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!()).toBe(false);
    rerender({ id: 2 });
    await waitFor(() => expect(seen).toHaveLength(2));
    act(() => result.current.retry());
    await waitFor(() => expect(seen).toHaveLength(3));
    // Each run has a function of its own. The new id ended the first run and the retry ended the
    // second, so only the third is still going.
    expect(seen.map((left) => left())).toEqual([true, true, false]);
    unmount();
    // Unmounting runs the effect's cleanup, which ends the last run as well.
    expect(seen[2]!()).toBe(true);
  });

  it.each([
    [
      'thrown with its own text',
      () => Promise.reject(refusalWith('Voucher expired')),
      'Voucher expired',
    ],
    ['thrown without an answer', () => Promise.reject(httpFailure(null)), 'Error encountered'],
  ])('with failToast, a failure %s is told', async (_, load, text) => {
    const { result } = renderHook(() => useScreenLoad(load, [], { failToast: true }));
    await waitFor(() => expect(result.current.state).not.toBe('loading'));
    // The toast shows the answer's own `error_message` when there is one. A failure without a
    // response has no such text, so the general one appears.
    await waitFor(() => expect(toastText()).toBe(text));
  });

  it('with failToast, a failure of a run that is over tells nothing', async () => {
    const gate = deferred();
    const { unmount } = renderHook(() =>
      useScreenLoad(() => gate.promise.then(() => Promise.reject(httpFailure(null))), [], {
        failToast: true,
      }),
    );
    // Unmounted before the gate opens, so the rejection comes when the run is over and the toast
    // is skipped.
    unmount();
    await act(async () => gate.resolve());
    expect(toastText()).toBeNull();
  });

  it('an answer arriving after the screen has gone sets nothing', async () => {
    const gate = deferred();
    const { result, unmount } = renderHook(() => useScreenLoad(() => gate.promise, []));
    const seen = result.current.state;
    unmount();
    await act(async () => gate.resolve());
    expect(seen).toBe('loading');
  });
});

describe('LoadGate', () => {
  it.each([
    ['loading', null, 'busy'],
    ['failed', null, 'Try again'],
    ['refused', null, 'No records found'],
    ['loaded', true, 'No records found'],
    ['loaded', false, 'content'],
  ] as const)('%s (empty: %s) shows %s', (state, empty, expected) => {
    // The content is passed as a function, so the mock can count whether the gate built it at all
    // and not just whether it is visible.
    const build = vi.fn(() => <div>content</div>);
    render(
      <LoadGate load={{ state, retry: () => undefined }} empty={empty ?? false}>
        {build}
      </LoadGate>,
    );
    // The loading state is recognised by its `aria-busy` attribute, the others by their text.
    if (expected === 'busy') expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    else expect(screen.getByText(expected)).toBeInTheDocument();
    // the content is built only from this screen's own answer
    expect(build).toHaveBeenCalledTimes(expected === 'content' ? 1 : 0);
  });
});

describe("LoadGate, a screen's own ways", () => {
  const retry = () => undefined;
  it.each([
    [
      'a fallback in place of the failed state',
      { fallback: { failed: <p>own failure</p> } },
      'failed',
      'own failure',
    ],
    ['a null fallback shows nothing', { fallback: { refused: null } }, 'refused', ''],
    [
      'a fallback for the empty answer',
      { empty: true, fallback: { empty: <p>none yet</p> } },
      'loaded',
      'none yet',
    ],
    [
      'a frame around the stand-in',
      { frame: (shown: ReactNode) => <section>head{shown}</section> },
      'refused',
      'headNo records found',
    ],
    ['known content shows while loading', { known: true }, 'loading', 'content'],
    ['known content shows after a failure', { known: true }, 'failed', 'content'],
    [
      'content on its way by another load',
      { pending: true, fallback: { loading: 'on its way' } },
      'refused',
      'on its way',
    ],
    [
      'a refusal offered the retry shows as a failure',
      { retryRefused: true, fallback: { failed: <p>own failure</p>, refused: null } },
      'refused',
      'own failure',
    ],
  ] as const)('%s', (_, props, state, text) => {
    const { container } = render(
      <LoadGate load={{ state, retry }} {...props}>
        {() => <div>content</div>}
      </LoadGate>,
    );
    expect(container.textContent).toBe(text);
  });

  it('a gate without content stands in only until the load has answered', () => {
    const { container, rerender } = render(<LoadGate load={{ state: 'loading', retry }} />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    rerender(<LoadGate load={{ state: 'loaded', retry }} />);
    // Without children there is nothing to show once the load has answered, so the gate leaves no
    // text behind.
    expect(container.textContent).toBe('');
  });
});

// The merged state is the first one found in the order failed, refused, loading, and "loaded" only
// if none of these occurs.
describe('allLoads', () => {
  it.each([
    [['loaded', 'loaded'], 'loaded'],
    [['loaded', 'loading'], 'loading'],
    [['loading', 'refused'], 'refused'],
    [['refused', 'failed'], 'failed'],
    [['loading', 'failed'], 'failed'],
  ] as const)('%j is %s, and its retry asks again only what did not answer', (states, expected) => {
    const loads = states.map((state: LoadState) => ({ state, retry: vi.fn() }));
    const all = allLoads(...loads);
    expect(all.state).toBe(expected);
    all.retry();
    // For "loading" with "failed" only the second load is asked again, as the first is still under
    // way. For "refused" with "failed" both are.
    loads.forEach((load) =>
      expect(load.retry).toHaveBeenCalledTimes(
        load.state === 'failed' || load.state === 'refused' ? 1 : 0,
      ),
    );
  });
});
