/*
 * Lets the user choose an hour and a quarter hour for a given day, offering just the times that
 * can still be reached. The pending time starts from the held time or the day's first one, and is
 * adjusted during render when the hour, the date or the clock makes it unreachable. The minute
 * column depends on the pending hour, so the two columns are worked out anew on each render. The
 * caller hears of the choice on confirm.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { PickerSheet } from './PickerSheet';
import { SheetButton } from './SheetButton';
import {
  formatClock,
  getFirstSelectableTime,
  getMinSelectableDateTime,
  isSameDate,
  isSelectableTravelTime,
  selectableHours,
  selectableQuarters,
  type TimeOfDay,
} from './travelTime';

export interface TimePickerModalProps {
  visible: boolean;
  /** The held departure date; today keeps the first two hours from now out. */
  selectedDate: Date;
  /**
   * Null while no time is held. Hour and minute count together: if either is null, the picker
   * starts from the day's first time.
   */
  selectedHour: number | null;
  selectedMinute: number | null;
  /**
   * Used as the bottom padding when it is more than 18, so the confirm button keeps some room on
   * screens without an inset.
   */
  bottomInset: number;
  onClose: () => void;
  onConfirm: (hour: number, minute: number) => void;
}

export const NO_TIME_LEFT_TODAY = 'برای امروز دیگر زمانی برای حرکت باقی نمانده است؛ لطفاً روز دیگری را انتخاب کنید.';

/**
 * Keeps the held time if it can still be chosen. With 8:30 held for today and the clock at 9:00 it
 * gives 11:00 instead. The checks are against null because 0 is a real hour and a real minute.
 */
function startingTime(date: Date, hour: number | null, minute: number | null): TimeOfDay {
  if (hour != null && minute != null && isSelectableTravelTime(date, hour, minute)) return { hour, minute };
  return getFirstSelectableTime(date);
}

/** Moves a time that is not selectable to the first quarter of its hour that is, else to the day's first time. */
function settle(date: Date, time: TimeOfDay): TimeOfDay {
  if (isSelectableTravelTime(date, time.hour, time.minute)) return time;
  // Takes the first quarter left in the hour; an empty list gives undefined. At 10:07 today, 12:00
  // becomes 12:15, while a time in hour 11, which has no quarter left, moves to the day's first
  // time.
  const [minute] = selectableQuarters(date, time.hour);
  // Compared with undefined, not tested for truth, since minute 0 is a valid result.
  return minute === undefined ? getFirstSelectableTime(date) : { hour: time.hour, minute };
}

function subtitleFor(date: Date): string {
  const now = new Date();
  if (!isSameDate(date, now)) return 'ساعت و دقیقه حرکت را انتخاب کنید';
  const earliest = getMinSelectableDateTime(date, now);
  // No earliest time, or one that has slipped to another day, both mean that today is used up.
  if (!earliest || !isSameDate(earliest, date)) return 'برای امروز زمانی برای حرکت باقی نمانده است';
  return `برای امروز، زمان حرکت از ${formatClock(earliest.getHours(), earliest.getMinutes())} به بعد است`;
}

export function TimePickerModal({
  visible,
  selectedDate,
  selectedHour,
  selectedMinute,
  bottomInset,
  onClose,
  onConfirm,
}: TimePickerModalProps) {
  const [pending, setPending] = useState<TimeOfDay>(() => startingTime(selectedDate, selectedHour, selectedMinute));

  // Opening, and a new held date or time while open, start again from what is held.
  const openedFor = visible ? `${selectedDate.getTime()}|${selectedHour}|${selectedMinute}` : null;
  // Null at first, so the first visible render counts as an opening.
  const [syncedFor, setSyncedFor] = useState<string | null>(null);
  // The key joins date, hour and minute, so a change in any of them resets the choice, while a
  // rerender with equal values keeps what the user picked. Recording the key first stops the
  // render from repeating without end, and the null stored on closing makes the next opening reset
  // again.
  if (openedFor !== syncedFor) {
    setSyncedFor(openedFor);
    if (openedFor !== null) setPending(startingTime(selectedDate, selectedHour, selectedMinute));
  }

  // The clock moves on while the picker is open: a pending time can fall out of reach.
  const settled = settle(selectedDate, pending);
  // Skipped in the pass that has just reset the choice: `pending` is still the old value there,
  // and settling it would overwrite the new starting time. Hour and minute are compared as
  // numbers, since `settle` may return a new object for the same time, which would otherwise cause
  // another render.
  if (visible && openedFor === syncedFor && (settled.hour !== pending.hour || settled.minute !== pending.minute)) {
    setPending(settled);
  }

  const hours = selectableHours(selectedDate);
  // Follows the pending hour: at 10:07 today, hour 12 offers 15, 30 and 45, and hour 13 offers all
  // four quarters.
  const quarters = selectableQuarters(selectedDate, pending.hour);
  const confirmable = isSelectableTravelTime(selectedDate, pending.hour, pending.minute);
  // Replaces both columns with a message; confirm is off as well, because no time is selectable
  // then.
  const noTimeLeft = hours.length === 0;

  // Keeps the minute if the new hour allows it: from 13:30 to hour 12 gives 12:30, but from 13:00
  // it gives 12:15 when that is the earliest time.
  const pickHour = (hour: number) => setPending((time) => settle(selectedDate, { hour, minute: time.minute }));

  // A picked minute needs no settling, since the column lists just the quarters that the pending
  // hour allows.
  return (
    <PickerSheet
      testID="time-picker"
      visible={visible}
      title="انتخاب ساعت حرکت"
      subtitle={subtitleFor(selectedDate)}
      onClose={onClose}
      panelStyle={{ paddingBottom: Math.max(bottomInset, 18) }}
    >
      {noTimeLeft ? (
        <View testID="time-picker-none-left" style={styles.noneLeft}>
          <Text style={styles.noneLeftText}>{NO_TIME_LEFT_TODAY}</Text>
        </View>
      ) : (
        <View style={styles.columns}>
          <TimeColumn title="ساعت" kind="hour" values={hours} pending={pending.hour} onPick={pickHour} />
          <TimeColumn
            title="دقیقه"
            kind="minute"
            values={quarters}
            pending={pending.minute}
            onPick={(minute) => setPending((time) => ({ ...time, minute }))}
          />
        </View>
      )}
      <SheetButton
        testID="time-picker-confirm"
        label="تایید ساعت"
        disabled={!confirmable}
        onPress={() => onConfirm(pending.hour, pending.minute)}
      />
    </PickerSheet>
  );
}

/**
 * One scrolling list of numbers, used for both hours and minutes. It keeps no selection of its
 * own: a press reports the value, and the mark follows `pending`.
 */
function TimeColumn({
  title,
  kind,
  values,
  pending,
  onPick,
}: {
  title: string;
  /**
   * Goes into the test ids, so hour 0 and minute 0 can be told apart.
   */
  kind: 'hour' | 'minute';
  values: number[];
  pending: number;
  onPick: (value: number) => void;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <ScrollView style={styles.columnList} contentContainerStyle={styles.columnContent}>
        {values.map((value) => {
          // If `pending` is not among the values, no option is marked.
          const chosen = value === pending;
          return (
            <Pressable
              key={value}
              testID={`time-picker-${kind}-${value}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onPick(value)}
              style={[styles.option, chosen ? styles.optionChosen : null]}
            >
              <Text style={[styles.optionText, chosen ? styles.optionTextChosen : null]}>
                {String(value).padStart(2, '0')}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Five options of 44 with four gaps of 6 take 244 of the list's 260, so a longer list shows the
 * edge of its sixth option, a hint that it scrolls.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 8 },
  columnTitle: { ...fonts.bold, fontSize: 13, color: slate[700], textAlign: 'center' },
  columnList: { maxHeight: 260 },
  columnContent: { gap: 6 },
  option: {
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slate[50],
    borderWidth: 1,
    borderColor: slate[200],
  },
  optionChosen: { backgroundColor: ink.brand, borderColor: colors.primary },
  optionText: { ...fonts.bold, fontSize: 16, color: slate[900] },
  optionTextChosen: { color: '#ffffff' },
  noneLeft: { padding: 16, borderRadius: 16, backgroundColor: '#FFF7ED' },
  noneLeftText: { ...fonts.medium, fontSize: 13, lineHeight: 22, color: '#9A3412', textAlign: 'center' },
});
