import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PickerSheet } from '@/features/booking/schedule/PickerSheet';
import { SheetButton } from '@/features/booking/schedule/SheetButton';
import { toPersianNumber } from '@/lib/text/digits';
import { colors, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import {
  BIRTH_MONTHS,
  BIRTH_YEARS,
  birthMonthDays,
  clampBirthDay,
  formatBirthDate,
  jalaliMonthName,
  parseBirthDate,
  type BirthDateParts,
} from './passengerRules';
import { ltrLayout } from '@/lib/text/layoutDirection';

export interface BirthDatePickerDrawerProps {
  visible: boolean;
  /** The card's stored birth date, empty when none was chosen. */
  birthDate: string;
  bottomInset: number;
  onClose: () => void;
  onConfirm: (birthDate: string) => void;
}

export function BirthDatePickerDrawer({
  visible,
  birthDate,
  bottomInset,
  onClose,
  onConfirm,
}: BirthDatePickerDrawerProps) {
  const [chosen, setChosen] = useState<BirthDateParts>(() => clampBirthDay(parseBirthDate(birthDate)));

  // Opening, and a new stored date while open, start again from the stored date.
  const openedFor = visible ? birthDate : null;
  const [syncedFor, setSyncedFor] = useState<string | null>(null);
  if (openedFor !== syncedFor) {
    setSyncedFor(openedFor);
    if (openedFor !== null) setChosen(clampBirthDay(parseBirthDate(openedFor)));
  }

  const choose = (change: Partial<BirthDateParts>) => setChosen((parts) => clampBirthDay({ ...parts, ...change }));

  return (
    <PickerSheet
      testID="birth-date-drawer"
      visible={visible}
      title="انتخاب تاریخ تولد"
      subtitle="سال، ماه و روز تولد را انتخاب کنید"
      onClose={onClose}
      panelStyle={{ paddingBottom: Math.max(bottomInset, 18) }}
    >
      <View style={styles.columns}>
        <Column
          title="سال"
          kind="year"
          values={BIRTH_YEARS}
          chosen={chosen.year}
          label={(year) => toPersianNumber(String(year))}
          onPick={(year) => choose({ year })}
        />
        <Column
          title="ماه"
          kind="month"
          values={BIRTH_MONTHS}
          chosen={chosen.month}
          label={jalaliMonthName}
          onPick={(month) => choose({ month })}
        />
        <Column
          title="روز"
          kind="day"
          values={birthMonthDays(chosen.month)}
          chosen={chosen.day}
          label={(day) => toPersianNumber(String(day))}
          onPick={(day) => choose({ day })}
        />
      </View>
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>تاریخ انتخاب‌شده</Text>
        <Text testID="birth-date-chosen" style={styles.summaryValue}>
          {`${toPersianNumber(String(chosen.day))} ${jalaliMonthName(chosen.month)} ${toPersianNumber(String(chosen.year))}`}
        </Text>
      </View>
      <SheetButton
        testID="birth-date-confirm"
        label="تایید تاریخ تولد"
        onPress={() => onConfirm(formatBirthDate(chosen))}
      />
    </PickerSheet>
  );
}

function Column({
  title,
  kind,
  values,
  chosen,
  label,
  onPick,
}: {
  title: string;
  kind: 'year' | 'month' | 'day';
  values: readonly number[];
  chosen: number;
  label: (value: number) => string;
  onPick: (value: number) => void;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <ScrollView style={styles.columnList} contentContainerStyle={styles.columnContent} nestedScrollEnabled>
        {values.map((value) => {
          const selected = value === chosen;
          return (
            <Pressable
              key={value}
              testID={`birth-date-${kind}-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onPick(value)}
              style={[styles.option, selected ? styles.optionChosen : null]}
            >
              <Text style={[styles.optionText, selected ? styles.optionTextChosen : null]}>{label(value)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Year, month, day from left to right, as a date is read.
  columns: { flexDirection: 'row', ...ltrLayout, gap: 10 },
  column: { flex: 1, gap: 8 },
  columnTitle: { ...fonts.bold, fontSize: 13, color: slate[700], textAlign: 'center' },
  columnList: { height: 240, borderRadius: 16, backgroundColor: slate[50] },
  columnContent: { paddingVertical: 82, paddingHorizontal: 6 },
  option: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  optionChosen: { backgroundColor: colors.primary },
  optionText: { ...fonts.bold, fontSize: 15, color: slate[900] },
  optionTextChosen: { color: '#ffffff' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 16,
    backgroundColor: `${colors.primary}12`,
  },
  summaryTitle: { ...fonts.medium, fontSize: 13, color: slate[600] },
  summaryValue: { ...fonts.heavy, fontSize: 15, color: colors.foreground },
});
