import { JALALI_MONTH_NAMES, jalaliMonthLength, toJalaliDate } from '@/lib/dates/jalali';
import { jalaliMidnightOf, jalaliMonthLayout, jalaliMonthWeeks } from '@/lib/dates/monthGrid';

// Constants and date rules of the Jalali month picker. Months here count from
// 0 (Farvardin) to 11 (Esfand); days are Date values at local midnight.

export const START_DATE = 'START_DATE';
export const END_DATE = 'END_DATE';
export type DateKind = typeof START_DATE | typeof END_DATE;

/** Saturday first; the third and sixth are written with a plain space. */
export const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'] as const;

export const MONTHS: readonly string[] = JALALI_MONTH_NAMES;

export const MAX_ROWS = 7;
export const MAX_COLUMNS = 7;

export interface JalaliDay {
  year: number;
  /** 0 = Farvardin … 11 = Esfand */
  month: number;
  day: number;
}

export function getDaysInMonth(month: number, year: number): number {
  return jalaliMonthLength(year, month + 1);
}

/** The local midnight of a Jalali day. */
export function jalaliMidnight(year: number, month: number, day: number): Date {
  return jalaliMidnightOf(year, month + 1, day);
}

export function jalaliDayOf(date: Date): JalaliDay {
  const { year, month, day } = toJalaliDate(date);
  return { year, month: month - 1, day };
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The time value to the second of the date's local date and time. */
export function getTime(date: Date): number {
  return Math.floor(date.getTime() / 1000) * 1000;
}

/** Both dates fall on the same Jalali day. */
export function compareDates(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  const left = jalaliDayOf(a);
  const right = jalaliDayOf(b);
  return left.day === right.day && left.month === right.month && left.year === right.year;
}

/** `date` lies strictly between `start` and `end`. */
export function isDateInRange(date: Date, start: Date | null | undefined, end: Date | null | undefined): boolean {
  if (!start || !end) return false;
  const time = getTime(date);
  return time > getTime(start) && time < getTime(end);
}

/** The month `step` months away, across year boundaries. */
export function pageMonth(month: number, year: number, step: number): { month: number; year: number } {
  const index = year * 12 + month + step;
  return { month: ((index % 12) + 12) % 12, year: Math.floor(index / 12) };
}

/** The column of the month's 1st in a week that starts on Saturday (Saturday 0 … Friday 6). */
export function firstColumn(month: number, year: number): number {
  return jalaliMonthLayout(year, month + 1).leadingBlanks;
}

/** Seven rows of up to seven cells: null for a leading blank, else the day number; nothing after the last day. */
export function monthGrid(month: number, year: number): (number | null)[][] {
  return jalaliMonthWeeks(year, month + 1, MAX_ROWS);
}

export interface DayBounds {
  /** Time values of the local midnights of the bounds. */
  minTime?: number;
  maxTime?: number;
}

export function isDayDisabled(date: Date, { minTime, maxTime }: DayBounds): boolean {
  const time = getTime(date);
  return (minTime !== undefined && time < minTime) || (maxTime !== undefined && time > maxTime);
}

export type DayLook = 'today' | 'selected' | 'start' | 'end' | 'inRange';

export interface Selection {
  start: Date | null;
  end: Date | null;
  allowRange: boolean;
}

/** How an enabled day is marked; later rules replace earlier ones. */
export function dayLook(date: Date, today: Date, { start, end, allowRange }: Selection): DayLook | null {
  let look: DayLook | null = null;
  if (compareDates(date, today)) look = 'today';
  if (!allowRange && compareDates(date, start)) look = 'selected';
  if (allowRange && start && end) {
    const isStart = compareDates(date, start);
    const isEnd = compareDates(date, end);
    if (isStart && isEnd) look = 'selected';
    else if (isStart) look = 'start';
    else if (isEnd) look = 'end';
    else if (isDateInRange(date, start, end)) look = 'inRange';
  }
  if (allowRange && start && !end && compareDates(date, start)) look = 'selected';
  return look;
}

/** The selection after a press on `date`. */
export function pressDay(
  date: Date,
  { start, end, allowRange }: Selection,
): { start: Date; end: Date | null; kind: DateKind } {
  if (allowRange && start && !end && getTime(date) >= getTime(start)) return { start, end: date, kind: END_DATE };
  return { start: date, end: null, kind: START_DATE };
}

export interface SwipeMotion {
  dx: number;
  dy: number;
  vx: number;
}

export const SWIPE_VELOCITY_THRESHOLD = 0.3;
export const SWIPE_DIRECTIONAL_OFFSET_THRESHOLD = 80;

/** Months to page for a finished drag: a fast, flat swipe left is +1, right is -1, anything else 0. */
export function swipeStep({ dx, dy, vx }: SwipeMotion): -1 | 0 | 1 {
  const horizontal = Math.abs(vx) > SWIPE_VELOCITY_THRESHOLD && Math.abs(dy) < SWIPE_DIRECTIONAL_OFFSET_THRESHOLD;
  if (!horizontal || dx === 0) return 0;
  return dx < 0 ? 1 : -1;
}
