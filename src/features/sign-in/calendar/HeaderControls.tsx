/*
 * Draws the top of the calendar: one row with a back button, the month and the year as two
 * separate buttons, and a forward button, then a second component for the weekday names. Neither
 * component keeps state. Each press goes straight to its callback, so the header shows another
 * month only once the parent passes in new currentMonth and currentYear values.
 */
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { toPersianDigits } from '@/lib/text/digits';

import type { CalendarStyles } from './makeStyles';
import { MONTHS, WEEKDAYS } from './monthGrid';

interface MonthStepProps {
  label: string;
  onPress: () => void;
  look: { slot: StyleProp<ViewStyle>; text: StyleProp<TextStyle> };
  testID: string;
}

/** The text button to the month before or after, in its fixed-width slot. */
function MonthStep({ label, onPress, look, testID }: MonthStepProps) {
  return (
    <View style={look.slot}>
      <Pressable onPress={onPress} testID={testID}>
        <Text style={look.text}>{label}</Text>
      </Pressable>
    </View>
  );
}

interface HeaderControlsProps {
  styles: CalendarStyles;
  /**
   * Zero-based index into MONTHS: 0 shows the first name, and a one-based month would show the
   * name after the right one.
   */
  currentMonth: number;
  currentYear: number;
  onPressPrevious: () => void;
  onPressNext: () => void;
  onPressMonth: () => void;
  onPressYear: () => void;
  /**
   * An empty title counts as not given, because the fallback to the Persian word uses || rather
   * than ??.
   */
  previousTitle?: string;
  nextTitle?: string;
  textStyle?: StyleProp<TextStyle>;
}

export function HeaderControls({
  styles,
  currentMonth,
  currentYear,
  onPressPrevious,
  onPressNext,
  onPressMonth,
  onPressYear,
  previousTitle,
  nextTitle,
  textStyle,
}: HeaderControlsProps) {
  // Later entries win. textStyle may replace the size and colour from monthLabel, but headerLabel
  // comes last, so its width and side padding hold even against textStyle.
  const headerLabel = [styles.monthLabel, textStyle, styles.headerLabel];
  // Both step buttons share this look, so their slots are equally wide and the month and year stay
  // centred between them.
  const stepLook = { slot: styles.monthSelector, text: [styles.monthStep, textStyle] };
  return (
    <View style={styles.headerWrapper}>
      <MonthStep testID="calendar-previous" label={previousTitle || 'قبلی'} onPress={onPressPrevious} look={stepLook} />
      {/* Reversed so that under the right-to-left layout the month name stands left of the year. */}
      <View style={styles.monthYearGroup}>
        <Pressable onPress={onPressMonth} testID="calendar-month">
          <Text style={headerLabel}>{MONTHS[currentMonth]}</Text>
        </Pressable>
        <Pressable onPress={onPressYear} testID="calendar-year">
          <Text style={headerLabel}>{toPersianDigits(currentYear)}</Text>
        </Pressable>
      </View>
      <MonthStep testID="calendar-next" label={nextTitle || 'بعدی'} onPress={onPressNext} look={stepLook} />
    </View>
  );
}

interface WeekdaysProps {
  styles: CalendarStyles;
  textStyle?: StyleProp<TextStyle>;
}

/** The weekday row, Saturday first. */
export function Weekdays({ styles, textStyle }: WeekdaysProps) {
  return (
    <View style={styles.dayLabelsWrapper}>
      {WEEKDAYS.map((name) => (
        <Text key={name} style={[styles.dayLabels, textStyle]}>
          {name}
        </Text>
      ))}
    </View>
  );
}
