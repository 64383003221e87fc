import { useCallback, useEffect, useState } from 'react';
import type { IAnyStateTreeNode } from 'mobx-state-tree';
import { loadSucceeded } from '../../shell/ui/loadOutcome';

export type Row = Record<string, unknown>;

/** The plain records of a list answer (anything else in it is dropped). */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value)
    ? value.filter((r): r is Row => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}

export function recordOf(value: unknown): Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Loads an answer that only this screen reads and keeps it in the screen: `data` is null until
 * this load has answered, `failed` tells "no answer" from "nothing there". An answer that comes
 * after the screen was left, or after a newer load started, is dropped.
 */
export function useAnswer<T>(
  store: IAnyStateTreeNode,
  load: () => Promise<unknown>,
  pick: (answer: unknown) => T,
  deps: readonly unknown[] = [],
): { data: T | null; failed: boolean; retry: () => void; reload: () => void } {
  const [data, setData] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    let answer: unknown;
    void loadSucceeded(store, async () => {
      answer = await load();
    }).then((answered) => {
      if (!current) return;
      setFailed(!answered);
      if (answered) setData(pick(answer));
    });
    return () => {
      current = false;
    };
    // the store lives for the whole run; `deps` name what the load reads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, ...deps]);

  const retry = useCallback(() => {
    setFailed(false);
    setData(null);
    setAttempt((n) => n + 1);
  }, []);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { data, failed, retry, reload };
}
