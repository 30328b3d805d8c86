/*
 * Checks the date arithmetic behind the date picker without rendering anything: the run of
 * selectable days, its split into Persian months, the grid position and state of a day, and the
 * match between a route and its special prices. Dates are built in local time, as the picker does.
 * Names are compared with the platform's own Persian calendar, so the expected texts do not come
 * from the code under test.
 */
import {
  buildDateWindow,
  buildMonthList,
  describeDayCell,
  formatDepartureDate,
  formatJalaliMonthLabel,
  hasRouteOverridePrice,
  leadingBlankCount,
  listMonthDays,
} from './calendar';
import type { CalendarDay } from '@/data';
import { formatDateForBackend } from './travelTime';

/**
 * An ordinary selectable day of Farvardin 1404; `extra` overrides single fields.
 */
const calendarDay = (day: number, extra: Partial<CalendarDay> = {}): CalendarDay => ({
  id: String(day),
  date: '',
  year: 1404,
  month: 1,
  day,
  enabled: true,
  isHoliday: false,
  isWeekend: false,
  overridePrices: [],
  ...extra,
});

const route = (origin: string, destination: string) => ({
  travel: { origin: { title: origin }, destination: { title: destination } },
});

// The window counts its first day: 22 days left in month 1, five months of 31 days, and 3 days of
// month 7 make 180.
describe('the 180-day window', () => {
  // 1404/01/10 (30 March 2025) to its 180th day, 1404/07/03 (25 September 2025).
  const windowDays = buildDateWindow(new Date(2025, 2, 30, 17, 45));

  it('starts at local midnight today and ends 179 calendar days later', () => {
    expect(windowDays).toHaveLength(180);
    // The 17:45 of the input is dropped.
    expect(windowDays[0].getTime()).toBe(new Date(2025, 2, 30).getTime());
    expect(formatDateForBackend(windowDays[179])).toBe('2025-09-25');
    // Guards against stepping by 24 hours, which lands on 23:00 or 01:00 once a time zone changes
    // its clocks.
    expect(windowDays.every((day) => day.getHours() === 0)).toBe(true);
  });

  it('lists its Jalali months in order, the first from today and the last to the 180th day', () => {
    const months = buildMonthList(windowDays);
    expect(months.map((m) => [m.year, m.month])).toEqual([
      [1404, 1],
      [1404, 2],
      [1404, 3],
      [1404, 4],
      [1404, 5],
      [1404, 6],
      [1404, 7],
    ]);
    const first = listMonthDays(windowDays, 1404, 1, []);
    expect(first.map((d) => d.jalaliDay)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
    ]);
    // The last month is cut off at the window's end, as the first one is at its start.
    expect(listMonthDays(windowDays, 1404, 7, []).map((d) => d.jalaliDay)).toEqual([1, 2, 3]);
  });

  it('names months and days as the Persian calendar does', () => {
    const oracle = (date: Date, options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('fa-IR-u-ca-persian', options).format(date);
    // The first, the 61st and the last day fall in three different months: 1, 3 and 7.
    for (const date of [windowDays[0], windowDays[60], windowDays[179]]) {
      // The label is the month name, a space and the year. Splitting works because Persian month
      // names are written here as one word.
      const [monthName, year] = formatJalaliMonthLabel(date).split(' ');
      expect(oracle(date, { month: 'long' })).toBe(monthName);
      expect(oracle(date, { year: 'numeric' })).toBe(year);
      expect(formatDepartureDate(date)).toBe(oracle(date, { weekday: 'short', day: 'numeric', month: 'short' }));
    }
  });
});

describe('grid', () => {
  // The week starts on Saturday, so the count runs from 0 for Saturday to 6 for Friday.
  it.each([
    ['Saturday', new Date(2025, 2, 22), 0],
    ['Sunday', new Date(2025, 2, 23), 1],
    ['Thursday', new Date(2025, 2, 27), 5],
    ['Friday', new Date(2025, 2, 28), 6],
  ])('a month starting on %s has %i empty cells before it', (_, firstDay, blanks) => {
    expect(leadingBlankCount(firstDay)).toBe(blanks);
  });

  it('pairs each day with its calendar entry by Jalali day, the last entry winning', () => {
    // 21 March 2025 is 1 Farvardin, so the day at index 1 is the 2nd and the one at index 2 is the
    // 3rd.
    const windowDays = buildDateWindow(new Date(2025, 2, 21));
    const days = listMonthDays(windowDays, 1404, 1, [
      calendarDay(2),
      calendarDay(3, { enabled: false }),
      calendarDay(3),
    ]);
    expect(days[1].calendarDay?.day).toBe(2);
    // Day 3 was sent twice, first disabled and then enabled; the enabled entry came last and
    // counts.
    expect(days[2].calendarDay?.enabled).toBe(true);
    expect(days[0].calendarDay).toBeUndefined();
  });

  it('marks cells from the window, the pending date, loading and the calendar', () => {
    const windowStart = new Date(2025, 2, 21);
    const context = {
      windowStart,
      pendingDate: new Date(2025, 2, 23),
      loading: false,
      originCity: 'تهران',
      destinationCity: 'رشت',
    };
    // `overrides` replaces single fields of the context for one call, so each check changes one
    // thing.
    const cell = (date: Date, entry?: CalendarDay, overrides = {}) =>
      describeDayCell({ date, jalaliDay: 1, calendarDay: entry }, { ...context, ...overrides });
    expect(cell(windowStart)).toMatchObject({ disabled: false, pressable: true, isFirstDay: true, selected: false });
    expect(cell(new Date(2025, 2, 22), calendarDay(2, { enabled: false }))).toMatchObject({
      disabled: true,
      pressable: false,
    });
    // Loading blocks the press without marking the day disabled, which keeps the cell from being
    // faded.
    expect(cell(new Date(2025, 2, 22), undefined, { loading: true })).toMatchObject({
      disabled: false,
      pressable: false,
    });
    expect(cell(new Date(2025, 2, 23), calendarDay(3, { isWeekend: true }))).toMatchObject({
      selected: true,
      red: true,
    });
    // One day before the window starts, so it is disabled without any calendar entry saying so.
    expect(cell(new Date(2025, 2, 20))).toMatchObject({ disabled: true });
    expect(cell(new Date(2025, 2, 24), calendarDay(4, { overridePrices: [route('تهران', 'رشت')] })).special).toBe(true);
  });
});

describe('special price of the chosen route', () => {
  // The first title pair has stray blanks and an Arabic yeh on purpose, so the table below also
  // tests the tidying of stored titles, not just of the chosen cities.
  const day = calendarDay(5, { overridePrices: [route('  تهران ', 'بندر  انزلي'), route('کرج', 'رشت')] });

  // Blanks and Arabic letter forms must not matter, but direction must. Tehran to Rasht takes its
  // origin from one stored route and its destination from the other, so it is false: both ends
  // have to match within the same route.
  it.each([
    ['the same route', 'تهران', 'بندر انزلی', true],
    ['Arabic yeh and extra blanks', 'تهران', 'بندر   انزلي', true],
    ['Arabic kaf', 'كرج', 'رشت', true],
    ['the reverse route', 'بندر انزلی', 'تهران', false],
    ['another route', 'تهران', 'رشت', false],
    ['a missing origin', '', 'رشت', false],
    ['a missing destination', 'کرج', undefined, false],
  ])('%s gives %s', (_, originCity, destinationCity, expected) => {
    expect(hasRouteOverridePrice({ day, originCity, destinationCity })).toBe(expected);
  });

  it('is false without a day or special prices', () => {
    expect(hasRouteOverridePrice({ day: undefined, originCity: 'کرج', destinationCity: 'رشت' })).toBe(false);
    expect(hasRouteOverridePrice({ day: calendarDay(5), originCity: 'کرج', destinationCity: 'رشت' })).toBe(false);
    // The list itself may be undefined, which counts the same as an empty one.
    expect(
      hasRouteOverridePrice({
        day: calendarDay(5, { overridePrices: undefined }),
        originCity: 'کرج',
        destinationCity: 'رشت',
      }),
    ).toBe(false);
  });
});
