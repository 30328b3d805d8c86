const pad = (value: number) => String(value).padStart(2, '0');

/** Seconds as minutes:seconds, each at least two ASCII digits: 90 → "01:30". */
export function formatSeconds(seconds: number): string {
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The route's `expires` as seconds to wait; missing, empty or not a number means no wait. */
export function readExpires(expires: string | undefined): number {
  if (expires === undefined || expires.trim() === '') return 0;
  const seconds = Number(expires);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
