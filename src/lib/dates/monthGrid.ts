import { jalaliMonthLength, jalaliToGregorian } from './jalali';

// The one layout of a month in a week that starts on Saturday. Each calendar keeps its own
// cells, texts and bounds; where the days sit in the grid is worked out here.

export const WEEK_LENGTH = 7;

/** The column of a day in a Saturday-first week (Saturday 0 … Friday 6), by its local weekday. */
export function saturdayColumn(date: Date): number {
  return (date.getDay() + 1) % WEEK_LENGTH;
}

/** The local midnight of a Jalali day; month 1 = Farvardin … 12 = Esfand. */
export function jalaliMidnightOf(year: number, month: number, day: number): Date {
  const gregorian = jalaliToGregorian({ year, month, day });
  return new Date(gregorian.year, gregorian.month - 1, gregorian.day);
}

export interface MonthLayout {
  /** Blank cells before the 1st. */
  leadingBlanks: number;
  /** Days of the month. */
  length: number;
}

/** Where a Jalali month (1–12) sits in a Saturday-first grid. */
export function jalaliMonthLayout(year: number, month: number): MonthLayout {
  return {
    leadingBlanks: saturdayColumn(jalaliMidnightOf(year, month, 1)),
    length: jalaliMonthLength(year, month),
  };
}

/** `leadingBlanks` blanks (null), the days, then blanks until there are `cellCount` cells. */
export function gridCells<T>(leadingBlanks: number, days: readonly T[], cellCount = 0): (T | null)[] {
  const cells: (T | null)[] = [...Array.from({ length: leadingBlanks }, () => null), ...days];
  while (cells.length < cellCount) cells.push(null);
  return cells;
}

/** The cells cut into weeks; at least `rowCount` rows, the ones past the last cell empty. */
export function weekRows<T>(cells: readonly T[], rowCount = 0): T[][] {
  const count = Math.max(rowCount, Math.ceil(cells.length / WEEK_LENGTH));
  return Array.from({ length: count }, (_, row) => cells.slice(row * WEEK_LENGTH, (row + 1) * WEEK_LENGTH));
}

/** The days 1 … n of a Jalali month in Saturday-first weeks, blanks as null. */
export function jalaliMonthWeeks(year: number, month: number, rowCount = 0): (number | null)[][] {
  const { leadingBlanks, length } = jalaliMonthLayout(year, month);
  const days = Array.from({ length }, (_, index) => index + 1);
  return weekRows(gridCells(leadingBlanks, days), rowCount);
}
