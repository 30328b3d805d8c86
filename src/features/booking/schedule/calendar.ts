/*
 * Turns a fixed run of local days into what a Jalali month picker draws. The days from
 * buildDateWindow feed both the month list and listMonthDays, which pairs the days of one month
 * with their backend entries. Each resulting MonthDay then goes to describeDayCell, which settles
 * how the cell looks and whether it can be pressed. Everything here is computed from the
 * arguments, so the caller holds the window, the chosen month and the pending date.
 */
import type { CalendarDay } from '@/data';
import { JALALI_MONTH_NAMES } from '@/lib/dates/jalali';
import { saturdayColumn } from '@/lib/dates/monthGrid';
import { toPersianNumber } from '@/lib/text/digits';
import { normalizeCityName } from '@/features/booking/places/cityName';

import { addDays, getDayStart, getPersianDateParts, isSameDate } from './travelTime';

export const DATE_WINDOW_DAYS = 180;
/** Saturday first. */
export const WEEKDAY_HEADER = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;
/** By `Date.getDay()`, Sunday = 0. */
const WEEKDAY_NAMES = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

export interface JalaliMonth {
  year: number;
  month: number;
  label: string;
}

export interface MonthDay {
  date: Date;
  jalaliDay: number;
  calendarDay?: CalendarDay;
}

/** Today's local midnight and the 179 calendar days after it. */
export function buildDateWindow(today: Date): Date[] {
  // Midnight is taken first because describeDayCell compares these dates by exact timestamp. Index
  // 0 gives today itself, index 179 the last day.
  const start = getDayStart(today);
  return Array.from({ length: DATE_WINDOW_DAYS }, (_, index) => addDays(start, index));
}

/**
 * The separator keeps year and month apart without padding: 1404 and 1 give "1404-1", 1404 and 11
 * give "1404-11".
 */
export const monthKey = (year: number, month: number) => `${year}-${month}`;

export function formatJalaliMonthLabel(date: Date): string {
  const { year, month } = getPersianDateParts(date);
  // Jalali months count from 1 and the name array from 0, so 21 March 2025 (1404, month 1) reads
  // index 0.
  return `${JALALI_MONTH_NAMES[month - 1]} ${toPersianNumber(String(year))}`;
}

/** The departure date tile: weekday, day and month, e.g. "شنبه ۲ فروردین". */
export function formatDepartureDate(date: Date): string {
  const { month, day } = getPersianDateParts(date);
  return `${WEEKDAY_NAMES[date.getDay()]} ${toPersianNumber(String(day))} ${JALALI_MONTH_NAMES[month - 1]}`;
}

/** The distinct Jalali months of the window, in order. */
export function buildMonthList(windowDays: readonly Date[]): JalaliMonth[] {
  const months: JalaliMonth[] = [];
  const seen = new Set<string>();
  for (const date of windowDays) {
    const { year, month } = getPersianDateParts(date);
    const key = monthKey(year, month);
    if (seen.has(key)) continue;
    seen.add(key);
    months.push({ year, month, label: formatJalaliMonthLabel(date) });
  }
  return months;
}

/** The window's days of one Jalali month, each with its calendar entry (the last one wins). */
export function listMonthDays(
  windowDays: readonly Date[],
  year: number,
  month: number,
  calendarDays: readonly CalendarDay[],
): MonthDay[] {
  // Entries are matched by day number alone, so calendarDays must belong to the same year and
  // month as the arguments.
  const byDay = new Map<number, CalendarDay>();
  for (const entry of calendarDays) byDay.set(entry.day, entry);
  return windowDays.flatMap((date) => {
    const parts = getPersianDateParts(date);
    // An empty array makes flatMap drop the day. A month outside the window gives an empty list,
    // and the window's first and last months may be partial.
    if (parts.year !== year || parts.month !== month) return [];
    return [{ date, jalaliDay: parts.day, calendarDay: byDay.get(parts.day) }];
  });
}

/** Empty cells before a month's first listed day in a grid that starts on Saturday. */
export function leadingBlankCount(firstDay: Date): number {
  // Pass the first listed day rather than day 1 of the month: the window can begin in mid-month.
  return saturdayColumn(firstDay);
}

export function hasRouteOverridePrice({
  day,
  originCity,
  destinationCity,
}: {
  day: CalendarDay | null | undefined;
  originCity: string | null | undefined;
  destinationCity: string | null | undefined;
}): boolean {
  const prices = day?.overridePrices;
  if (!Array.isArray(prices) || prices.length === 0 || !originCity || !destinationCity) return false;
  const origin = normalizeCityName(originCity);
  const destination = normalizeCityName(destinationCity);
  // Both ends must match in the same direction; a price for the return trip does not count.
  return prices.some(
    (price) =>
      normalizeCityName(price?.travel?.origin?.title) === origin &&
      normalizeCityName(price?.travel?.destination?.title) === destination,
  );
}

export interface DayCellState {
  disabled: boolean;
  pressable: boolean;
  red: boolean;
  selected: boolean;
  isFirstDay: boolean;
  special: boolean;
}

export function describeDayCell(
  { date, calendarDay }: MonthDay,
  context: {
    windowStart: Date;
    pendingDate: Date;
    loading: boolean;
    originCity?: string | null;
    destinationCity?: string | null;
  },
): DayCellState {
  // A day the reply does not mention, or every day after a failed reply, stays bookable.
  const disabled = date.getTime() < context.windowStart.getTime() || calendarDay?.enabled === false;
  // windowStart must be the local midnight the window begins with. With 10:00 instead, today's
  // cell would be disabled and isFirstDay would be false. Loading blocks the press without marking
  // the day disabled.
  return {
    disabled,
    pressable: !disabled && !context.loading,
    red: calendarDay?.isHoliday === true || calendarDay?.isWeekend === true,
    selected: isSameDate(date, context.pendingDate),
    isFirstDay: date.getTime() === context.windowStart.getTime(),
    special: hasRouteOverridePrice({
      day: calendarDay,
      originCity: context.originCity,
      destinationCity: context.destinationCity,
    }),
  };
}
