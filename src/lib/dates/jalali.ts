import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

import { toPersianNumber } from '@/lib/text/digits';

// Our own table and arithmetic: Hermes on the phone has no Persian calendar in Intl.
export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export interface JalaliDate {
  year: number;
  /** 1 = Farvardin … 12 = Esfand */
  month: number;
  day: number;
}

export type DateInput = Date | string;

const DATE_TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * Reads the backend's ISO 8601 date-time text ("T" or a blank between date and time).
 * Without a zone the text is local time, a bare date included (the platform parser
 * would read a bare date as UTC and show the day before west of Greenwich).
 */
export function parseDateValue(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const match = DATE_TIME_TEXT.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const [year, month, day, hour, minute, second] = fields;
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  // Rolled-over fields such as 2024-02-30 or 25:00 are not dates.
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  return zone ? new Date(Date.UTC(...fields, ms) - offsetMinutes(zone) * 60_000) : new Date(...fields, ms);
}

/** A calendar day of the Gregorian calendar, month 1 = January; no time or zone. */
export interface GregorianDate {
  year: number;
  month: number;
  day: number;
}

/** The Jalali day of a Gregorian calendar day. */
export function gregorianToJalali({ year, month, day }: GregorianDate): JalaliDate {
  const { jy, jm, jd } = toJalaali(year, month, day);
  return { year: jy, month: jm, day: jd };
}

/** The Gregorian calendar day of a Jalali day. */
export function jalaliToGregorian({ year, month, day }: JalaliDate): GregorianDate {
  const { gy, gm, gd } = toGregorian(year, month, day);
  return { year: gy, month: gm, day: gd };
}

/** Days of a Jalali month: 31 in the first six, 30 in the next five, 29 in Esfand or 30 in a leap year. */
export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** The Jalali day of a moment in the phone's local time. */
export function toJalaliDate(date: Date): JalaliDate {
  return gregorianToJalali({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** Short Jalali date in Persian digits, e.g. ۱۴۰۳/۱/۱; text that is not a date comes back unchanged. */
export function formatDate(value: DateInput): string {
  const date = parseDateValue(value);
  if (!date) return typeof value === 'string' ? value : '';
  const { year, month, day } = toJalaliDate(date);
  return toPersianNumber(`${year}/${month}/${day}`);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local hour:minute, 24-hour, in Persian digits, e.g. ۱۴:۰۵; text that is not a date comes back unchanged. */
export function formatTime(value: DateInput): string {
  const date = parseDateValue(value);
  if (!date) return typeof value === 'string' ? value : '';
  return toPersianNumber(`${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`);
}

/**
 * Day, month name, year and 24-hour time, e.g. ۱ فروردین ۱۴۰۳، ۱۴:۰۵, or null when
 * the text is not a date. Month names and digits are always Persian: the app has no
 * other dialect, so nothing needs switching before a screen shows its first date.
 */
export function formatJalaliDateTime(value: DateInput): string | null {
  const date = parseDateValue(value);
  if (!date) return null;
  const { year, month, day } = toJalaliDate(date);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return toPersianNumber(`${day} ${JALALI_MONTH_NAMES[month - 1]} ${year}\u060C ${time}`);
}

/** The Jalali years a birth date is chosen from: this one, then back a hundred years, newest first. */
export function birthYears(now: Date): number[] {
  const current = toJalaliDate(now).year;
  return Array.from({ length: 101 }, (_, index) => current - index);
}
