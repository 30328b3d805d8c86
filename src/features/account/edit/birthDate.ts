import {
  gregorianToJalali,
  jalaliMonthLength,
  jalaliToGregorian,
  toJalaliDate,
  type GregorianDate,
  type JalaliDate,
} from '@/lib/dates/jalali';
import { toPersianNumber } from '@/lib/text/digits';

export type JalaliPart = keyof JalaliDate;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The Gregorian day a stored birth date starts with ("YYYY-MM-DD…"), or null when it starts with none. */
export function leadingGregorianDate(text: string): GregorianDate | null {
  const match = LEADING_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  const real = check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

/** The field's text: the Jalali day as YYYY/MM/DD in Persian digits; a value that holds no date is shown as it came. */
export function birthDateText(value: string): string {
  if (value === '') return '';
  const gregorian = leadingGregorianDate(value);
  if (!gregorian) return value;
  const { year, month, day } = gregorianToJalali(gregorian);
  return toPersianNumber(`${pad(year, 4)}/${pad(month)}/${pad(day)}`);
}

/** Where the sheet starts: the stored day, else today. */
export function workingDateFor(value: string, now: Date): JalaliDate {
  const gregorian = leadingGregorianDate(value);
  return gregorian ? gregorianToJalali(gregorian) : toJalaliDate(now);
}

/** One part changed; a day the new month lacks becomes that month's last day. */
export function setJalaliDatePart(date: JalaliDate, part: JalaliPart, value: number): JalaliDate {
  const next = { ...date, [part]: value };
  return { ...next, day: Math.min(next.day, jalaliMonthLength(next.year, next.month)) };
}

export { birthYears } from '@/lib/dates/jalali';

export function daysOfMonth({ year, month }: JalaliDate): number[] {
  return Array.from({ length: jalaliMonthLength(year, month) }, (_, index) => index + 1);
}

/** The chosen day as the backend stores it: midnight UTC of that Gregorian day, in ISO form. */
export function birthDateValue(date: JalaliDate): string {
  const { year, month, day } = jalaliToGregorian(date);
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T00:00:00.000Z`;
}
