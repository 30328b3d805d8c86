/*
 * Shows a sheet in which a Jalali birth date is chosen by year, month and day. `useDateWheel`
 * holds the working choice, begun from the stored text by `startFrom` and altered by `withPart`.
 * The choice leaves as text through `onConfirm` when the confirm button is pressed; closing
 * reports nothing, so unconfirmed turns of the wheel are gone at the next opening.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PickerSheet } from '@/features/booking/schedule/PickerSheet';
import { SheetButton } from '@/features/booking/schedule/SheetButton';
import { toPersianNumber } from '@/lib/text/digits';
import { colors, ink, slate } from '@/ui/theme/colors';
import { DateWheel, type DateWheelLook } from '@/ui/dateWheel/DateWheel';
import { useDateWheel } from '@/ui/dateWheel/useDateWheel';
import { fonts } from '@/ui/theme/fonts';

import {
  BIRTH_YEARS,
  birthMonthLength,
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
  /**
   * Used as bottom padding with a floor of 18: an inset of 34 gives 34, an inset of 0 gives 18.
   */
  bottomInset: number;
  onClose: () => void;
  /**
   * Confirming calls this alone and not `onClose`, so hiding the sheet is left to the owner.
   */
  onConfirm: (birthDate: string) => void;
}

/**
 * Clamping follows parsing, so the wheel starts on a day its month has.
 */
const startFrom = (stored: string) => clampBirthDay(parseBirthDate(stored));
/**
 * Clamps after each change, since a new month can be shorter than the chosen day: 31 Farvardin
 * moved to Esfand becomes 29. The lowered day is the new choice, so going back to a longer month
 * does not bring 31 back.
 */
const withPart = (parts: BirthDateParts, part: keyof BirthDateParts, value: number) =>
  clampBirthDay({ ...parts, [part]: value });

/**
 * Gives each option an id such as birth-date-month-12, by which the passenger screen's tests press
 * it.
 */
const testIds = { option: (part: string, value: number) => `birth-date-${part}-${value}` };

export function BirthDatePickerDrawer({
  visible,
  birthDate,
  bottomInset,
  onClose,
  onConfirm,
}: BirthDatePickerDrawerProps) {
  // Opening, and a new stored date while open, start again from the stored date.
  const { chosen, choose } = useDateWheel({
    open: visible,
    stored: birthDate,
    start: startFrom,
    change: withPart,
  });

  return (
    <PickerSheet
      testID="birth-date-drawer"
      visible={visible}
      title="انتخاب تاریخ تولد"
      subtitle="سال، ماه و روز تولد را انتخاب کنید"
      onClose={onClose}
      panelStyle={{ paddingBottom: Math.max(bottomInset, 18) }}
    >
      <DateWheel
        chosen={chosen}
        onChoose={choose}
        years={BIRTH_YEARS}
        days={birthMonthLength(chosen.month)}
        look={wheelLook}
        testIds={testIds}
      />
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

const wheel = StyleSheet.create({
  // Year, month, day from left to right, as a date is read.
  columns: { flexDirection: 'row', ...ltrLayout, gap: 10 },
  column: { flex: 1, gap: 8 },
  heading: { ...fonts.bold, fontSize: 13, color: slate[700], textAlign: 'center' },
  list: { height: 240, borderRadius: 16, backgroundColor: slate[50] },
  listContent: { paddingVertical: 82, paddingHorizontal: 6 },
  option: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  optionChosen: { backgroundColor: ink.brand },
  optionText: { ...fonts.bold, fontSize: 15, color: slate[900] },
  optionTextChosen: { color: '#ffffff' },
});

/**
 * Later styles win in the array, so the chosen option keeps the font and size of `optionText` and
 * takes only its white colour from the second entry.
 */
const wheelLook: DateWheelLook = { ...wheel, optionTextChosen: [wheel.optionText, wheel.optionTextChosen] };

/**
 * The 12 added to the primary colour is a hexadecimal alpha, 18 of 255 or about 7 percent, so that
 * colour has to stay a six-digit hex value.
 */
const styles = StyleSheet.create({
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
