import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;

/** Seconds left before a new code may be asked for; ticks down once a second while above zero. */
export function useResendCountdown() {
  const [seconds, setSeconds] = useState(0);
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  const start = useCallback((from: number) => setSeconds(Math.max(0, from)), []);

  return { seconds, start };
}
