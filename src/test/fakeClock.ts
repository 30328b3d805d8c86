// Everything jest's fake timers can replace, except `Date`.
const EVERYTHING_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Fixes the clock at `now` while every timer stays real: for screens that read
 * today's date but whose waits (animations, replies) run as they would.
 * Undo with `jest.useRealTimers()`.
 */
export function freezeDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...EVERYTHING_BUT_DATE] });
}
