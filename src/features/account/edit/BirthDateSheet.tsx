/*
 * Shows the bottom sheet in which a birth date is put together from year, month and day columns.
 * All state lives in the picker passed in: the wheel reads the working date from it and reports
 * each tap through setPart, and only the confirm button calls confirm. The sheet adds the colours,
 * the texts and the number of days for the month being shown.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DateWheel, type DateWheelLook } from '@/ui/dateWheel/DateWheel';
import { SheetModal } from '@/ui/SheetModal';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { daysOfMonth } from './birthDate';
import type { BirthDatePicker } from './useBirthDatePicker';
import { ltrLayout } from '@/lib/text/layoutDirection';
import { ink } from '@/ui/theme/colors';
import { headingProps } from '@/ui/heading';

/**
 * The wheel passes the part's name and the plural is made here: "year" gives "birthdate-years".
 * The tests find the columns by these ids. Kept outside the component so that the wheel gets the
 * same object on every render.
 */
const testIds = { column: (part: string) => `birthdate-${part}s` };

/**
 * The picker comes from the form and is not created here, because the field's button has to open
 * the same picker that this sheet closes and confirms.
 */
export function BirthDateSheet({ picker }: { picker: BirthDatePicker }) {
  const colors = useThemeColors();
  // Built again only when the theme colours change, so a tap in a column, which renders the sheet
  // again, hands the wheel the same look object.
  const look = useMemo<DateWheelLook>(
    () => ({
      columns: styles.columns,
      column: styles.column,
      heading: [styles.heading, { color: colors.foreground }],
      list: [styles.list, { borderColor: colors.border }],
      listContent: styles.listContent,
      option: styles.entry,
      optionChosen: { backgroundColor: ink.brand },
      optionText: [styles.entryText, { color: colors.muted }],
      optionTextChosen: styles.chosenText,
    }),
    [colors],
  );
  // The backdrop uses closeLater where the system's close request uses close: after a backdrop tap
  // the sheet stays for a moment and then goes. The day count is worked out from the working date
  // on every render, so it follows the chosen month and year: Esfand gives 30 days in 1403 and 29
  // in 1402.
  return (
    <SheetModal
      title="انتخاب تاریخ تولد"
      visible={picker.visible}
      onRequestClose={picker.close}
      onBackdropPress={picker.closeLater}
      backdropTestID="birthdate-backdrop"
      backdropStyle={styles.backdrop}
      cardStyle={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text {...headingProps(2)} style={[styles.title, { color: colors.foreground }]}>
        انتخاب تاریخ تولد
      </Text>
      <Text style={[styles.line, { color: colors.muted }]}>سال، ماه و روز تولد را انتخاب کنید</Text>
      <DateWheel
        chosen={picker.working}
        onChoose={picker.setPart}
        years={picker.years}
        days={daysOfMonth(picker.working).length}
        look={look}
        testIds={testIds}
      />
      <Pressable
        accessibilityRole="button"
        onPress={picker.confirm}
        style={[styles.confirm, { backgroundColor: ink.brand }]}
      >
        <Text style={styles.confirmText}>تایید تاریخ تولد</Text>
      </Pressable>
    </SheetModal>
  );
}

/**
 * The list has a fixed height of 220 and an entry is 38 high with a gap of 2, so about five
 * entries show at once and the others are reached by scrolling.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(2, 6, 23, 0.45)' },
  card: { borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: 18, paddingBottom: 28, gap: 8 },
  title: { ...fonts.bold, fontSize: 17, textAlign: 'center' },
  line: { ...fonts.regular, fontSize: 13, textAlign: 'center' },
  // Year, month and day read left to right in either interface direction.
  columns: { flexDirection: 'row', ...ltrLayout, gap: 8, marginVertical: 8 },
  column: { flex: 1, gap: 6 },
  heading: { ...fonts.bold, fontSize: 13, textAlign: 'center' },
  list: { height: 220, borderWidth: 1, borderRadius: 16 },
  listContent: { padding: 4, gap: 2 },
  entry: { height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  entryText: { ...fonts.regular, fontSize: 14 },
  chosenText: { ...fonts.bold, fontSize: 14, color: '#ffffff' },
  confirm: { height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  confirmText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
});
