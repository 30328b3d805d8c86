/*
 * Tests the submit rule by starting from a state that passes and breaking one condition per case,
 * so a failure points at the condition involved.
 */
import { freezeDate } from '@/test/fakeClock';

import { normalizePriceEstimate } from './pricing';
import { canSubmitRideOptions } from './rideOptions';

describe('canSubmitRideOptions', () => {
  // Thursday 15 May 2025, 10:07 in Tehran.
  const NOW = new Date(2025, 4, 15, 10, 7);
  // 08:00 on the day after `NOW`. The minute is 0 on purpose useful: zero must count as held.
  const ready = {
    hasSelectedDate: true,
    selectedDate: new Date(2025, 4, 16),
    selectedHour: 8 as number | null,
    selectedMinute: 0 as number | null,
    priceEstimate: normalizePriceEstimate({
      normalService: 1000,
      normalServiceOffer: 875,
      vipService: 2000,
      vipServiceOffer: 0,
    }),
    priceLoading: false,
  };

  // Whether a time is selectable depends on the current time, so the clock is fixed; real timers
  // return after each test.
  beforeEach(() => freezeDate(NOW));
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'everything held', change: {}, expected: true },
    { name: 'no date chosen', change: { hasSelectedDate: false }, expected: false },
    { name: 'no minute', change: { selectedMinute: null }, expected: false },
    {
      name: 'a time too soon today',
      change: { selectedDate: NOW, selectedHour: 12, selectedMinute: 0 },
      expected: false,
    },
    { name: 'no estimate', change: { priceEstimate: null }, expected: false },
    { name: 'an estimate still loading', change: { priceLoading: true }, expected: false },
  ])('with $name: $expected', ({ change, expected }) => {
    // `change` is spread last so that it overrides the passing values.
    expect(canSubmitRideOptions({ ...ready, ...change })).toBe(expected);
  });
});
