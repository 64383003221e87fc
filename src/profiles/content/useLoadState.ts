import { useCallback, useEffect, useRef, useState } from 'react';
import type { IAnyStateTreeNode } from 'mobx-state-tree';
import { loadSucceeded } from '../../shell/ui/loadOutcome';

export type LoadState = 'loading' | 'loaded' | 'failed' | 'refused';

/**
 * A screen's content load with its outcome: still loading, answered, not answered (network,
 * server error: a retry), or refused (the record is not there or not the
 * member's). An answer that arrives after the screen has gone, or after the route's record
 * changed, is not taken as this screen's outcome.
 */
export function useLoadState(
  store: IAnyStateTreeNode,
  load: (() => Promise<unknown>) | null,
  deps: readonly unknown[] = [],
): { state: LoadState; retry: () => void } {
  const [state, setState] = useState<LoadState>(load ? 'loading' : 'refused');
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    const run = latest.current;
    if (!run) {
      setState('refused');
      return;
    }
    let current = true;
    setState('loading');
    let refused = false;
    void loadSucceeded(store, () =>
      run().catch((error: unknown) => {
        const status = (error as { response?: { status?: number } })?.response?.status;
        if (typeof status === 'number' && status >= 400 && status < 500) refused = true;
        throw error;
      }),
    ).then((answered) => {
      if (!current) return;
      setState(!answered ? 'failed' : refused ? 'refused' : 'loaded');
    });
    return () => {
      current = false;
    };
    // the store lives for the whole run; `deps` name what the load reads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, ...deps]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}
