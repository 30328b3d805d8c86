import { useCallback, useEffect, useRef, useState } from 'react';

/** The map counts as moving until this long after its last reported move. */
export const MOVING_SETTLE_MS = 350;

/** On while the map moves, off once it has rested for 350 ms; the timer ends with the screen. */
export function useMovingFlag() {
  const [moving, setMoving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const markMoving = useCallback(() => {
    setMoving(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMoving(false), MOVING_SETTLE_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { moving, markMoving };
}
