/*
 * Checks the birth-date helpers across two calendars: the value is stored as Gregorian text, shown
 * as a Jalali date and moved by Jalali month or year. Expected days are built with jalaliMidnight,
 * whose months count from 0, so (1370, 0, 1) is 1 Farvardin 1370.
 */
import { jalaliMidnight } from '../calendar/monthGrid';
import {
  birthYears,
  displayBirthdate,
  formatBirthdate,
  moveToJalaliMonth,
  moveToJalaliYear,
  parseBirthdate,
} from './birthDate';

describe('stored birth date', () => {
  it('is the Gregorian date in ASCII digits, read back to the same local midnight', () => {
    const day = jalaliMidnight(1370, 0, 1);
    expect(formatBirthdate(day)).toBe('1991-03-21');
    expect(parseBirthdate('1991-03-21')).toEqual(new Date(1991, 2, 21));
  });

  // 1991-02-30 has the right shape, but Date rolls it over to 2 March and the parts no longer
  // agree. The Persian digits fail earlier, because \d matches ASCII digits alone.
  it.each(['', '1991-02-30', '۱۹۹۱-۰۳-۲۱', '1991-3-21'])('%p is no date', (text) => {
    expect(parseBirthdate(text)).toBeNull();
    expect(displayBirthdate(text)).toBe('');
  });

  it('shows as the Jalali date in Persian digits', () => {
    expect(displayBirthdate('1991-03-21')).toBe('۱۳۷۰/۰۱/۰۱');
    expect(displayBirthdate('2025-03-20')).toBe('۱۴۰۳/۱۲/۳۰');
  });
});

describe('moving the sheet’s month', () => {
  it.each([
    ['31 Farvardin to Mehr keeps within 30 days', jalaliMidnight(1404, 0, 31), 6, jalaliMidnight(1404, 6, 30)],
    ['10 Dey to Khordad keeps the day', jalaliMidnight(1380, 9, 10), 2, jalaliMidnight(1380, 2, 10)],
  ])('%s', (_name, from, month, to) => {
    expect(moveToJalaliMonth(from, month)).toEqual(to);
  });

  // Esfand has 30 days in 1403 and 29 in 1404, so the day becomes min(30, 29) = 29.
  it.each([
    ['30 Esfand of a leap year to an ordinary year', jalaliMidnight(1403, 11, 30), 1404, jalaliMidnight(1404, 11, 29)],
    ['5 Tir to 1370', jalaliMidnight(1404, 3, 5), 1370, jalaliMidnight(1370, 3, 5)],
  ])('%s', (_name, from, year, to) => {
    expect(moveToJalaliYear(from, year)).toEqual(to);
  });

  it('offers this Jalali year and the 100 before it, newest first', () => {
    const years = birthYears(jalaliMidnight(1404, 5, 1));
    expect(years).toHaveLength(101);
    expect([years[0], years[100]]).toEqual([1404, 1304]);
  });
});
