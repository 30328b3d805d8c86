/*
 * Lets the user choose a departure day from a fixed run of days, one Persian month at a time. The
 * month on display picks the calendar that is requested, and the reply, the pending day and the
 * route's cities together decide how each day cell looks and whether it can be pressed. Tapping a
 * day changes just the pending date; the caller hears of it when confirm is pressed. Each opening
 * starts again from the held date, so an unconfirmed choice is dropped.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapPoint } from '@/features/booking/checkout/rideDraft';
import { toPersianNumber } from '@/lib/text/digits';
import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { IconButton } from '@/ui/IconButton';
import { iconAndText } from '@/ui/theme/iconLayout';

import {
  WEEKDAY_HEADER,
  buildDateWindow,
  buildMonthList,
  describeDayCell,
  leadingBlankCount,
  listMonthDays,
  type MonthDay,
} from './calendar';
import { PickerSheet } from './PickerSheet';
import { SheetButton } from './SheetButton';
import { SpecialPricePingDot } from './OverridePriceDot';
import { getDayStart, getPersianDateParts } from './travelTime';
import { useCalendarMonth } from './useCalendarMonth';

/**
 * The caller owns both `visible` and the held date; the picker reports through the two callbacks
 * and does not hide itself.
 */
export interface DatePickerModalProps {
  visible: boolean;
  /** The held departure date. */
  selectedDate: Date;
  /** Only their `city` is read, for the special-price marks. */
  origin?: MapPoint | null;
  /**
   * Without a point its city is undefined, and the route then matches no special price.
   */
  destination?: MapPoint | null;
  onClose: () => void;
  /**
   * Gets the held date unchanged, time of day included, if no day was tapped, otherwise the start
   * of the tapped day.
   */
  onConfirm: (date: Date) => void;
}

/**
 * Seven equal columns, about 14.29% each, so the wrapping row breaks after every seventh cell and
 * the days line up under the weekday names. `as const` keeps the percentage type that the width
 * style accepts.
 */
const CELL_WIDTH = `${100 / 7}%` as const;

export function DatePickerModal({
  visible,
  selectedDate,
  origin,
  destination,
  onClose,
  onConfirm,
}: DatePickerModalProps) {
  // The window and its "today" are fixed while the sheet that made the picker stays up.
  const [windowDays] = useState(() => buildDateWindow(new Date()));
  // The months are in date order, so the neighbours of an index are the previous and the next
  // month.
  const months = useMemo(() => buildMonthList(windowDays), [windowDays]);
  // The choice not yet confirmed. It is kept apart from `shown`, so paging through months leaves
  // it as it is.
  const [pendingDate, setPendingDate] = useState(selectedDate);
  const [shown, setShown] = useState(() => getPersianDateParts(selectedDate));

  // Opening, and a new held date while open, start again from the held date.
  const openedFor = visible ? selectedDate.getTime() : null;
  // Starts as null, so a picker first rendered visible goes through the reset below as well.
  const [syncedFor, setSyncedFor] = useState<number | null>(null);
  // Setting state during render makes React render again before anything is drawn, so the old
  // choice does not flash up. `setSyncedFor` makes the condition false on the next pass; without
  // it the renders would not end. The comparison is by time value, so a new Date object for the
  // same instant keeps the pending day.
  if (openedFor !== syncedFor) {
    setSyncedFor(openedFor);
    // Closing just records null. That is what makes reopening on the same held date differ from
    // the recorded value and reset again.
    if (openedFor !== null) {
      setPendingDate(new Date(openedFor));
      setShown(getPersianDateParts(new Date(openedFor)));
    }
  }

  // A held date whose month is not in the window gives -1, which is raised to 0, so the first
  // month is shown.
  const monthIndex = Math.max(
    0,
    months.findIndex((m) => m.year === shown.year && m.month === shown.month),
  );
  const month = months[monthIndex];
  // A hook must run on every render, so the hidden state is passed in as `visible` instead of
  // skipping the call.
  const calendar = useCalendarMonth(month.year, month.month, visible);
  // Limited to the window, so the first month begins at today rather than at day 1.
  const days = listMonthDays(windowDays, month.year, month.month, calendar.days);
  // Counted from the first day listed, not from the first of the month: a window starting on
  // Friday 8 Farvardin gets 6 blanks. A month with no listed days would have no first date to
  // read, hence the 0.
  const blanks = days.length > 0 ? leadingBlankCount(days[0].date) : 0;

  // An index outside the list finds no month and changes nothing. `day: 1` just completes the
  // value; the month lookup reads year and month alone.
  const goToMonth = (index: number) => {
    const target = months[index];
    if (target) setShown({ year: target.year, month: target.month, day: 1 });
  };

  // Loading comes before the error, so a retry under way does not leave the old failure on screen.
  // With neither, the line explains the yellow mark.
  const status = calendar.loading ? 'در حال دریافت تقویم...' : (calendar.error ?? 'قیمت ویژه با نشان زرد مشخص شده است');

  // Arrows, days and confirm are all off while the month loads, because its disabled days are not
  // known yet. After a failure they work again, and the retry button appears. The earlier month
  // has the chevron to the right, as fits right-to-left reading.
  return (
    <PickerSheet
      testID="date-picker"
      visible={visible}
      title="انتخاب تاریخ حرکت"
      subtitle="تاریخ مورد نظر سفر را انتخاب کنید"
      onClose={onClose}
      panelStyle={styles.panel}
    >
      <View style={styles.monthBar}>
        <IconButton
          testID="date-picker-previous"
          icon="chevron-forward"
          label="ماه قبل"
          onPress={() => goToMonth(monthIndex - 1)}
          {...arrowLook(monthIndex === 0 || calendar.loading)}
        />
        <View style={styles.monthTitles}>
          <Text testID="date-picker-month" style={styles.monthLabel}>
            {month.label}
          </Text>
          <Text
            testID="date-picker-status"
            style={[styles.status, calendar.error && !calendar.loading ? styles.statusError : null]}
          >
            {status}
          </Text>
        </View>
        <IconButton
          testID="date-picker-next"
          icon="chevron-back"
          label="ماه بعد"
          onPress={() => goToMonth(monthIndex + 1)}
          {...arrowLook(monthIndex === months.length - 1 || calendar.loading)}
        />
      </View>

      <View style={styles.grid}>
        {WEEKDAY_HEADER.map((name) => (
          <View key={name} style={styles.cell}>
            <Text style={styles.weekday}>{name}</Text>
          </View>
        ))}
        {Array.from({ length: blanks }, (_, index) => (
          <View key={`blank-${index}`} testID="date-picker-blank" style={styles.cell} />
        ))}
        {days.map((day) => (
          <DayCell
            key={day.date.getTime()}
            day={day}
            state={describeDayCell(day, {
              windowStart: windowDays[0],
              pendingDate,
              loading: calendar.loading,
              originCity: origin?.city,
              destinationCity: destination?.city,
            })}
            onPress={() => setPendingDate(getDayStart(day.date))}
          />
        ))}
      </View>

      {calendar.error && !calendar.loading ? (
        <Pressable testID="date-picker-retry" accessibilityRole="button" onPress={calendar.retry} style={styles.retry}>
          <Ionicons name="refresh" size={16} color={colors.destructive} />
          <Text style={styles.retryText}>تلاش دوباره برای دریافت تقویم</Text>
        </Pressable>
      ) : null}

      <SheetButton
        testID="date-picker-confirm"
        label="تایید تاریخ"
        disabled={calendar.loading}
        onPress={() => onConfirm(pendingDate)}
      />
    </PickerSheet>
  );
}

/**
 * Draws one day from a state worked out by the caller. `pressable` and `disabled` are separate on
 * purpose: while loading, a day cannot be pressed but is not faded, so the grid does not flicker
 * with each month.
 */
function DayCell({
  day,
  state,
  onPress,
}: {
  /**
   * Its day number forms the test id, which is unique because one month is drawn at a time.
   */
  day: MonthDay;
  /**
   * Tied to the result of `describeDayCell`, so a change to its fields shows up here as a type
   * error.
   */
  state: ReturnType<typeof describeDayCell>;
  onPress: () => void;
}) {
  // Later styles win: a selected day takes the selected border over that of today, and a selected
  // holiday has a white number instead of a red one. The word for today gives way when that day is
  // selected.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`date-picker-day-${day.jalaliDay}`}
        accessibilityRole="radio"
        aria-disabled={!state.pressable}
        aria-checked={state.selected}
        disabled={!state.pressable}
        onPress={onPress}
        style={[
          styles.day,
          state.isFirstDay ? styles.firstDay : null,
          state.selected ? styles.selectedDay : null,
          state.disabled ? styles.disabledDay : null,
        ]}
      >
        <Text
          style={[styles.dayNumber, state.red ? styles.redNumber : null, state.selected ? styles.selectedNumber : null]}
        >
          {toPersianNumber(String(day.jalaliDay))}
        </Text>
        {state.isFirstDay && !state.selected ? <Text style={styles.todayWord}>امروز</Text> : null}
        {state.special ? <SpecialPricePingDot /> : null}
      </Pressable>
    </View>
  );
}

/** A month arrow in the brand colour, faded when there is no month that way. */
const arrowLook = (disabled: boolean) => ({
  disabled,
  color: colors.primary,
  iconSize: 18,
  style: [styles.arrow, disabled ? styles.faded : null],
});

/**
 * `arrowLook` above reads these styles when it is called during a render, by which time this
 * constant is set; calling it while the module loads would fail. `day` has a transparent border
 * from the start, so colouring it for today or for the selection does not change the cell's size.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 18 },
  monthBar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  monthTitles: { flex: 1, alignItems: 'center', gap: 2 },
  monthLabel: { ...fonts.bold, fontSize: 15, color: slate[900] },
  status: { ...fonts.regular, fontSize: 11, color: slate[500], textAlign: 'center' },
  statusError: { color: ink.destructive },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,159,230,0.1)',
  },
  faded: { opacity: 0.36 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  cell: { width: CELL_WIDTH, alignItems: 'center' },
  weekday: { ...fonts.medium, fontSize: 12, color: ink.hint, paddingVertical: 4 },
  day: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  firstDay: { borderColor: 'rgba(0,159,230,0.35)' },
  selectedDay: { backgroundColor: ink.brand, borderColor: colors.primary },
  disabledDay: { opacity: 0.36 },
  dayNumber: { ...fonts.bold, fontSize: 14, color: slate[900] },
  redNumber: { color: ink.destructive },
  selectedNumber: { color: '#ffffff' },
  todayWord: { ...fonts.regular, fontSize: 8, color: ink.brand, marginTop: -2 },
  retry: {
    ...iconAndText(6),
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(230,43,52,0.08)',
  },
  retryText: { ...fonts.medium, fontSize: 13, color: ink.destructive },
});
