import { useCallback, useEffect, useRef, useState } from 'react';
import { showFail } from '../../shell/ui/toasts';
import { errorMessageOf } from '../../shell/ui/errors';
import { onScreenMounted } from '../../shell/ui/onScreenMounted';
import { failureStatus } from '../../stores/rest';

/**
 * Runs a list screen's load at mount (and on `retry`): `loaded` once this screen's own load has
 * answered, `failed` when it did not (with the fail toast), so that the screen never shows an
 * empty state for a list it could not get, nor what another screen left in a shared store.
 * Answers that come after the screen was left, or after a newer load, are not acted on.
 */
export function useListLoad(load: () => Promise<unknown>): {
  loaded: boolean;
  failed: boolean;
  /** The failure was the back end's answer that the record is not there or not the member's. */
  refused: boolean;
  retry: () => void;
} {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refused, setRefused] = useState(false);
  const generation = useRef(0);
  const latest = useRef(load);
  latest.current = load;

  const run = useCallback(() => {
    const mine = ++generation.current;
    setLoaded(false);
    setFailed(false);
    setRefused(false);
    latest
      .current()
      .then(() => {
        if (generation.current === mine) setLoaded(true);
      })
      .catch((error: unknown) => {
        if (generation.current !== mine) return;
        setFailed(true);
        const status = failureStatus(error);
        setRefused(status !== null && status >= 400 && status < 500);
        showFail(errorMessageOf(error));
      });
  }, []);

  useEffect(() => {
    run();
    onScreenMounted();
    return () => {
      generation.current += 1;
    };
  }, [run]);

  return { loaded, failed, refused, retry: run };
}
