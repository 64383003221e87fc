import { useRef, useState } from 'react';
import { isFailed } from '../stores/rest';
import { useScreenLoad, type ScreenLoad } from './useScreenLoad';

/**
 * `useScreenLoad` for an answer that only this screen reads and keeps in the screen (a list or a
 * set of figures no store holds): `data` is what `pick` made of this run's answer, and null
 * until the load has answered. An answer of an earlier run (an earlier route parameter, a retry
 * overtaken by the next one) is never kept.
 */
export function useScreenAnswer<T>(
  load: (() => Promise<unknown>) | null,
  pick: (answer: unknown) => T,
  deps: readonly unknown[] = [],
): { load: ScreenLoad; data: T | null } {
  const [kept, setKept] = useState<{ run: number; data: T } | null>(null);
  const runs = useRef(0);
  const latestPick = useRef(pick);
  latestPick.current = pick;

  const screenLoad = useScreenLoad(
    load === null
      ? null
      : async () => {
          const run = ++runs.current;
          const answer = await load();
          if (isFailed(answer)) return answer;
          if (run === runs.current) setKept({ run, data: latestPick.current(answer) });
          return undefined;
        },
    deps,
  );
  const data =
    screenLoad.state === 'loaded' && kept && kept.run === runs.current ? kept.data : null;
  return { load: screenLoad, data };
}
