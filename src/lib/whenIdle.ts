/** Runs `run` once the page is idle (within 2 s at the latest), or in the next task where idle callbacks are missing. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
