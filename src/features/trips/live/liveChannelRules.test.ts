/*
 * Pins the text rules of the live channel's helpers: how a raw status is normalised, which status
 * lists count as active and how a departure time reads.
 */
import { formatArrivalAlertTime, hasActiveTravels, normalizeTravelStatus } from './liveChannelRules';

describe('travel status helpers', () => {
  it.each([
    [' started ', 'STARTED'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('normalizeTravelStatus(%j) = %j', (value, expected) => {
    expect(normalizeTravelStatus(value)).toBe(expected);
  });

  it.each([
    [[], false],
    [['COMPLETED', 'CANCELLED_BY_ADMIN'], false],
    [['COMPLETED', 'STARTED'], true],
    // exact comparison: a lower-case finished status counts as active
    [['completed'], true],
  ])('hasActiveTravels(%j) = %j', (statuses, expected) => {
    expect(hasActiveTravels(statuses)).toBe(expected);
  });
});

describe('formatArrivalAlertTime', () => {
  it.each([[null], [undefined], [''], ['not a date']])('unknown time for %j', (value) => {
    expect(formatArrivalAlertTime(value)).toBe('زمان حرکت نامشخص');
  });

  // The formatter reads local hours, so this text holds when the tests run in Tehran's time zone:
  // 05:05 UTC plus 3:30 is 08:35.
  it('writes the Tehran local time with two Persian digits each', () => {
    expect(formatArrivalAlertTime('2026-12-28T05:05:00Z')).toBe('ساعت حرکت ۰۸:۳۵');
  });
});
