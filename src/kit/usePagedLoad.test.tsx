/*
 * Drives `usePagedLoad` with a list that hands out an unsettled promise for each page and logs
 * pages and clears in one sequence, so that their order can be checked. The tests settle the pages
 * one by one and read from `asked` which number the next tap went for. That number depends on the
 * last page counted as answered, which a refusal moves on, a missing answer leaves alone and a
 * change of parameters resets.
 */
import { act, renderHook } from '@testing-library/react';
import { deferred } from '../testing/fakeApi';
import { answered, noAnswer } from '../testing/failures';
import { usePagedLoad } from './usePagedLoad';

/** A list whose pages the test answers by hand; it records what was asked and cleared. */
function pagedList() {
  const asked: { page: number; answer: ReturnType<typeof deferred> }[] = [];
  const events: string[] = [];
  return {
    asked,
    events,
    page: (page: number) => {
      const answer = deferred();
      asked.push({ page, answer });
      events.push(`page ${page}`);
      return answer.promise;
    },
    clear: () => {
      events.push('clear');
    },
    /** Answers the page asked for last. */
    answer: (outcome: 'page' | 'refused' | 'no answer') => {
      // Settles the newest request and leaves older ones as they are; at least one page must have
      // been asked for, or the destructuring throws.
      const { answer } = asked.at(-1)!;
      if (outcome === 'page') answer.resolve();
      else answer.reject(outcome === 'refused' ? answered(404, {}) : noAnswer('ECONNABORTED'));
    },
  };
}

function render(list: ReturnType<typeof pagedList>, kind = 'agent') {
  // `kind` serves only as the hook's dependency and does not reach `page`; rendering again with
  // another value is what starts the list over.
  return renderHook(
    ({ kind }: { kind: string }) =>
      usePagedLoad({ page: list.page, clear: list.clear, first: 1 }, [kind]),
    { initialProps: { kind } },
  );
}

describe('usePagedLoad', () => {
  it('empties the list before its first page, and "Load More" asks for the page after the last answered', async () => {
    const list = pagedList();
    const { result } = render(list);
    // The hook awaits `clear` before it asks for page 1, so this lets the pending microtasks run;
    // without it `asked` could still be empty.
    await act(async () => undefined);
    expect(list.events).toEqual(['clear', 'page 1']);
    await act(async () => list.answer('page'));
    expect(result.current.load.state).toBe('loaded');

    act(() => result.current.more());
    expect(result.current.loadingMore).toBe(true);
    // a tap while the page is on its way asks nothing
    act(() => result.current.more());
    // Each tap has an `act` of its own because `more` reads `loadingMore` from the render it
    // belongs to; the render in between is what makes the second tap do nothing.
    expect(list.asked.map((a) => a.page)).toEqual([1, 2]);
    await act(async () => list.answer('page'));
    expect(result.current.loadingMore).toBe(false);
    act(() => result.current.more());
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  // After page 1 is answered the tap asks for page 2. No answer keeps the last answered page at 1,
  // so the next tap asks for 1 + 1 = 2 again; a refusal moves it to 2, so the next tap asks for 3.
  it.each([
    ['no answer', [1, 2, 2]],
    ['refused', [1, 2, 3]],
  ] as const)('a page with %s: the next tap asks for pages %j', async (outcome, pages) => {
    const list = pagedList();
    const { result } = render(list);
    await act(async () => undefined);
    await act(async () => list.answer('page'));
    act(() => result.current.more());
    await act(async () => list.answer(outcome));
    expect(result.current.loadingMore).toBe(false);
    act(() => result.current.more());
    expect(list.asked.map((a) => a.page)).toEqual(pages);
  });

  it('a page with nothing to ask for leaves "Load More" as it was', async () => {
    const list = pagedList();
    // Read by `page` at the time of the call, so switching it later needs no new render. While it
    // is false, page 2 gives null and the hook returns before it touches `loadingMore` or the page
    // count, so the later tap still asks for page 2.
    let member = false;
    const { result } = renderHook(() =>
      usePagedLoad(
        {
          page: (page) => (member || page === 1 ? list.page(page) : null),
          clear: list.clear,
          first: 1,
        },
        [],
      ),
    );
    await act(async () => undefined);
    await act(async () => list.answer('page'));
    act(() => result.current.more());
    expect(result.current.loadingMore).toBe(false);
    member = true;
    act(() => result.current.more());
    expect(list.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('starts over at the first page when its parameters change, and empties the list on leaving', async () => {
    const list = pagedList();
    const { result, rerender, unmount } = render(list);
    await act(async () => undefined);
    await act(async () => list.answer('page'));
    act(() => result.current.more());
    await act(async () => list.answer('page'));

    rerender({ kind: 'customer' });
    await act(async () => undefined);
    expect(result.current.load.state).toBe('loading');
    await act(async () => list.answer('page'));
    act(() => result.current.more());
    // The second 2 shows the count going back to the first page: without the reset the tap would
    // have asked for 3.
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
    // One clear before the first load, one from the effect cleanup when `kind` changes, and one
    // before the new first page.
    expect(list.events.filter((e) => e === 'clear')).toHaveLength(3);

    unmount();
    // The last event before leaving was a page request, so this clear comes from the unmount.
    expect(list.events.at(-1)).toBe('clear');
  });
});
