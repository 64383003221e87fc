// The app's own waits (the half second before a move, the search's second, a toast's life)
// run on fake timers in tests: a test moves the clock itself and never waits for real time.
import { act, configure, getConfig } from '@testing-library/react';

// taken before a test can fake them
const realSetTimeout = globalThis.setTimeout;
const realNow = () => performance.now();

let restore: (() => void) | null = null;

/**
 * From here to the end of the test the app's timers and clock are fake, and only `advance()`
 * moves them on. The real event loop still turns: the fake back end answers (wait for that
 * with `settled()`), and `waitFor`/`findBy` look again and again on the real clock, without
 * moving the fake one, until what they wait for is there or their time is up.
 */
export function fakeTime(): void {
  // only the timeouts: the app has no other timer, and the page's animation frames run on
  // jsdom's own interval and clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const global = globalThis as { jest?: unknown };
  const config = getConfig();
  const before = {
    jest: global.jest,
    asyncWrapper: config.asyncWrapper,
    advanceTimersWrapper: config.unstable_advanceTimersWrapper,
  };
  // when each wait of Testing Library started, on the real clock
  const waits: number[] = [];
  // Testing Library looks for this global to learn that the timers are fake; it then asks it to
  // move them on where it would wait. Here it moves nothing, except past a wait's time limit,
  // so that the wait's own timeout (a fake timer too) fires and reports what was missing.
  global.jest = {
    advanceTimersByTime: () => {
      const started = waits.at(-1);
      const limit = getConfig().asyncUtilTimeout;
      vi.advanceTimersByTime(started !== undefined && realNow() - started > limit ? limit : 0);
    },
  };
  configure({
    asyncWrapper: async (run) => {
      waits.push(realNow());
      try {
        return await before.asyncWrapper(run);
      } finally {
        waits.pop();
      }
    },
    // each look of waitFor lets the real event loop turn, so that answers can come
    unstable_advanceTimersWrapper: (step) =>
      act(async () => {
        await step();
        await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
      }),
  });
  restore = () => {
    global.jest = before.jest;
    configure({
      asyncWrapper: before.asyncWrapper,
      unstable_advanceTimersWrapper: before.advanceTimersWrapper,
    });
  };
  onTestFinished(realTime);
}

/**
 * Back on the real clock: for a test that needs fake time for one stretch only (the timers
 * still waiting are dropped), and first thing after each test (the test set-up calls it).
 */
export function realTime(): void {
  restore?.();
  restore = null;
  vi.useRealTimers();
}

/** Moves the fake clock on by `ms`, running what falls due and what that sets off. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
