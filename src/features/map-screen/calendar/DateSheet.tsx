/*
 * Shows the calendar in a sheet at the bottom of the screen, with a title row, month header,
 * weekday row, day grid and confirm button. The calendar state comes from the caller and is passed
 * down piece by piece; taps go back up through its functions. The close button, the backdrop, the
 * system's back request and the confirm button all run the same `onClose`.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Modal } from '@/ui/Modal';

import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { RTL_ROW } from '../footer/rtlRow';
import { CalendarFooter } from './CalendarFooter';
import { CalendarGrid } from './CalendarGrid';
import { CalendarHeader } from './CalendarHeader';
import type { CalendarState } from './useCalendar';
import { WeekDays } from './WeekDays';
import { SheetHeader } from '@/ui/SheetHeader';
import { aboveBackdrop, Backdrop } from '@/ui/Backdrop';

/** The screen's date sheet over its one calendar; a tap on a day already chooses it. */
export function DateSheet({
  open,
  onClose,
  calendar,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * The state lives with the caller, so the shown month and the chosen day outlast the sheet.
   * Closing therefore does not undo a choice.
   */
  calendar: CalendarState;
}) {
  const colors = useThemeColors();
  // The sheet's height follows the window: at 800 points it is at least 440 and at most 656, and
  // longer content scrolls below the fixed title row.
  const { height } = useWindowDimensions();
  // The backdrop is a later sibling and would by default be drawn over the sheet, so the sheet
  // carries the `aboveBackdrop` style; keep it when changing either. The tile's tint appends two
  // alpha digits to the primary colour, which works only for a six-digit hex value. The confirm
  // button stays disabled until a day is chosen, and then only closes, since the tap has already
  // made the choice.
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose} aria-label="انتخاب تاریخ حرکت">
      <View
        style={[
          styles.sheet,
          aboveBackdrop,
          { minHeight: height * 0.55, maxHeight: height * 0.82, backgroundColor: colors.card },
        ]}
        testID="date-sheet"
      >
        <View style={[styles.grabber, { backgroundColor: colors.border }]} />
        <SheetHeader
          closeFirst
          title="انتخاب تاریخ حرکت"
          subtitle="تاریخ مورد نظر سفر را انتخاب کنید"
          close={{ onPress: onClose, icon: 'close-outline', iconSize: 24, color: colors.foreground, background: null }}
          leading={
            <View style={[styles.tile, { backgroundColor: `${colors.primary}14` }]}>
              <Icon name="calendar-outline" size={20} color={colors.primary} />
            </View>
          }
          style={[styles.titleRow, RTL_ROW]}
          titlesStyle={styles.titles}
          titleStyle={[styles.title, { color: colors.foreground }]}
          subtitleStyle={{ color: colors.muted }}
        />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          <CalendarHeader
            year={calendar.year}
            month={calendar.month}
            loading={calendar.loading}
            onNext={calendar.nextMonth}
            onPrevious={calendar.previousMonth}
          />
          <WeekDays />
          <CalendarGrid
            data={calendar.grid}
            selected={calendar.selected}
            loading={calendar.loading}
            onSelect={calendar.selectDay}
          />
          <CalendarFooter disabled={calendar.selected === null} onConfirm={onClose} />
        </ScrollView>
      </View>
      <Backdrop onPress={onClose} style={styles.backdrop} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 16,
  },
  grabber: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 8 },
  titleRow: { alignItems: 'center', gap: 10 },
  titles: { alignItems: 'center', gap: 0 },
  title: { ...fonts.bold, fontSize: 16 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 8, paddingBottom: 12 },
});
