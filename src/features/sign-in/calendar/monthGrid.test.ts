/*
 * Checks the month picker's date rules: month lengths, grid layout, conversion between Jalali days
 * and local midnights, paging, bounds and selection. Conversions are compared with the runtime's
 * own Persian calendar, while the other groups use fixed cases. The selection cases build their
 * dates with jalaliMidnight, so when that conversion breaks, failures there may only be a
 * consequence; look at the conversion group first.
 */
import {
  END_DATE,
  START_DATE,
  compareDates,
  dayLook,
  firstColumn,
  getDaysInMonth,
  isDateInRange,
  isDayDisabled,
  jalaliDayOf,
  jalaliMidnight,
  monthGrid,
  pageMonth,
  pressDay,
  swipeStep,
} from './monthGrid';

/**
 * Zero-based like the months in monthGrid, so the seventh month is 6.
 */
const FARVARDIN = 0;
const MEHR = 6;
const ESFAND = 11;

// Node's ICU knows the Persian calendar; only the tests use it, as an independent check.
const oracle = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: 'numeric', day: 'numeric' });
/**
 * Reads the local Jalali day of a date from the formatter, which counts months from 1, hence the
 * subtraction. A part that is not found becomes NaN, which matches no expected day.
 */
function oracleDay(date: Date) {
  const parts = oracle.formatToParts(date);
  const read = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { year: read('year'), month: read('month') - 1, day: read('day') };
}

describe('month lengths', () => {
  // The last month has 30 days in the leap years 1399 and 1403 and 29 in 1402 and 1404. The other
  // rows cover the 31-day months of the first half of the year and the 30-day months after it.
  it.each([
    [ESFAND, 1403, 30],
    [ESFAND, 1399, 30],
    [ESFAND, 1404, 29],
    [ESFAND, 1402, 29],
    [FARVARDIN, 1404, 31],
    [5, 1404, 31],
    [MEHR, 1404, 30],
    [10, 1404, 30],
  ])('month %p of %p has %p days', (month, year, days) => {
    expect(getDaysInMonth(month, year)).toBe(days);
    // Dropping the leading nulls leaves only day numbers, so the grid must hold exactly as many
    // days as the month has.
    expect(
      monthGrid(month, year)
        .flat()
        .filter((cell) => cell !== null),
    ).toHaveLength(days);
  });
});

describe('grid layout', () => {
  it.each([
    ['Mehr 1402 starts on a Saturday', MEHR, 1402, 0],
    ['Farvardin 1404 starts on a Friday', FARVARDIN, 1404, 6],
    ['Farvardin 1403 starts on a Wednesday', FARVARDIN, 1403, 4],
  ])('%s', (_name, month, year, blanks) => {
    expect(firstColumn(month, year)).toBe(blanks);
    const [firstRow] = monthGrid(month, year);
    // With no blanks both sides are empty arrays, and the next check then wants day 1 in the first
    // column. With six blanks day 1 lands in the last column.
    expect(firstRow.slice(0, blanks)).toEqual(Array(blanks).fill(null));
    expect(firstRow[blanks]).toBe(1);
  });

  it('draws seven rows, fills each to seven cells and draws nothing after the last day', () => {
    // Farvardin 1404: six blanks and 31 days use all 37 cells, ending in row six.
    const rows = monthGrid(FARVARDIN, 1404);
    expect(rows).toHaveLength(7);
    // Five full rows hold 35 cells, six of them blank, so they end at day 29 and the sixth row
    // keeps 30 and 31. The seventh row is present but empty.
    expect(rows.map((row) => row.length)).toEqual([7, 7, 7, 7, 7, 2, 0]);
    expect(rows[5]).toEqual([30, 31]);
  });
});

describe('Jalali days at local midnight', () => {
  it('every day of 1360 to 1410 maps to its own Jalali day and back, across the old daylight-saving midnights', () => {
    // Mismatches are collected and asserted once, so a failure lists each wrong day instead of
    // stopping at the first, and the loop avoids an assertion for each of its more than 18,000
    // days.
    const wrong: string[] = [];
    for (let year = 1360; year <= 1410; year += 1) {
      for (let month = 0; month < 12; month += 1) {
        for (let day = 1; day <= getDaysInMonth(month, year); day += 1) {
          const date = jalaliMidnight(year, month, day);
          const expected = { year, month, day };
          // Comparing JSON text depends on key order: oracleDay, jalaliDayOf and expected must all
          // list year, month, day in that order, or equal days would count as wrong.
          if (JSON.stringify(oracleDay(date)) !== JSON.stringify(expected)) wrong.push(`${year}/${month + 1}/${day}`);
          // The suffix tells the two directions apart: without it the date built from the Jalali
          // day was wrong, with it the reading back was.
          if (JSON.stringify(jalaliDayOf(date)) !== JSON.stringify(expected))
            wrong.push(`${year}/${month + 1}/${day} back`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('compares by Jalali day, not by time of day', () => {
    // Date months are zero-based too, so this is 21 March 2025, which is 1 Farvardin 1404.
    const morning = new Date(2025, 2, 21, 0, 0);
    const evening = new Date(2025, 2, 21, 23, 59);
    expect(compareDates(morning, evening)).toBe(true);
    expect(compareDates(morning, new Date(2025, 2, 22))).toBe(false);
    // An unset date equals no day, which lets dayLook pass a null start without a check of its
    // own.
    expect(compareDates(morning, null)).toBe(false);
  });

  it('counts a range strictly between its ends', () => {
    // Only day 11 lies between these ends. The ends are left out because dayLook gives them looks
    // of their own.
    const start = jalaliMidnight(1404, 0, 10);
    const end = jalaliMidnight(1404, 0, 12);
    expect(isDateInRange(jalaliMidnight(1404, 0, 11), start, end)).toBe(true);
    expect(isDateInRange(start, start, end)).toBe(false);
    expect(isDateInRange(end, start, end)).toBe(false);
  });
});

describe('paging', () => {
  // Paging counts months on one line: 1404 * 12 + 0 - 1 is 16847, which splits back into year 1403
  // and month 11.
  it.each([
    [FARVARDIN, 1404, -1, { month: ESFAND, year: 1403 }],
    [ESFAND, 1403, 1, { month: FARVARDIN, year: 1404 }],
    [MEHR, 1404, 1, { month: 7, year: 1404 }],
    [MEHR, 1404, -1, { month: 5, year: 1404 }],
  ])('month %p of %p stepped by %p', (month, year, step, expected) => {
    expect(pageMonth(month, year, step)).toEqual(expected);
  });

  // Direction comes from the sign of dx; vx counts only by its size, which must exceed 0.3. The
  // drift limit is strict, so 80 across already fails while 10 passes.
  it.each([
    ['a fast flat swipe left pages forward', { dx: -120, dy: 10, vx: -0.8 }, 1],
    ['a fast flat swipe right pages back', { dx: 120, dy: -10, vx: 0.8 }, -1],
    ['a slow drag does nothing', { dx: -120, dy: 0, vx: -0.2 }, 0],
    ['a drag drifting 80 across does nothing', { dx: -120, dy: 80, vx: -0.8 }, 0],
  ])('%s', (_name, motion, step) => {
    expect(swipeStep(motion)).toBe(step);
  });
});

describe('bounds', () => {
  // Both bounds are inclusive and must be local midnights. A minTime at noon of day 10 would
  // disable day 10 itself, since its midnight comes earlier.
  const minTime = jalaliMidnight(1404, 0, 10).getTime();
  const maxTime = jalaliMidnight(1404, 0, 20).getTime();
  it.each([
    [9, true],
    [10, false],
    [20, false],
    [21, true],
  ])('day %p disabled: %p', (day, disabled) => {
    expect(isDayDisabled(jalaliMidnight(1404, 0, day), { minTime, maxTime })).toBe(disabled);
  });
});

describe('selection', () => {
  // Each call makes a new Date, so the checks below rely on toEqual, which compares dates by their
  // time value and not by identity.
  const day = (n: number) => jalaliMidnight(1404, 0, n);
  const today = day(15);

  it('single selection always starts anew', () => {
    const first = pressDay(day(3), { start: null, end: null, allowRange: false });
    expect(first).toEqual({ start: day(3), end: null, kind: START_DATE });
    // The start from the first press is fed back in, as a caller would do. With allowRange off it
    // is ignored and replaced by the new day.
    const second = pressDay(day(5), { start: first.start, end: null, allowRange: false });
    expect(second).toEqual({ start: day(5), end: null, kind: START_DATE });
  });

  it.each([
    ['a later day ends the range', { start: day(5), end: null }, 8, { start: day(5), end: day(8), kind: END_DATE }],
    ['the same day ends the range', { start: day(5), end: null }, 5, { start: day(5), end: day(5), kind: END_DATE }],
    [
      'an earlier day starts a new range',
      { start: day(5), end: null },
      2,
      { start: day(2), end: null, kind: START_DATE },
    ],
    [
      'a press after a full range starts anew',
      { start: day(5), end: day(8) },
      9,
      { start: day(9), end: null, kind: START_DATE },
    ],
  ])('%s', (_name, selection, pressed, expected) => {
    // Only a range with a start and no end can be closed, by the start day or a later one.
    // Pressing 8 after 5 gives 5 to 8, while pressing 2 moves the start to 2.
    expect(pressDay(day(pressed), { ...selection, allowRange: true })).toEqual(expected);
  });

  it.each([
    ['today alone is grey', 15, { start: null, end: null, allowRange: false }, 'today'],
    ['the selected today shows the selected circle', 15, { start: day(15), end: null, allowRange: false }, 'selected'],
    ['another day is plain', 3, { start: day(15), end: null, allowRange: false }, null],
    ['range start', 5, { start: day(5), end: day(8), allowRange: true }, 'start'],
    ['inside the range', 6, { start: day(5), end: day(8), allowRange: true }, 'inRange'],
    ['range end', 8, { start: day(5), end: day(8), allowRange: true }, 'end'],
    ['a one-day range is a circle', 5, { start: day(5), end: day(5), allowRange: true }, 'selected'],
    ['an open range marks its start', 5, { start: day(5), end: null, allowRange: true }, 'selected'],
    ['an open range marks nothing after it', 6, { start: day(5), end: null, allowRange: true }, null],
  ])('%s', (_name, pressed, selection, look) => {
    // Today is the 15th in each row, so the first two rows show that a selection replaces the
    // today mark. A range whose ends coincide takes the circle, since the start and end looks are
    // half-rounded bands.
    expect(dayLook(day(pressed), today, selection)).toBe(look);
  });
});
