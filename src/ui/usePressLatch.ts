import { useMemo, useRef } from 'react';

export interface PressLatch {
  /** True while the action it guards runs. */
  held: () => boolean;
  /** Takes the latch; false when it is already taken. */
  take: () => boolean;
  release: () => void;
}

/**
 * One request per burst of presses. A request's pending flag reaches the screen only on
 * its next render, so a second press in the same tick still reads "idle"; a ref does not lag.
 */
export function usePressLatch(): PressLatch {
  const taken = useRef(false);
  return useMemo(
    () => ({
      held: () => taken.current,
      take: () => {
        if (taken.current) return false;
        taken.current = true;
        return true;
      },
      release: () => {
        taken.current = false;
      },
    }),
    [],
  );
}
