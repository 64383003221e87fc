import { useCallback, useEffect, useRef } from 'react';

// Many taps move on half a second later rather than at once (the tiles, "Order detail",
// "Upload payment receipt", the cart's checkout, the agent's merchandise order, sign-out): the
// tap's own feedback (the pressed button, the prompt closing, a toast) is seen before the
// screen changes under the member's finger.
export const STEP_DELAY_MS = 500;

/** Runs `step` after the tap delay (or `ms`); gives the way to call it off. */
export function afterStepDelay(step: () => void, ms = STEP_DELAY_MS): () => void {
  const timer = setTimeout(step, ms);
  return () => clearTimeout(timer);
}

/**
 * A screen's delayed step: `later(step)` runs `step` after the tap delay (`later(step, ms)`
 * after another pause, such as an animation's). A new call replaces
 * a step still waiting (one move at a time), and a waiting step is dropped when the screen
 * goes, so a tap just before leaving cannot pull the member back or act on a screen that is
 * no longer there.
 */
export function useDelayedStep(): (step: () => void, ms?: number) => void {
  const cancel = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
    },
    [],
  );
  return useCallback((step: () => void, ms?: number) => {
    cancel.current?.();
    cancel.current = afterStepDelay(() => {
      cancel.current = null;
      step();
    }, ms);
  }, []);
}
