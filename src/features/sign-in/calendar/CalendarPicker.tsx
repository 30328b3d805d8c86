/*
 * Keeps the month on show and the selected days, and hands both to the header and the grid to
 * draw. Arrows and sideways swipes go through page, which steps the month; a pressed day goes
 * through pressDay, which returns the new selection and whether the press was a start or an end.
 * The calendar arithmetic lives in monthGrid.
 */
import { useCallback, useMemo, useState } from 'react';
import { PanResponder, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { DaysGridView } from './DaysGridView';
import { HeaderControls, Weekdays } from './HeaderControls';
import { makeStyles } from './makeStyles';
import {
  getTime,
  jalaliDayOf,
  jalaliMidnight,
  localMidnight,
  pageMonth,
  pressDay,
  swipeStep,
  type DateKind,
} from './monthGrid';

export interface CalendarPickerProps {
  initialDate?: Date;
  /**
   * Read only when the picker mounts; a later change to this prop doesn't move the mark, unlike
   * initialDate, which is followed.
   */
  selectedStartDate?: Date;
  onDateChange: (date: Date, kind: DateKind) => void;
  onPressMonth?: () => void;
  onPressYear?: () => void;
  allowRangeSelection?: boolean;
  minDate?: Date;
  width?: number;
  previousTitle?: string;
  nextTitle?: string;
  textStyle?: StyleProp<TextStyle>;
}

const doNothing = () => {};

/** The reference size of the scale. */
const SCALE_FACTOR = 375;

function monthOf(date: Date) {
  const { month, year } = jalaliDayOf(date);
  return { month, year };
}

/** A Jalali month grid that pages by month and selects a day or a range of days. */
export function CalendarPicker({
  initialDate,
  selectedStartDate,
  onDateChange,
  onPressMonth = doNothing,
  onPressYear = doNothing,
  allowRangeSelection = false,
  minDate,
  width,
  previousTitle,
  nextTitle,
  textStyle,
}: CalendarPickerProps) {
  const window = useWindowDimensions();
  // The smaller side rules, so the grid also fits a landscape window: 375 wide by 800 high gives
  // 1, and 800 by 375 gives 1 too.
  const scale = Math.min(width ?? window.width, window.height) / SCALE_FACTOR;
  const styles = useMemo(() => makeStyles(scale), [scale]);

  const [shown, setShown] = useState(() => monthOf(initialDate ?? new Date()));
  const [selectedStart, setSelectedStart] = useState<Date | null>(() =>
    selectedStartDate ? localMidnight(selectedStartDate) : null,
  );
  const [selectedEnd, setSelectedEnd] = useState<Date | null>(null);

  // A new initial instant moves the month shown; the same instant leaves the month the user paged to.
  const [initialTime, setInitialTime] = useState(initialDate ? getTime(initialDate) : undefined);
  // Compares instants, since a parent may pass a new Date object on each render. Storing the new
  // time first makes the check false on the next pass, which ends the update during render.
  if (initialDate && getTime(initialDate) !== initialTime) {
    setInitialTime(getTime(initialDate));
    setShown(monthOf(initialDate));
  }

  // The updater form reads the current month itself, so page never changes and the PanResponder
  // below is built once.
  const page = useCallback((step: number) => setShown((current) => pageMonth(current.month, current.year, step)), []);

  const swipes = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only after more than 10 points of mainly sideways movement. A dx of 12
        // with a dy of 5 is taken; with a dy of 20 it is left to a vertical scroll, and plain taps
        // still reach the days.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, gesture) => {
          const step = swipeStep(gesture);
          if (step !== 0) page(step);
        },
      }),
    [page],
  );

  const handlePressDay = (day: number) => {
    const date = jalaliMidnight(shown.year, shown.month, day);
    const next = pressDay(date, { start: selectedStart, end: selectedEnd, allowRange: allowRangeSelection });
    setSelectedStart(next.start);
    setSelectedEnd(next.end);
    // Passes on the pressed date itself, with the kind that pressDay decided.
    onDateChange(date, next.kind);
  };

  // minDate is cut to its local midnight before it reaches the grid, so a limit of 15:00 on the
  // 10th still leaves the 10th open.
  return (
    <View style={styles.calendar} testID="calendar-picker" {...swipes.panHandlers}>
      <HeaderControls
        styles={styles}
        currentMonth={shown.month}
        currentYear={shown.year}
        onPressPrevious={() => page(-1)}
        onPressNext={() => page(1)}
        onPressMonth={onPressMonth}
        onPressYear={onPressYear}
        previousTitle={previousTitle}
        nextTitle={nextTitle}
        textStyle={textStyle}
      />
      <Weekdays styles={styles} textStyle={textStyle} />
      <DaysGridView
        month={shown.month}
        year={shown.year}
        styles={styles}
        onPressDay={handlePressDay}
        allowRangeSelection={allowRangeSelection}
        selectedStartDate={selectedStart}
        selectedEndDate={selectedEnd}
        textStyle={textStyle}
        minTime={minDate ? getTime(localMidnight(minDate)) : undefined}
      />
    </View>
  );
}
