/*
 * Tests the pure functions behind the calendar: placing days in the grid, reading the backend's
 * reply, deciding which days can be chosen, and stepping between months. Two helpers build the
 * sample days. The dates are Gregorian strings at the +03:30 offset, while year and month are
 * Jalali numbers fixed at 1405 and 4.
 */
import {
  buildCalendarGrid,
  getWeekDayIndex,
  isChoosable,
  monthTitle,
  nextMonthOf,
  previousMonthOf,
  readCalendarDays,
  type CalendarDay,
} from './calendarGrid';

/**
 * The day number is cut from the date text, so '2026-06-25…' gives 25. It is a Gregorian day
 * beside a Jalali month, which does no harm here because the grid places days by `date`.
 */
const day = (date: string, overrides: Partial<CalendarDay> = {}): CalendarDay => ({
  id: date,
  date,
  year: 1405,
  month: 4,
  day: Number(date.slice(8, 10)),
  enabled: true,
  isHoliday: false,
  isWeekend: false,
  hasOverridePrices: false,
  ...overrides,
});

/** `count` days from a Gregorian start, one a day. */
function month(start: string, count: number): CalendarDay[] {
  return Array.from({ length: count }, (_, i) => {
    // The local getters below read the process's time zone, which must be at or ahead of +03:30.
    // Under UTC this midnight falls on the evening before, and a month meant to start on
    // 2026-06-20 would start on 2026-06-19.
    const date = new Date(`${start}T00:00:00+03:30`);
    date.setDate(date.getDate() + i);
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return day(`${text}T00:00:00+03:30`, { id: String(i + 1), day: i + 1 });
  });
}

describe('the month grid', () => {
  it.each([
    { name: 'a month starting on Saturday', start: '2026-06-20', lead: 0 },
    { name: 'a month starting on Tuesday', start: '2026-06-23', lead: 3 },
    { name: 'a month starting on Friday', start: '2026-06-26', lead: 6 },
  ])('gives $name its empty cells', ({ start, lead }) => {
    // The index of the first day equals the number of empty cells before it. The total stays at
    // six rows of seven: a Tuesday start gives 3 empty, 30 days and 9 empty.
    const cells = buildCalendarGrid(month(start, 30));
    expect(cells.findIndex((cell) => cell.type === 'day')).toBe(lead);
    expect(cells).toHaveLength(42);
  });

  it('fills 31 days from a Friday to 42 cells', () => {
    // The longest month from the last column is the tightest fit: 6 + 31 + 5 = 42.
    const cells = buildCalendarGrid(month('2026-06-26', 31));
    expect(cells.map((cell) => cell.type).join(',')).toBe(
      [...Array(6).fill('empty'), ...Array(31).fill('day'), ...Array(5).fill('empty')].join(','),
    );
  });

  it('draws nothing for an empty month', () => {
    expect(buildCalendarGrid([])).toEqual([]);
  });

  it('reads the weekday in local time: Saturday is column 0', () => {
    expect(getWeekDayIndex('2026-06-20T00:00:00+03:30')).toBe(0);
    expect(getWeekDayIndex('2026-06-26T00:00:00+03:30')).toBe(6);
  });
});

describe('the month reply', () => {
  it('keeps the days in the order sent and reads only whether special prices exist', () => {
    // The ids arrive as numbers and out of order; they must come back as text and unsorted. An
    // empty object in `overridePrices` still counts, as only the list's length is read. Missing
    // flags become false, and the unreadable date and the bare string are dropped without spoiling
    // the rest.
    const days = readCalendarDays({
      days: [
        { id: 2, date: '2026-06-23T00:00:00+03:30', year: 1405, month: 4, day: 2, enabled: true, overridePrices: [{}] },
        { id: 1, date: '2026-06-22T00:00:00+03:30', year: 1405, month: 4, day: 1, enabled: false, isHoliday: true },
        { id: 3, date: 'not a date', day: 3 },
        'junk',
      ],
    });
    expect(days.map((entry) => [entry.id, entry.enabled, entry.isHoliday, entry.hasOverridePrices])).toEqual([
      ['2', true, false, true],
      ['1', false, true, false],
    ]);
  });

  it.each([
    { name: 'no day list', data: { ok: true } },
    { name: 'no data', data: undefined },
  ])('gives no days for $name', ({ data }) => {
    expect(readCalendarDays(data)).toEqual([]);
  });
});

describe('choosing and paging', () => {
  // Months count from 0 here, so this is 25 June 2026 at nine. Today's entry is dated midnight,
  // nine hours earlier, and must still be choosable: days are compared, not moments.
  const now = new Date(2026, 5, 25, 9, 0);
  it.each([
    { name: 'today', entry: day('2026-06-25T00:00:00+03:30'), choosable: true },
    { name: 'a day before today', entry: day('2026-06-24T00:00:00+03:30'), choosable: false },
    { name: 'a day the backend closed', entry: day('2026-06-26T00:00:00+03:30', { enabled: false }), choosable: false },
  ])('$name can be chosen: $choosable', ({ entry, choosable }) => {
    expect(isChoosable(entry, now)).toBe(choosable);
  });

  it('pages across the year boundary both ways', () => {
    expect(nextMonthOf(1405, 12)).toEqual({ year: 1406, month: 1 });
    expect(previousMonthOf(1405, 1)).toEqual({ year: 1404, month: 12 });
    expect(monthTitle(1405, 4)).toBe('تیر 1405');
  });
});
