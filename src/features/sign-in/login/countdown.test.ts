/*
 * Checks the clock text, the reading of the `expires` route value and the resend countdown hook.
 * The first two are plain tables of input and result. The hook runs on fake timers, so its tests
 * move the clock by hand inside `act` and can count the timers still pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatSeconds, readExpires } from './countdown';
import { useResendCountdown } from './useResendCountdown';

describe('formatSeconds', () => {
  // Minutes are not capped at two digits: 6000 / 60 gives 100, and the padding only fills up
  // shorter numbers.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [60, '01:00'],
    [90, '01:30'],
    [120, '02:00'],
    [6000, '100:00'],
  ])('%p → %p', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('readExpires', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['-5', 0],
    ['soon', 0],
    ['Infinity', 0],
    ['120', 120],
  ])('%p → %p', (expires, seconds) => {
    expect(readExpires(expires)).toBe(seconds);
  });
});

describe('useResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second, stops at zero and can be restarted', () => {
    const { result } = renderHook(useResendCountdown);
    expect(result.current.seconds).toBe(0);

    act(() => result.current.start(3));
    // One millisecond short of the first tick, so the count must still be the starting 3.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);
    // Reaching zero turns `running` false, and the effect's cleanup clears the interval instead of
    // letting it tick on at zero.
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.start(60));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
  });

  it('stops ticking when the screen goes', () => {
    const { result, unmount } = renderHook(useResendCountdown);
    act(() => result.current.start(30));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
