/*
 * Holds the departure day and time as state and keeps the two in step. A day picked in the
 * calendar is parsed, stored, used to readjust the time and then reported to the caller; a time
 * picked in the sheet passes through the same followDay rule against the stored day. The moment
 * the hook first ran seeds the selected day, the first time and the calendar's opening month.
 */
import { useCallback, useState } from 'react';

import { parseDateValue, toJalaliDate } from '@/lib/dates/jalali';

import { useCalendar } from '../calendar/useCalendar';
import { firstFreeSlot, followDay, type TimeSelection } from '../schedule/departureTime';

/** The departure day and time, with the calendar and the time sheet that choose them. */
export function useDepartureChoice(now: () => Date, onDayChosen: (day: Date) => void) {
  // now is passed uncalled, so React runs it as the initializer and later renders keep the same
  // opening moment.
  const [openedAt] = useState(now);
  const [selectedDay, setSelectedDay] = useState<Date>(openedAt);
  // When firstFreeSlot offers nothing for the opening day, both parts start as null.
  const [time, setTime] = useState<TimeSelection>(
    () => firstFreeSlot(openedAt, openedAt) ?? { hour: null, minute: null },
  );
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  const [isTimePickerOpen, setIsTimePickerOpen] = useState(false);

  /** The chosen day: the time follows it. */
  const chooseDay = useCallback(
    (day: Date) => {
      setSelectedDay(day);
      setTime((selection) => followDay(day, selection, now()));
      onDayChosen(day);
    },
    [now, onDayChosen],
  );

  const onChoose = useCallback(
    (chosen: { date: string }) => {
      const day = parseDateValue(chosen.date);
      // A date that does not parse leaves the day and time as they were and tells the caller
      // nothing.
      if (day) chooseDay(day);
    },
    [chooseDay],
  );
  const [start] = useState(() => toJalaliDate(openedAt));
  const calendar = useCalendar({ initialYear: start.year, initialMonth: start.month }, { now, onChoose });

  const chooseTime = useCallback(
    (hour: number, minute: number) => setTime(followDay(selectedDay, { hour, minute }, now())),
    [selectedDay, now],
  );

  return {
    selectedDay,
    time,
    chooseTime,
    calendar,
    isCalendarOpen,
    setIsCalendarOpen,
    isTimePickerOpen,
    setIsTimePickerOpen,
  };
}
