/*
 * Drives `useLatestLoad` with a small store whose promises the test settles by hand. `replace`
 * swaps the latest load and wakes the subscribers, the hook renders again through `use`, and its
 * state follows the new promise. A retry arrives through `askAgain`, which also records its load
 * in `asked`, so the length of that list tells retries from loads the store began itself.
 */
import { useSyncExternalStore } from 'react';
import { act, renderHook } from '@testing-library/react';
import { deferred } from '../testing/fakeApi';
import { useLatestLoad } from './useLatestLoad';

/** A store that keeps its latest load, as a cart store does: each load replaces it. */
function latestStore(first: Promise<unknown> | null) {
  let latest = first;
  const listeners = new Set<() => void>();
  const asked: ReturnType<typeof deferred>[] = [];
  // `latest` is set before the listeners run, because they make React read the snapshot again and
  // it must find the new promise.
  const replace = (load: Promise<unknown>) => {
    latest = load;
    listeners.forEach((listener) => listener());
    return load;
  };
  return {
    asked,
    /** A load of the store's own (the frame's, or after a change). */
    replace,
    /** What a retry asks for. */
    askAgain: () => {
      const answer = deferred();
      asked.push(answer);
      return replace(answer.promise);
    },
    // The snapshot is the stored promise itself, the same object until the next `replace`; a
    // snapshot that differed on every read would make React render without end.
    use: () =>
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => latest,
      ),
  };
}

function render(store: ReturnType<typeof latestStore>) {
  return renderHook(() => useLatestLoad(store.use(), store.askAgain)).result;
}

describe('useLatestLoad', () => {
  it('follows the latest load; a retry asks the store once, and the loads after it are only followed', async () => {
    const first = deferred();
    const store = latestStore(first.promise);
    const load = render(store);
    expect(load.current.state).toBe('loading');
    await act(async () => first.reject(new Error('no answer')));
    expect(load.current.state).toBe('failed');
    expect(store.asked).toHaveLength(0);

    await act(async () => load.current.retry());
    expect(load.current.state).toBe('loading');
    expect(store.asked).toHaveLength(1);
    await act(async () => store.asked[0]!.resolve());
    expect(load.current.state).toBe('loaded');

    // a change reloads the cart: followed, not asked again
    const change = deferred();
    // `void` keeps the pending promise from being returned: `act` would otherwise wait for
    // `change`, which is settled only further down, and the test would hang.
    await act(async () => void store.replace(change.promise));
    expect(load.current.state).toBe('loading');
    await act(async () => change.reject(new Error('no answer')));
    expect(load.current.state).toBe('failed');
    expect(store.asked).toHaveLength(1);

    // the next retry asks once more
    await act(async () => load.current.retry());
    expect(store.asked).toHaveLength(2);
    await act(async () => store.asked[1]!.resolve());
    expect(load.current.state).toBe('loaded');
  });

  it('with no load asked yet the store holds what there is: refused, nothing asked', async () => {
    const store = latestStore(null);
    const load = render(store);
    expect(load.current.state).toBe('refused');
    // With null as the latest load the hook's retry returns without calling `askAgain`, which
    // would have added an entry to `asked`.
    await act(async () => load.current.retry());
    expect(store.asked).toHaveLength(0);
  });
});
