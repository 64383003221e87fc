import { useEffect, useRef, useState } from 'react';
import { outcomeOf, outcomeOfError, useScreenLoad, type ScreenLoad } from './useScreenLoad';

export interface PagedLoad {
  /** The first page's load, which the screen shows through its gate. */
  load: ScreenLoad;
  /** "Load More": asks for the page after the last one answered. */
  more: () => void;
  /** A page after the first is on its way. */
  loadingMore: boolean;
}

export interface PagedLoadSteps {
  /** Asks for one page; `null` when there is nothing to ask for (no member to ask for). */
  page: (page: number) => Promise<unknown> | unknown;
  /** Empties the list: before its first page, and when the list is left or starts over. */
  clear: () => unknown;
  /** The number of the first page. */
  first: number;
}

/**
 * A list that comes page by page. The first page is the screen's load: asked at mount, when
 * `deps` change (the list starts over, emptied first) and on retry. "Load More" asks for the
 * page after the last one answered; a tap while a page is on its way asks nothing. A refusal is
 * an answer; a page that got none (or was dropped because the list started over or was left)
 * is asked for again on the next tap.
 */
export function usePagedLoad(
  { page, clear, first }: PagedLoadSteps,
  deps: readonly unknown[],
): PagedLoad {
  // the last page the back end has answered
  const last = useRef(first);
  const [loadingMore, setLoadingMore] = useState(false);

  const load = useScreenLoad(async () => {
    // starting over drops a page still under way, of this list or of another one in the store
    await clear();
    last.current = first;
    return page(first);
  }, deps);
  useEffect(
    () => () => {
      void clear();
    },
    // the list's own parameters, as for its load
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );

  const more = () => {
    if (loadingMore) return;
    const next = last.current + 1;
    const asked = page(next);
    if (asked === null) return;
    setLoadingMore(true);
    void Promise.resolve(asked)
      .then(outcomeOf, outcomeOfError)
      .then((outcome) => {
        if (outcome !== 'failed') last.current = next;
      })
      .finally(() => setLoadingMore(false));
  };

  return { load, more, loadingMore };
}
