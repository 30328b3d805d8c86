/*
 * Lets the user pick an hour and a quarter for a given day and hands them back only on confirm.
 * `TimeSheet` stays mounted and remembers the last picked time, while `TimeSheetBody` exists only
 * while the sheet is open and holds the working choice. On each render the body asks the
 * `departureTime` helpers what the day still offers, and draws the chips or an empty message from
 * that. The clock comes in as a function, so renders and presses each read the current time.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/ui/Modal';

import { rtlText } from '@/lib/text/direction';
import { toPersianDigits } from '@/lib/text/digits';
import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { RTL_ROW } from '../footer/rtlRow';
import { formatDayLabel } from './dayLabel';
import {
  departureNotice,
  formatPickerTime,
  isSameDay,
  noHoursTitle,
  offeredHours,
  offeredMinutes,
  pickHour,
  pickerTimeOnOpen,
  type TimeSelection,
} from './departureTime';
import { rtlLayout } from '@/lib/text/layoutDirection';
import { ink } from '@/ui/theme/colors';
import { headingProps } from '@/ui/heading';
import { aboveBackdrop, Backdrop } from '@/ui/Backdrop';

interface TimeSheetProps {
  open: boolean;
  onClose: () => void;
  selectedDay: Date;
  /**
   * Read only when the body mounts, to seed the picker; a change while the sheet is open does not
   * move it.
   */
  selection: TimeSelection;
  /**
   * Receives hour and minute only, as the day already belongs to the parent.
   */
  onConfirm: (hour: number, minute: number) => void;
  now: () => Date;
}

/**
 * One choice in the hour or minute grid. It holds no state: the caller decides which chip is
 * chosen, and `aria-checked` tells screen readers the same as the fill colour does.
 */
function Chip({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        chosen
          ? { backgroundColor: ink.brand }
          : { backgroundColor: colors.background, borderColor: colors.border, borderWidth: 1 },
      ]}
    >
      <Text style={[styles.chipLabel, { color: chosen ? '#fff' : colors.foreground }]}>{label}</Text>
    </Pressable>
  );
}

/** The departure time sheet: hours and quarters that can still be booked on the selected day. */
export function TimeSheet(props: TimeSheetProps) {
  // The picker time outlives the sheet: a day without slots reopens on the last one.
  const [lastPicker, setLastPicker] = useState(props.now);
  // Mounting the body only while open gives it a fresh picker at each opening. `lastPicker` has to
  // live out here, since the body's state is lost on closing. Its first value is the clock at
  // mount, because React calls a function passed to `useState` once.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.open}
      onRequestClose={props.onClose}
      aria-label="انتخاب ساعت حرکت"
    >
      {props.open ? <TimeSheetBody {...props} lastPicker={lastPicker} setLastPicker={setLastPicker} /> : null}
    </Modal>
  );
}

function TimeSheetBody({
  onClose,
  selectedDay,
  selection,
  onConfirm,
  now,
  lastPicker,
  setLastPicker,
}: TimeSheetProps & {
  lastPicker: Date;
  setLastPicker: (time: Date) => void;
}) {
  const colors = useThemeColors();
  // The initializer runs once per opening, so later renders and clock changes leave the user's
  // choice alone.
  const [picker, setPickerState] = useState(() => pickerTimeOnOpen(selectedDay, selection, lastPicker, now()));
  // Every change goes through here: the first write redraws the body, the second survives its
  // unmounting. The parent's `selection` stays untouched, so cancelling leaves it as it was.
  const setPicker = (time: Date) => {
    setPickerState(time);
    setLastPicker(time);
  };

  // A single reading serves the whole render, so the day check, hours, minutes and notice cannot
  // disagree if midnight passes between them.
  const current = now();
  // Affects only the tint and icon of the notice; what can be booked comes from the helpers.
  const today = isSameDay(selectedDay, current);
  const hours = offeredHours(selectedDay, current);
  const pickerHour = picker.getHours();
  const pickerMinute = picker.getMinutes();
  // Depends on the picked hour, so choosing another hour may change which quarters are listed.
  const minutes = offeredMinutes(selectedDay, pickerHour, current);
  // The picker can hold a time the day does not offer, so both parts are checked against the
  // lists. At 21:50 on a day with no slots left `hours` is empty, and confirm stays disabled
  // whatever the picker says.
  const canConfirm = hours.includes(pickerHour) && minutes.includes(pickerMinute);
  const notice = departureNotice(selectedDay, current);

  // The suffixes `14` and `12` add an alpha byte to the primary colour, 20/255 or about 8% and
  // 18/255 or about 7%, which works only while that colour is a six-digit hex value. An empty
  // `hours` swaps the preview and both grids for a message but keeps the buttons, so the sheet can
  // still be cancelled. An hour press reads the clock again, as it may come long after the render.
  return (
    <>
      <View style={[styles.holder, aboveBackdrop]} pointerEvents="box-none">
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="time-sheet">
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={[styles.header, RTL_ROW]}>
            <View style={[styles.iconTile, { backgroundColor: `${colors.primary}14` }]}>
              <Icon name="time-outline" size={20} color={colors.primary} />
            </View>
            <View style={styles.headerTexts}>
              <Text {...headingProps(2)} style={[styles.title, { color: colors.foreground }]}>
                انتخاب ساعت حرکت
              </Text>
              <Text style={[styles.subtitle, { color: colors.muted }]}>{formatDayLabel(selectedDay)}</Text>
            </View>
          </View>
          <View
            style={[
              styles.notice,
              RTL_ROW,
              today ? { backgroundColor: `${colors.primary}12` } : { backgroundColor: colors.background },
            ]}
          >
            <Icon
              name={today ? 'information-circle-outline' : 'calendar-outline'}
              size={18}
              color={today ? colors.primary : colors.muted}
            />
            <Text style={[styles.noticeText, { color: colors.foreground }]} testID="time-sheet-notice">
              {notice}
            </Text>
          </View>
          {hours.length === 0 ? (
            <View style={[styles.empty, { borderColor: colors.border }]}>
              <Icon name="moon-outline" size={26} color={colors.muted} />
              <Text style={[styles.emptyTitle, { color: colors.foreground }]}>
                {noHoursTitle(selectedDay, current)}
              </Text>
              <Text style={[styles.emptyText, { color: colors.muted }]}>
                برای ثبت درخواست، از بخش تاریخ، روز دیگری را انتخاب کنید.
              </Text>
            </View>
          ) : (
            <>
              <View style={styles.preview}>
                <Text style={[styles.previewLabel, { color: colors.muted }]}>زمان انتخاب‌شده</Text>
                <Text style={[styles.previewTime, { color: ink.brand }]}>
                  {formatPickerTime(pickerHour, pickerMinute)}
                </Text>
              </View>
              <View style={[styles.section, RTL_ROW]}>
                <Text style={[styles.sectionTitle, { color: colors.foreground }]}>ساعت</Text>
                <Text style={[styles.hint, { color: colors.muted }]}>برای دیدن ساعت‌های بیشتر اسکرول کنید</Text>
              </View>
              <ScrollView style={styles.hoursScroll} contentContainerStyle={[styles.grid, RTL_ROW]}>
                {hours.map((hour) => (
                  <View key={hour} style={styles.hourCell}>
                    <Chip
                      label={formatPickerTime(hour, 0)}
                      chosen={hour === pickerHour}
                      onPress={() => setPicker(pickHour(selectedDay, picker, hour, now()))}
                      testID={`time-hour-${hour}`}
                    />
                  </View>
                ))}
              </ScrollView>
              <View style={[styles.section, RTL_ROW]}>
                <Text style={[styles.sectionTitle, { color: colors.foreground }]}>دقیقه</Text>
                <Text style={[styles.hint, { color: colors.muted }]}>بازه‌های ۱۵ دقیقه‌ای</Text>
              </View>
              <View style={[styles.minutes, RTL_ROW]}>
                {minutes.map((minute) => (
                  <View key={minute} style={styles.minuteCell}>
                    <Chip
                      label={toPersianDigits(String(minute).padStart(2, '0'))}
                      chosen={minute === pickerMinute}
                      onPress={() => {
                        // The date is copied because `setMinutes` changes it in place; handing
                        // React the same object back would skip the redraw.
                        const next = new Date(picker);
                        // The day and hour stay as they are, since the minute comes from the
                        // offered list and does not roll over.
                        next.setMinutes(minute);
                        setPicker(next);
                      }}
                      testID={`time-minute-${minute}`}
                    />
                  </View>
                ))}
              </View>
            </>
          )}
          <View style={[styles.buttons, RTL_ROW]}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!canConfirm}
              disabled={!canConfirm}
              onPress={() => {
                // Passes on the pair this render showed and checked, before closing, so the parent
                // has the time when the sheet goes away.
                onConfirm(pickerHour, pickerMinute);
                onClose();
              }}
              style={[styles.confirm, { backgroundColor: canConfirm ? ink.brand : colors.border }]}
              testID="time-sheet-confirm"
            >
              <Text style={[styles.confirmLabel, { color: canConfirm ? '#fff' : colors.muted }]}>
                {`تأیید ${formatPickerTime(pickerHour, pickerMinute)}`}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.cancel, { borderColor: colors.border }]}
            >
              <Text style={[styles.cancelLabel, { color: colors.foreground }]}>انصراف</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <Backdrop onPress={onClose} style={styles.backdrop} />
    </>
  );
}

/**
 * Cells of 25% put four chips in a row. A row is 48 high, the 40 of the chip plus 4 of padding
 * above and below, so 24 hours need six rows or 288 and scroll within the 170 limit. Three rows,
 * or 12 hours, take 144 and fit without scrolling.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.48)' },
  holder: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  card: { borderRadius: 24, padding: 16, gap: 12, ...rtlLayout },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  header: { alignItems: 'center', gap: 10 },
  iconTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  title: { ...fonts.bold, fontSize: 16, ...rtlText },
  subtitle: { ...fonts.regular, fontSize: 12, ...rtlText },
  notice: { alignItems: 'center', gap: 8, padding: 10, borderRadius: 12 },
  noticeText: { ...fonts.regular, flex: 1, fontSize: 12, ...rtlText },
  empty: { alignItems: 'center', gap: 6, padding: 18, borderRadius: 16, borderWidth: 1, borderStyle: 'dashed' },
  emptyTitle: { ...fonts.bold, fontSize: 14 },
  emptyText: { ...fonts.regular, fontSize: 12, textAlign: 'center' },
  preview: { alignItems: 'center' },
  previewLabel: { ...fonts.regular, fontSize: 12 },
  previewTime: { ...fonts.heavy, fontSize: 30 },
  section: { alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...fonts.bold, fontSize: 14 },
  hint: { ...fonts.regular, fontSize: 11 },
  hoursScroll: { maxHeight: 170 },
  grid: { flexWrap: 'wrap' },
  hourCell: { width: '25%', padding: 4 },
  minutes: {},
  minuteCell: { width: '25%', padding: 4 },
  chip: { height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  chipLabel: { ...fonts.bold, fontSize: 14 },
  buttons: { gap: 10 },
  confirm: { flex: 1, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  confirmLabel: { ...fonts.bold, fontSize: 15 },
  cancel: { width: 96, height: 50, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { ...fonts.bold, fontSize: 15 },
});
