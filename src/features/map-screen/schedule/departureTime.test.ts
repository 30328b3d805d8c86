/*
 * Checks which hours and quarters a day offers, where the selection and the sheet's time land, and
 * how times are written. Cases that depend on the present pass in their own `now`, built by `at`
 * on one fixed day, so the system clock plays no part. Offered hours lead to offered minutes, the
 * first of both is the free slot, and the selection and sheet cases fall back on that slot. The
 * wire texts expect +03:30, so they hold only while the process runs in Tehran's zone.
 */
import {
  dateTimeText,
  estimateText,
  firstFreeSlot,
  followDay,
  formatPickerTime,
  normalizeTravelMinute,
  offeredHours,
  offeredMinutes,
  pickHour,
  pickerTimeOnOpen,
  scheduleText,
} from './departureTime';

// Saturday 21 June 2025 (1404/03/31) in Tehran; jest runs with TZ=Asia/Tehran.
const at = (clock: string) => {
  const [h, m, s = 0] = clock.split(':').map(Number);
  return new Date(2025, 5, 21, h, m, s);
};
/**
 * Months count from zero, so 5 is June. TODAY must share its date with `at`, or the two-hour lead
 * no longer applies to it.
 */
const TODAY = new Date(2025, 5, 21, 0, 0);
const TOMORROW = new Date(2025, 5, 22, 0, 0);
const YESTERDAY = new Date(2025, 5, 20, 0, 0);
/**
 * Both ends are included: `range(10, 23)` has 23 - 10 + 1 = 14 hours.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('departure times of today', () => {
  // Two hours are added, seconds dropped, then the minute goes up to a quarter. 08:07:45 gives
  // 10:07 and so 10:15, while 08:15:40 gives exactly 10:15 and stays there. 21:44 still reaches
  // 23:45, but 21:46 gives 23:46, which rounds to midnight tomorrow and leaves today empty.
  it.each([
    { name: '08:07:45', now: '08:07:45', hours: range(10, 23), atFirst: [15, 30, 45], slot: { hour: 10, minute: 15 } },
    {
      name: '08:15:40 stays on its quarter',
      now: '08:15:40',
      hours: range(10, 23),
      atFirst: [15, 30, 45],
      slot: { hour: 10, minute: 15 },
    },
    { name: '21:44', now: '21:44', hours: [23], atFirst: [45], slot: { hour: 23, minute: 45 } },
    { name: '21:46', now: '21:46', hours: [], atFirst: [], slot: null },
    { name: '22:00', now: '22:00', hours: [], atFirst: [], slot: null },
  ])('$name', ({ now, hours, atFirst, slot }) => {
    expect(offeredHours(TODAY, at(now))).toEqual(hours);
    if (hours.length > 0) {
      expect(offeredMinutes(TODAY, hours[0], at(now))).toEqual(atFirst);
      // The earliest minute cuts only the first hour; the one after it has its four quarters.
      if (hours.length > 1) expect(offeredMinutes(TODAY, hours[1], at(now))).toEqual([0, 15, 30, 45]);
    }
    expect(firstFreeSlot(TODAY, at(now))).toEqual(slot);
  });

  it('offers no minutes at an hour before the earliest one', () => {
    expect(offeredMinutes(TODAY, 9, at('08:07:45'))).toEqual([]);
  });
});

describe('departure times of other days', () => {
  it('offers every quarter of a later day', () => {
    // The lead counts for today alone, so a later day starts at its own midnight however late it
    // is now.
    expect(offeredHours(TOMORROW, at('22:00'))).toEqual(range(0, 23));
    expect(firstFreeSlot(TOMORROW, at('22:00'))).toEqual({ hour: 0, minute: 0 });
  });

  it('offers nothing on a day before today', () => {
    // The past-day check has to come first: the earliest time of any day but today is its
    // midnight, which would otherwise offer all 24 hours.
    expect(offeredHours(YESTERDAY, at('08:00'))).toEqual([]);
    expect(firstFreeSlot(YESTERDAY, at('08:00'))).toBeNull();
    expect(followDay(YESTERDAY, { hour: 10, minute: 0 }, at('08:00'))).toEqual({ hour: null, minute: null });
  });
});

describe('the selection follows the day', () => {
  const now = at('08:07:45');
  // Hour and minute are judged as a pair here. 11:20 is not moved to a nearby quarter; the whole
  // pair gives way to tomorrow's first slot, 00:00.
  it.each([
    {
      name: 'today 10:15 to tomorrow keeps it',
      day: TOMORROW,
      from: { hour: 10, minute: 15 },
      to: { hour: 10, minute: 15 },
    },
    {
      name: 'tomorrow 09:00 to today moves to the first slot',
      day: TODAY,
      from: { hour: 9, minute: 0 },
      to: { hour: 10, minute: 15 },
    },
    { name: 'today 10:00 is too early', day: TODAY, from: { hour: 10, minute: 0 }, to: { hour: 10, minute: 15 } },
    { name: 'none takes the first slot', day: TODAY, from: { hour: null, minute: null }, to: { hour: 10, minute: 15 } },
    {
      name: 'a minute off the quarters is replaced',
      day: TOMORROW,
      from: { hour: 11, minute: 20 },
      to: { hour: 0, minute: 0 },
    },
  ])('$name', ({ day, from, to }) => {
    expect(followDay(day, from, now)).toEqual(to);
  });

  it('clears the selection on a today without slots', () => {
    expect(followDay(TODAY, { hour: 23, minute: 45 }, at('21:46'))).toEqual({ hour: null, minute: null });
  });
});

describe('the time sheet', () => {
  const now = at('08:07:45');
  // Unlike a change of day, opening the sheet judges hour and minute separately. 9:30 loses its
  // hour to the slot's 10 but keeps 30, and 12:20 becomes 12:30.
  it.each([
    { name: 'an offered selection', selection: { hour: 12, minute: 30 }, expected: '12:30' },
    { name: 'an hour not offered takes the slot hour', selection: { hour: 9, minute: 30 }, expected: '10:30' },
    { name: 'a minute not offered at the slot hour', selection: { hour: 10, minute: 0 }, expected: '10:15' },
    { name: 'a minute between quarters is rounded up', selection: { hour: 12, minute: 20 }, expected: '12:30' },
    { name: 'nothing selected', selection: { hour: null, minute: null }, expected: '10:15' },
  ])('opens on $name', ({ selection, expected }) => {
    const picker = pickerTimeOnOpen(TODAY, selection, now, now);
    expect(`${picker.getHours()}:${String(picker.getMinutes()).padStart(2, '0')}`).toBe(expected);
    // `now` carries 45 seconds, which must not reach the sheet's time.
    expect(picker.getSeconds()).toBe(0);
  });

  it('keeps its time when the day has no slot', () => {
    const picker = at('07:30');
    // `toBe` compares identity: the very same Date comes back, even though 07:30 cannot be booked.
    expect(pickerTimeOnOpen(TODAY, { hour: null, minute: null }, picker, at('22:00'))).toBe(picker);
  });

  it('moves the minute to the first offered one when an hour chip is tapped', () => {
    const picker = new Date(2025, 5, 21, 12, 0);
    expect(pickHour(TODAY, picker, 10, now).getMinutes()).toBe(15);
    expect(pickHour(TODAY, new Date(2025, 5, 21, 12, 30), 10, now).getMinutes()).toBe(30);
  });

  // The result stays within the hour, so 59 falls back to 45 instead of carrying into the next
  // hour as the rounding of the earliest time does.
  it.each([
    { name: 'below zero', minute: -5, expected: 0 },
    { name: 'zero', minute: 0, expected: 0 },
    { name: 'one', minute: 1, expected: 15 },
    { name: 'thirty', minute: 30, expected: 30 },
    { name: 'above 45 stays 45', minute: 59, expected: 45 },
  ])('normalises the minute $name', ({ minute, expected }) => {
    expect(normalizeTravelMinute(minute)).toBe(expected);
  });

  it('writes times in Persian digits', () => {
    expect(formatPickerTime(8, 15)).toBe('۰۸:۱۵');
  });
});

describe('wire date-time texts', () => {
  // `\d` matches ASCII digits only, so a Persian digit fails the pattern.
  const WIRE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
  it('writes the day and time with the zone offset in ASCII digits', () => {
    // The zone offset is -210 minutes here; negated and split by 60 it gives +03:30.
    expect(scheduleText(TODAY, 10, 15)).toBe('2025-06-21T10:15:00+03:30');
    expect(estimateText(new Date(2025, 5, 21, 17, 45))).toBe('2025-06-21T12:00:00+03:30');
    expect(estimateText(new Date(2025, 0, 5, 9))).toMatch(WIRE);
  });

  it('stays in ASCII when the platform default locale is Persian', () => {
    // Both locale formatters now return Persian text, so a date text built through either of them
    // would fail below.
    const toLocale = jest.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('۱۴۰۴/۳/۳۱');
    const numberLocale = jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('۱۲');
    expect(dateTimeText(new Date(2025, 11, 31, 23, 59, 59))).toBe('2025-12-31T23:59:59+03:30');
    toLocale.mockRestore();
    numberLocale.mockRestore();
  });
});
