import { useEffect, type ReactNode } from 'react';
import type { LoadGateProps } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useScreenLoad, type ScreenLoad, type ScreenLoadFn } from '../../kit/useScreenLoad';

/**
 * A money screen's load: the screen-load hook with these screens' toast of what went wrong,
 * and the mount mark before it is asked. Pass `null` when the route names no record.
 */
export function useMoneyLoad(load: ScreenLoadFn | null, deps: readonly unknown[] = []): ScreenLoad {
  useEffect(() => {
    onScreenMounted();
  }, []);
  return useScreenLoad(load, deps, { failToast: true });
}

/**
 * How a money list stands in for its rows: nothing while it is asked, and a retry for a refusal
 * as for no answer: what these screens ask is the member's own, so a refusal is no sign that
 * there is nothing to show.
 */
export const LIST_STAND_IN = { retryRefused: true, fallback: { loading: null } } as const;

/**
 * The gate of a money list: its rows once its own load answered, "No records found" for none,
 * and in their place while it is asked or has failed what `LIST_STAND_IN` says.
 */
export function listGate<T>(
  load: ScreenLoad,
  rows: ArrayLike<T>,
  row: (item: T, index: number) => ReactNode,
): LoadGateProps {
  return {
    load,
    empty: () => rows.length === 0,
    ...LIST_STAND_IN,
    children: () => Array.from(rows, row),
  };
}
