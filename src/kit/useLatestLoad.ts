import { useRef } from 'react';
import { useScreenLoad, type ScreenLoad } from './useScreenLoad';

/**
 * A screen's view of a load its store keeps as the latest (a cart the frame loads at its
 * mount, the store again after every change): the screen follows whichever load is the latest,
 * and its retry asks the store anew through `askAgain`, whose load then becomes the latest.
 * No load asked yet (a screen rendered without its frame): "refused", and the screen shows what
 * the store holds.
 */
export function useLatestLoad(
  latest: Promise<unknown> | null,
  askAgain: () => Promise<unknown>,
): ScreenLoad {
  // the retry that has asked the store already: the loads after it (its own, then those of
  // later changes) are only followed, never asked again
  const askedBy = useRef(0);
  return useScreenLoad(
    latest === null
      ? null
      : (_left, attempt) => {
          if (attempt === askedBy.current) return latest;
          askedBy.current = attempt;
          return askAgain();
        },
    [latest],
  );
}
