/*
 * Checks the Jalali date functions in two ways: day by day against the Persian calendar of Node's
 * ICU, and against fixed texts with known answers. The formatters at the top and the `days` list
 * are built once and only read by the tests. Expected texts for input with an offset need a
 * process running at Tehran's +03:30, because the code under test formats in local time; in
 * another zone those rows fail.
 */
import { toJalaali } from 'jalaali-js';

import {
  JALALI_MONTH_NAMES,
  formatDate,
  formatJalaliDateTime,
  formatTime,
  gregorianToJalali,
  jalaliMonthLength,
  jalaliToGregorian,
  parseDateValue,
  toJalaliDate,
} from './jalali';

// Node's ICU knows the Persian calendar; the app must not rely on it (Hermes lacks it),
// so it only serves here as an independent check.
const oracleDate = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { dateStyle: 'short' });
/**
 * The en-US locale gives Latin digits here; Number() would turn the Persian digits of fa-IR into
 * NaN.
 */
const oracleParts = new Intl.DateTimeFormat('en-US-u-ca-persian', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const oracleMonthName = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { month: 'long' });
/**
 * With h23 midnight reads 00, as formatTime pads it, not 24.
 */
const oracleTime = new Intl.DateTimeFormat('fa-IR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/**
 * Looks parts up by type, since their order and separators depend on the locale. A missing part
 * becomes NaN, which equals nothing, so it shows up as a mismatch.
 */
function partsOf(date: Date) {
  const parts = oracleParts.formatToParts(date);
  const read = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: read('year'), month: read('month'), day: read('day') };
}

describe('Jalali calendar against the ICU oracle', () => {
  // 1 Farvardin 1399 (a leap year) to the end of 1404: covers three Esfand boundaries
  // into a leap-year Esfand 30 (1399, 1403) and ordinary 29-day Esfands.
  const first = toJalaali(2020, 3, 20);
  // Filled by calendar day instead of by adding 24 hours, so a clock change can't skip or repeat a
  // day. The end is exclusive: the last entry is 20 March 2026, 29 Esfand 1404, which makes 2192
  // days.
  const days: Date[] = [];
  for (
    let d = new Date(2020, 2, 20);
    d < new Date(2026, 2, 21);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d);
  }

  it('starts on 1 Farvardin 1399', () => {
    // toJalaali counts March as 3, the Date constructor as 2. Both must name the same day, or the
    // year lengths counted below would not be those of whole years.
    expect(first).toEqual({ jy: 1399, jm: 1, jd: 1 });
  });

  it('agrees on every day, at midnight and just before the next', () => {
    // Collected in a list so that a failure shows all the wrong days at once, not just the first.
    const mismatches: string[] = [];
    for (const day of days) {
      // At +03:30 local midnight is still 20:30 UTC of the day before, so code that read UTC
      // fields would fail on the first moment.
      for (const moment of [day, new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59)]) {
        if (formatDate(moment) !== oracleDate.format(moment))
          mismatches.push(`${moment.toString()}: ${formatDate(moment)} vs ${oracleDate.format(moment)}`);
        const mine = toJalaliDate(moment);
        const theirs = partsOf(moment);
        if (mine.year !== theirs.year || mine.month !== theirs.month || mine.day !== theirs.day)
          mismatches.push(moment.toString());
        if (JALALI_MONTH_NAMES[mine.month - 1] !== oracleMonthName.format(moment))
          mismatches.push(`month name ${moment.toString()}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('counts 366 days in leap years and 365 in the others', () => {
    const lengths = new Map<number, number>();
    for (const day of days) {
      const { year } = toJalaliDate(day);
      lengths.set(year, (lengths.get(year) ?? 0) + 1);
    }
    expect(Object.fromEntries(lengths)).toEqual({ 1399: 366, 1400: 365, 1401: 365, 1402: 365, 1403: 366, 1404: 365 });
  });

  it('agrees on hour:minute over a whole day', () => {
    const mismatches: string[] = [];
    // Seven shares no factor with 60, so the 206 samples reach every hour and every minute value
    // from 00 to 59. Minutes past 59 roll over: 126 becomes 02:06.
    for (let minute = 0; minute < 24 * 60; minute += 7) {
      const moment = new Date(2024, 4, 1, 0, minute);
      if (formatTime(moment) !== oracleTime.format(moment)) mismatches.push(moment.toString());
    }
    expect(mismatches).toEqual([]);
  });
});

describe('formatDate and formatTime on backend text', () => {
  // The offset is subtracted to reach UTC: 10:00 at -0500 is 15:00 UTC, shown as 18:30. Seconds
  // are dropped, not rounded, so 14:05:59 stays 14:05.
  it.each([
    ['2025-03-20', '۱۴۰۳/۱۲/۳۰', '۰۰:۰۰'],
    ['2025-03-21', '۱۴۰۴/۱/۱', '۰۰:۰۰'],
    ['2024-03-20 14:05:00', '۱۴۰۳/۱/۱', '۱۴:۰۵'],
    ['2024-03-20T14:05:59.123456', '۱۴۰۳/۱/۱', '۱۴:۰۵'],
    // An offset is honoured and the result shown in Tehran time (+03:30).
    ['2024-03-20T20:30:00Z', '۱۴۰۳/۱/۲', '۰۰:۰۰'],
    ['2024-03-20T23:59:00+03:30', '۱۴۰۳/۱/۱', '۲۳:۵۹'],
    ['2024-03-20T10:00:00-0500', '۱۴۰۳/۱/۱', '۱۸:۳۰'],
  ])('%s -> %s %s', (text, date, time) => {
    expect(formatDate(text)).toBe(date);
    expect(formatTime(text)).toBe(time);
  });

  // Some rows fail the pattern (empty, a word, slashes); the others match it and fail the range
  // check: February 2024 has 29 days, month 00 becomes index -1, hour 24 is over 23.
  it.each(['', 'فردا', '2024-02-30', '2024-13-01', '2024-00-10', '2024-05-01T24:00', '2024-05-01T10:60', '1403/01/01'])(
    'returns %j unchanged when it is not a date',
    (text) => {
      expect(parseDateValue(text)).toBeNull();
      expect(formatDate(text)).toBe(text);
      expect(formatTime(text)).toBe(text);
    },
  );

  // A Date carries no source text to hand back, so the fallback is empty.
  it('gives empty text for an invalid date value', () => {
    expect(formatDate(new Date(Number.NaN))).toBe('');
    expect(formatTime(new Date(Number.NaN))).toBe('');
  });

  it('reads a bare date as local midnight, not UTC', () => {
    expect(parseDateValue('2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });
});

describe('Jalali and Gregorian calendar days', () => {
  // Months count from 1 on both sides, unlike in Date.
  it.each([
    { name: 'Nowruz 1403', gregorian: { year: 2024, month: 3, day: 20 }, jalali: { year: 1403, month: 1, day: 1 } },
    {
      name: 'Esfand 30 of leap 1403',
      gregorian: { year: 2025, month: 3, day: 20 },
      jalali: { year: 1403, month: 12, day: 30 },
    },
    {
      name: 'a birthday in 1370',
      gregorian: { year: 1991, month: 4, day: 4 },
      jalali: { year: 1370, month: 1, day: 15 },
    },
  ])('$name converts both ways', ({ gregorian, jalali }) => {
    expect(gregorianToJalali(gregorian)).toEqual(jalali);
    expect(jalaliToGregorian(jalali)).toEqual(gregorian);
  });

  it.each([
    { name: 'Farvardin', year: 1402, month: 1, days: 31 },
    { name: 'Shahrivar', year: 1402, month: 6, days: 31 },
    { name: 'Mehr', year: 1402, month: 7, days: 30 },
    { name: 'Bahman', year: 1402, month: 11, days: 30 },
    { name: 'Esfand of a common year', year: 1402, month: 12, days: 29 },
    { name: 'Esfand of leap 1403', year: 1403, month: 12, days: 30 },
    { name: 'Esfand of leap 1399', year: 1399, month: 12, days: 30 },
  ])('$name has $days days', ({ year, month, days }) => {
    expect(jalaliMonthLength(year, month)).toBe(days);
  });
});

describe('formatJalaliDateTime', () => {
  // 21:00 UTC on 20 March 2025 is 00:30 on the 21st in Tehran, which moves that text into the year
  // 1404.
  it.each([
    { name: 'a blank between date and time', text: '2024-03-20 14:05:00', expected: '۱ فروردین ۱۴۰۳، ۱۴:۰۵' },
    { name: 'the fifth month is Mordad', text: '2024-08-01T09:07', expected: '۱۱ مرداد ۱۴۰۳، ۰۹:۰۷' },
    { name: 'an offset, shown in Tehran time', text: '2025-03-20T21:00:00Z', expected: '۱ فروردین ۱۴۰۴، ۰۰:۳۰' },
    { name: 'a leap Esfand 30', text: '2025-03-20T23:59:00+03:30', expected: '۳۰ اسفند ۱۴۰۳، ۲۳:۵۹' },
  ])('$name', ({ text, expected }) => {
    expect(formatJalaliDateTime(text)).toBe(expected);
  });

  it('agrees with the ICU oracle on month names over a year', () => {
    // Gives day, month name and year in the app's order; the comma and the constant 08:30 are
    // appended in the comparison below.
    const oracle = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { day: 'numeric', month: 'long', year: 'numeric' });
    const mismatches: string[] = [];
    for (
      let d = new Date(2024, 2, 20, 8, 30);
      d < new Date(2025, 2, 21);
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 8, 30)
    ) {
      if (formatJalaliDateTime(d) !== `${oracle.format(d)}، ۰۸:۳۰`) mismatches.push(d.toString());
    }
    expect(mismatches).toEqual([]);
  });

  // formatDate hands such text back as it came; here the caller gets null and must choose its own
  // fallback.
  it.each(['', 'دیروز', '2024-02-30 10:00'])('gives null for %j', (text) => {
    expect(formatJalaliDateTime(text)).toBeNull();
  });
});
