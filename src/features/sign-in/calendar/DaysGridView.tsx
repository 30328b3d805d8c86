/*
 * Lays out one Jalali month as rows of weeks. DaysGridView gathers what the cells share into one
 * object, walks the rows from monthGrid and draws a blank for each null and a Day for each number.
 * Day then rebuilds its own date, checks it against the limits and asks dayLook how to draw it.
 */
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { toPersianDigits } from '@/lib/text/digits';

import type { CalendarStyles } from './makeStyles';
import {
  dayLook,
  isDayDisabled,
  jalaliMidnight,
  monthGrid,
  type DayBounds,
  type DayLook,
  type Selection,
} from './monthGrid';

/**
 * The Record type makes the compiler demand a style for each look, so a new DayLook can't be
 * forgotten here.
 */
const LOOK_STYLE: Record<
  DayLook,
  'selectedToday' | 'selectedDay' | 'startDayWrapper' | 'endDayWrapper' | 'inRangeDay'
> = {
  today: 'selectedToday',
  selected: 'selectedDay',
  start: 'startDayWrapper',
  end: 'endDayWrapper',
  inRange: 'inRangeDay',
};

/** What every day cell of the shown month draws with. */
interface MonthCells extends DayBounds {
  month: number;
  year: number;
  styles: CalendarStyles;
  onPressDay: (day: number) => void;
  selection: Selection;
  today: Date;
  textStyle?: StyleProp<TextStyle>;
}

interface DayProps extends MonthCells {
  day: number;
}

export function Day({ day, month, year, styles, onPressDay, selection, today, textStyle, minTime, maxTime }: DayProps) {
  const date = jalaliMidnight(year, month, day);
  // A day outside the limits is drawn without a Pressable, so a press does nothing. It keeps the
  // same test id as an open day and is told apart by its text colour.
  if (isDayDisabled(date, { minTime, maxTime })) {
    return (
      <View style={styles.dayWrapper} testID={`calendar-day-${day}`}>
        <Text style={[textStyle, styles.disabledText]}>{toPersianDigits(day)}</Text>
      </View>
    );
  }
  // A null look leaves the plain button style. 'today' gets a style but isn't announced as
  // checked, because being today is not a selection.
  const look = dayLook(date, today, selection);
  return (
    <View style={styles.dayWrapper}>
      <Pressable
        accessibilityRole="radio"
        testID={`calendar-day-${day}`}
        aria-checked={look !== null && look !== 'today'}
        style={[styles.dayButton, look && styles[LOOK_STYLE[look]]]}
        onPress={() => onPressDay(day)}
      >
        <Text style={[styles.dayLabel, textStyle, look && styles.selectedDayLabel]}>{toPersianDigits(day)}</Text>
      </Pressable>
    </View>
  );
}

/** The blank cell before the month's 1st. */
export function EmptyDay({ styles }: { styles: CalendarStyles }) {
  // Shares the wrapper style of the day cells, which keeps the 1st under its own weekday.
  return <View style={styles.dayWrapper} />;
}

interface DaysGridViewProps extends DayBounds {
  month: number;
  year: number;
  styles: CalendarStyles;
  onPressDay: (day: number) => void;
  allowRangeSelection: boolean;
  selectedStartDate: Date | null;
  selectedEndDate: Date | null;
  textStyle?: StyleProp<TextStyle>;
}

export function DaysGridView({
  month,
  year,
  styles,
  onPressDay,
  allowRangeSelection,
  selectedStartDate,
  selectedEndDate,
  textStyle,
  minTime,
  maxTime,
}: DaysGridViewProps) {
  const selection = { start: selectedStartDate, end: selectedEndDate, allowRange: allowRangeSelection };
  // Built anew on each render, so today moves on with the first render after midnight, and all
  // cells of a render compare against the same moment.
  const shown: MonthCells = {
    month,
    year,
    styles,
    onPressDay,
    selection,
    today: new Date(),
    textStyle,
    minTime,
    maxTime,
  };
  // Day numbers are unique within a month and serve as keys; the blanks take a prefixed column so
  // they can't clash with them, as blank-1 and 1 show.
  return (
    <View style={styles.daysWrapper}>
      {monthGrid(month, year).map((cells, row) => (
        <View key={row} style={styles.weekRow}>
          {cells.map((day, column) =>
            day === null ? (
              <EmptyDay key={`blank-${column}`} styles={styles} />
            ) : (
              <Day key={day} day={day} {...shown} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}
