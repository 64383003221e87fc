import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen has been left: answers and timers that come after it are dropped instead
 * of changing a screen that is gone (or navigating away from the one shown now).
 */
export function useLeaving(): () => boolean {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback(() => gone.current, []);
}
