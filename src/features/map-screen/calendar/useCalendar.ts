import { useCallback, useMemo, useState } from 'react';

import { useCalendarMonthData } from '@/data';

import {
  buildCalendarGrid,
  isChoosable,
  nextMonthOf,
  previousMonthOf,
  readCalendarDays,
  type CalendarDay,
  type ChosenDay,
} from './calendarGrid';

export interface CalendarStart {
  initialYear: number;
  initialMonth: number;
}

/**
 * The calendar's shown month, its grid from the backend and the chosen day. Each
 * month is its own cache entry, so a late reply for one month never shows under another.
 */
export interface CalendarHooks {
  now: () => Date;
  /** Told of every tap on a day that can be chosen, also on the day already chosen. */
  onChoose: (day: ChosenDay) => void;
}

export function useCalendar({ initialYear, initialMonth }: CalendarStart, { now, onChoose }: CalendarHooks) {
  const [shown, setShown] = useState({ year: initialYear, month: initialMonth });
  const [selected, setSelected] = useState<ChosenDay | null>(null);
  const query = useCalendarMonthData(shown.year, shown.month);
  const grid = useMemo(() => buildCalendarGrid(readCalendarDays(query.data)), [query.data]);

  const selectDay = useCallback(
    (day: CalendarDay) => {
      if (!isChoosable(day, now())) return;
      const chosen = { id: day.id, date: day.date, year: day.year, month: day.month, day: day.day };
      setSelected(chosen);
      onChoose(chosen);
    },
    [now, onChoose],
  );
  const nextMonth = useCallback(() => setShown(({ year, month }) => nextMonthOf(year, month)), []);
  const previousMonth = useCallback(() => setShown(({ year, month }) => previousMonthOf(year, month)), []);

  return {
    year: shown.year,
    month: shown.month,
    grid,
    selected,
    loading: query.data === undefined && query.isFetching,
    selectDay,
    nextMonth,
    previousMonth,
  };
}

export type CalendarState = ReturnType<typeof useCalendar>;
