/*
 * Pins down the departure time rules with a fixed clock passed in as `now`, so the cases do not
 * depend on when the suite runs. Today is bound by a two-hour lead rounded up to a quarter, while
 * other days are open in full. The remaining cases cover the rounding itself and the local and
 * Jalali day helpers beneath it.
 */
import {
  addDays,
  formatDateForBackend,
  getDayStart,
  getFirstSelectableTime,
  getMinSelectableDateTime,
  getPersianDateParts,
  isSameDate,
  isSelectableTravelTime,
  roundDateToNextQuarter,
  selectableHours,
  selectableQuarters,
} from './travelTime';

// Local Tehran wall-clock times on one day (the suite runs with TZ=Asia/Tehran).
const at = (clock: string, day = 15) => {
  // Seconds are optional: "10:07" gives 10:07:00.
  const [h, m, s = 0] = clock.split(':').map(Number);
  // Month 4 is May, since Date counts months from 0.
  return new Date(2025, 4, day, h, m, s);
};
const TODAY = new Date(2025, 4, 15);
const TOMORROW = new Date(2025, 4, 16);

describe("today's earliest departure", () => {
  // At 10:46 the lead gives 12:46, which rounds up to 13:00. At 21:45 it gives 23:45, the last
  // slot of the day.
  it.each([
    ['10:00', '12:00'],
    ['10:00:30', '12:00'],
    ['10:07', '12:15'],
    ['10:46', '13:00'],
    ['21:45', '23:45'],
    ['21:45:30', '23:45'],
    ['00:00', '02:00'],
  ])('at %s the first slot is %s', (now, first) => {
    const [hour, minute] = first.split(':').map(Number);
    expect(getFirstSelectableTime(TODAY, at(now))).toEqual({ hour, minute });
    expect(isSelectableTravelTime(TODAY, hour, minute, at(now))).toBe(true);
    // Date carries negative minutes back an hour, so 12:00 less 15 becomes 11:45. The slot just
    // before the first must be refused.
    const before = new Date(2025, 4, 15, hour, minute - 15);
    expect(isSelectableTravelTime(TODAY, before.getHours(), before.getMinutes(), at(now))).toBe(false);
  });

  it.each(['21:46', '22:30', '23:59'])('from %s on no time of today is selectable', (now) => {
    expect(selectableHours(TODAY, at(now))).toEqual([]);
    expect(isSelectableTravelTime(TODAY, 23, 45, at(now))).toBe(false);
    // 21:46 plus two hours is 23:46, which rounds to midnight of the 16th, so no slot is left on
    // the 15th.
    expect(getMinSelectableDateTime(TODAY, at(now))?.getDate()).toBe(16);
  });

  it('lists only the hours and quarters from the earliest time on', () => {
    expect(selectableHours(TODAY, at('10:07'))).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
    expect(selectableQuarters(TODAY, 12, at('10:07'))).toEqual([15, 30, 45]);
    // The last quarter of that hour, 11:45, is still before 12:15.
    expect(selectableQuarters(TODAY, 11, at('10:07'))).toEqual([]);
  });
});

describe('other days', () => {
  it('accept every time and start at 12:00, a day already past included', () => {
    // The 10th lies before TODAY: these helpers do not refuse past days, so the date picker has
    // to.
    for (const day of [TOMORROW, new Date(2025, 4, 10)]) {
      expect(getMinSelectableDateTime(day, at('21:50'))).toBeNull();
      expect(isSelectableTravelTime(day, 0, 0, at('21:50'))).toBe(true);
      expect(getFirstSelectableTime(day, at('21:50'))).toEqual({ hour: 12, minute: 0 });
      expect(selectableHours(day, at('21:50'))).toHaveLength(24);
    }
  });

  it('refuse a missing hour or minute', () => {
    // No clock is passed, as a missing part is refused before any time is compared.
    expect(isSelectableTravelTime(TOMORROW, null, 0)).toBe(false);
    expect(isSelectableTravelTime(TOMORROW, 12, undefined)).toBe(false);
  });
});

describe('quarter rounding', () => {
  it.each([
    ['12:00:30', 12, 0, 15],
    ['12:01', 12, 15, 15],
    ['12:45', 12, 45, 15],
    ['12:46', 13, 0, 15],
    ['23:50', 0, 0, 16],
  ])('%s rounds to %i:%i', (clock, hour, minute, date) => {
    // 12:46 fills the hour and carries to 13:00; 23:50 carries over midnight, hence the date in
    // the last column.
    const rounded = roundDateToNextQuarter(at(clock));
    expect([rounded.getHours(), rounded.getMinutes(), rounded.getSeconds(), rounded.getDate()]).toEqual([
      hour,
      minute,
      0,
      date,
    ]);
  });
});

describe('day helpers', () => {
  it('write the local calendar day for the backend', () => {
    expect(formatDateForBackend(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    // 00:10 in Tehran is still the previous day in UTC.
    expect(formatDateForBackend(new Date(2025, 2, 21, 0, 10))).toBe('2025-03-21');
  });

  it('compare, start and step local days', () => {
    expect(isSameDate(at('00:00'), at('23:59'))).toBe(true);
    expect(isSameDate(at('23:59'), at('00:00', 16))).toBe(false);
    expect(getDayStart(at('17:31')).getTime()).toBe(TODAY.getTime());
    // February 2025 has 28 days, so the step must cross into March.
    expect(formatDateForBackend(addDays(new Date(2025, 1, 28), 1))).toBe('2025-03-01');
  });

  it('read the Jalali date of the local day as numbers', () => {
    expect(getPersianDateParts(new Date(2025, 2, 21))).toEqual({ year: 1404, month: 1, day: 1 });
    // One minute before the Jalali new year's day still reads as the last day of 1403.
    expect(getPersianDateParts(new Date(2025, 2, 20, 23, 59))).toEqual({ year: 1403, month: 12, day: 30 });
  });
});
