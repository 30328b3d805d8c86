import { toPersianNumber } from '@/lib/text/digits';

import { getDaysInMonth, jalaliDayOf, jalaliMidnight } from '../calendar/monthGrid';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The Gregorian date of a day as "YYYY-MM-DD", always in ASCII digits: this is what the backend receives. */
export function formatBirthdate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A stored "YYYY-MM-DD" back to its local midnight; anything else is no date. */
export function parseBirthdate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** The stored birth date as the Jalali "YYYY/MM/DD" the field shows, in Persian digits; empty when none. */
export function displayBirthdate(text: string): string {
  const date = parseBirthdate(text);
  if (!date) return '';
  const { year, month, day } = jalaliDayOf(date);
  return toPersianNumber(`${pad(year, 4)}/${pad(month + 1)}/${pad(day)}`);
}

/** The same day in another Jalali month and year, kept within that month's length. */
export function moveToJalaliMonth(date: Date, month: number, year = jalaliDayOf(date).year): Date {
  const { day } = jalaliDayOf(date);
  return jalaliMidnight(year, month, Math.min(day, getDaysInMonth(month, year)));
}

export function moveToJalaliYear(date: Date, year: number): Date {
  return moveToJalaliMonth(date, jalaliDayOf(date).month, year);
}

/** The Jalali years of the year chooser: this one, then back 100 years. */
export { birthYears } from '@/lib/dates/jalali';
