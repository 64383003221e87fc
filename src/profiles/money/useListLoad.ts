import { useEffect, useRef } from 'react';
import { showFail } from '../../kit/toasts';
import { errorMessageOf } from '../../kit/errors';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useScreenLoad, type LoadState } from '../../kit/useScreenLoad';
import { useLeaving } from '../../kit/useLeaving';

/**
 * A money screen's load through the screen-load hook, with the fail toast of these screens:
 * `loaded` once this screen's own load (for the current `deps`) has answered, `failed` when it
 * got no answer or a refusal, so that the screen never shows an empty state for a list it could
 * not get, nor what another screen left in a shared store. Pass `null` when the route names no
 * record: nothing is sent and the state is "refused".
 */
export function useListLoad(
  load: (() => Promise<unknown>) | null,
  deps: readonly unknown[] = [],
): {
  state: LoadState;
  loaded: boolean;
  failed: boolean;
  /** The failure was the back end's answer that the record is not there or not the member's. */
  refused: boolean;
  retry: () => void;
} {
  const runs = useRef(0);
  const left = useLeaving();
  useEffect(() => {
    onScreenMounted();
  }, []);

  const screenLoad = useScreenLoad(
    load === null
      ? null
      : async () => {
          const run = ++runs.current;
          try {
            return await load();
          } catch (error) {
            // a load overtaken by a newer one, or of a screen that was left, says nothing
            if (!left() && run === runs.current) showFail(errorMessageOf(error));
            throw error;
          }
        },
    deps,
  );
  const { state, retry } = screenLoad;
  return {
    state,
    loaded: state === 'loaded',
    failed: load !== null && (state === 'failed' || state === 'refused'),
    refused: load !== null && state === 'refused',
    retry,
  };
}
