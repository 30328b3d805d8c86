import { toJalaliDate, type JalaliDate } from '@/lib/dates/jalali';

// Date and time rules of the departure pickers, the options sheet and the ride
// map screen's submit. Every function works on the phone's local calendar.

export const QUARTERS = [0, 15, 30, 45] as const;
export const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** Hours of a departure today must lie at least this far ahead. */
const MIN_LEAD_HOURS = 2;
const FALLBACK_TIME: TimeOfDay = { hour: 12, minute: 0 };

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD". */
export function formatDateForBackend(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The Jalali date of the local day (our own arithmetic: Hermes has no Persian calendar in Intl). */
export function getPersianDateParts(date: Date): JalaliDate {
  return toJalaliDate(date);
}

export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A copy `n` calendar days later (not n × 24 hours). */
export function addDays(date: Date, n: number): Date {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + n);
  return copy;
}

export function getDayStart(date: Date): Date {
  const copy = new Date(date);
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** Up to the next quarter hour; seconds alone never move a time on (12:00:30 gives 12:00). */
export function roundDateToNextQuarter(time: Date): Date {
  const rounded = new Date(time);
  const quarter = Math.ceil(rounded.getMinutes() / 15) * 15;
  rounded.setSeconds(0, 0);
  if (quarter === 60) rounded.setHours(rounded.getHours() + 1, 0);
  else rounded.setMinutes(quarter);
  return rounded;
}

/** The earliest departure on `date`: none on any day but today. */
export function getMinSelectableDateTime(date: Date, now: Date = new Date()): Date | null {
  if (!isSameDate(date, now)) return null;
  const earliest = new Date(now);
  earliest.setHours(earliest.getHours() + MIN_LEAD_HOURS);
  return roundDateToNextQuarter(earliest);
}

export function isSelectableTravelTime(
  date: Date,
  hour: number | null | undefined,
  minute: number | null | undefined,
  now: Date = new Date(),
): boolean {
  if (hour == null || minute == null) return false;
  const earliest = getMinSelectableDateTime(date, now);
  if (!earliest) return true;
  const departure = new Date(date);
  departure.setHours(hour, minute, 0, 0);
  return departure.getTime() >= earliest.getTime();
}

/** The earliest time of `date`, or 12:00. From 21:46 on today's earliest falls on the next day. */
export function getFirstSelectableTime(date: Date, now: Date = new Date()): TimeOfDay {
  const earliest = getMinSelectableDateTime(date, now);
  return earliest ? { hour: earliest.getHours(), minute: earliest.getMinutes() } : { ...FALLBACK_TIME };
}

export function selectableQuarters(date: Date, hour: number, now: Date = new Date()): number[] {
  return QUARTERS.filter((minute) => isSelectableTravelTime(date, hour, minute, now));
}

export function selectableHours(date: Date, now: Date = new Date()): number[] {
  return HOURS.filter((hour) => selectableQuarters(date, hour, now).length > 0);
}

/** Hour and minute as "HH:MM" in ASCII digits, as the booking pickers show times. */
export function formatClock(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
