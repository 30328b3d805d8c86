import type { CalendarDay as BookingCalendarDay } from '@/data';
import { JALALI_MONTH_NAMES, parseDateValue } from '@/lib/dates/jalali';
import { WEEK_LENGTH, gridCells, saturdayColumn } from '@/lib/dates/monthGrid';

import { isPastDay } from '../schedule/departureTime';

export const WEEK_DAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;
export const MONTH_NAMES = JALALI_MONTH_NAMES;
export const GRID_COLUMNS = WEEK_LENGTH;
export const GRID_ROWS = 6;
export const TOTAL_CELLS = GRID_COLUMNS * GRID_ROWS;

/** One day of the backend's booking calendar, as far as the calendar reads it: its id as text, whether it has special prices. */
export interface CalendarDay extends Omit<BookingCalendarDay, 'id' | 'overridePrices'> {
  id: string;
  hasOverridePrices: boolean;
}

export type ChosenDay = Pick<CalendarDay, 'id' | 'date' | 'year' | 'month' | 'day'>;

export type CalendarCell = { type: 'empty'; key: string } | { type: 'day'; key: string; day: CalendarDay };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The month's days in the reply's order. The reply is not validated, so a day is
 * read field by field; one without an id, a readable date or a day number is left out.
 */
export function readCalendarDays(data: unknown): CalendarDay[] {
  if (!isRecord(data) || !Array.isArray(data.days)) return [];
  return data.days.flatMap((entry): CalendarDay[] => {
    if (!isRecord(entry)) return [];
    const id = typeof entry.id === 'number' || typeof entry.id === 'string' ? String(entry.id) : '';
    const date = typeof entry.date === 'string' ? entry.date : '';
    const day = Number(entry.day);
    if (id === '' || parseDateValue(date) === null || !Number.isInteger(day)) return [];
    return [
      {
        id,
        date,
        year: Number(entry.year),
        month: Number(entry.month),
        day,
        enabled: entry.enabled === true,
        isHoliday: entry.isHoliday === true,
        isWeekend: entry.isWeekend === true,
        hasOverridePrices: Array.isArray(entry.overridePrices) && entry.overridePrices.length > 0,
      },
    ];
  });
}

/** The grid column of a date: 0 for Saturday through 6 for Friday, by the phone's local weekday. */
export function getWeekDayIndex(date: string): number {
  const parsed = parseDateValue(date);
  return parsed ? saturdayColumn(parsed) : 0;
}

export function buildCalendarGrid(days: CalendarDay[]): CalendarCell[] {
  if (days.length === 0) return [];
  const lead = getWeekDayIndex(days[0].date);
  return gridCells(lead, days, TOTAL_CELLS).map((day, index): CalendarCell => {
    if (day) return { type: 'day', key: `day-${day.id}`, day };
    return { type: 'empty', key: index < lead ? `lead-${index}` : `tail-${index - lead - days.length}` };
  });
}

/** A day can be chosen when the backend enables it and it is not already gone. */
export function isChoosable(day: CalendarDay, now: Date): boolean {
  const date = parseDateValue(day.date);
  return day.enabled && date !== null && !isPastDay(date, now);
}

export function isToday(day: CalendarDay, now: Date): boolean {
  const date = parseDateValue(day.date);
  return (
    date !== null &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

export function nextMonthOf(year: number, month: number) {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

export function previousMonthOf(year: number, month: number) {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export const monthTitle = (year: number, month: number) => `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
