import { useCallback, useEffect, useRef, useState } from 'react';
import type { IAnyStateTreeNode } from 'mobx-state-tree';
import { loadSucceeded } from './loadOutcome';

/**
 * Runs a screen's content load at mount (again when `deps` change, and on `retry`) and tells
 * whether it got no answer, so that the screen shows `LoadFailed` instead of an empty state.
 */
export function useContentLoad(
  stores: IAnyStateTreeNode | readonly IAnyStateTreeNode[],
  load: () => Promise<unknown> | unknown,
  deps: readonly unknown[] = [],
): { failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    let current = true;
    void loadSucceeded(stores, () => latest.current()).then((answered) => {
      if (current) setFailed(!answered);
    });
    return () => {
      current = false;
    };
    // the stores live for the whole run; `deps` name what the load reads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, ...deps]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { failed, retry };
}
