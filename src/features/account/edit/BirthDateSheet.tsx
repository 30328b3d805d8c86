import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/ui/Modal';

import { JALALI_MONTH_NAMES } from '@/lib/dates/jalali';
import { toPersianDigits } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { BIRTH_MONTHS, daysOfMonth, type JalaliPart } from './birthDate';
import type { BirthDatePicker } from './useBirthDatePicker';
import { ltrLayout } from '@/lib/text/layoutDirection';

export function BirthDateSheet({ picker }: { picker: BirthDatePicker }) {
  const colors = useThemeColors();
  const { working } = picker;
  return (
    <Modal transparent animationType="fade" visible={picker.visible} onRequestClose={picker.close}>
      <Pressable testID="birthdate-backdrop" style={styles.backdrop} onPress={picker.closeLater}>
        {/* Holds presses back so that only the backdrop closes the sheet. */}
        <Pressable style={[styles.card, { backgroundColor: colors.card }]} onPress={() => {}}>
          <Text style={[styles.title, { color: colors.foreground }]}>انتخاب تاریخ تولد</Text>
          <Text style={[styles.line, { color: colors.muted }]}>سال، ماه و روز تولد را انتخاب کنید</Text>
          <View style={styles.columns}>
            <Column
              part="year"
              heading="سال"
              entries={picker.years.map((year) => ({ value: year, label: toPersianDigits(year) }))}
              selected={working.year}
              onPick={picker.setPart}
            />
            <Column
              part="month"
              heading="ماه"
              entries={BIRTH_MONTHS.map((month) => ({ value: month, label: JALALI_MONTH_NAMES[month - 1] }))}
              selected={working.month}
              onPick={picker.setPart}
            />
            <Column
              part="day"
              heading="روز"
              entries={daysOfMonth(working).map((day) => ({ value: day, label: toPersianDigits(day) }))}
              selected={working.day}
              onPick={picker.setPart}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={picker.confirm}
            style={[styles.confirm, { backgroundColor: colors.primary }]}
          >
            <Text style={styles.confirmText}>تایید تاریخ تولد</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

interface ColumnProps {
  part: JalaliPart;
  heading: string;
  entries: { value: number; label: string }[];
  selected: number;
  onPick: (part: JalaliPart, value: number) => void;
}

function Column({ part, heading, entries, selected, onPick }: ColumnProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.column} testID={`birthdate-${part}s`}>
      <Text style={[styles.heading, { color: colors.foreground }]}>{heading}</Text>
      <ScrollView style={[styles.list, { borderColor: colors.border }]} contentContainerStyle={styles.listContent}>
        {entries.map((entry) => {
          const chosen = entry.value === selected;
          return (
            <Pressable
              key={entry.value}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onPick(part, entry.value)}
              style={[styles.entry, chosen && { backgroundColor: colors.primary }]}
            >
              <Text style={chosen ? styles.chosenText : [styles.entryText, { color: colors.muted }]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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
