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
  askAgain: () => unknown,
): ScreenLoad {
  const followed = useScreenLoad(latest === null ? null : () => latest, [latest]);
  return {
    state: followed.state,
    retry: () => {
      if (latest !== null) void askAgain();
    },
  };
}
