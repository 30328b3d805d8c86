import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { toPersianDigits } from '@/lib/text/digits';

import type { CalendarStyles } from './makeStyles';
import { MONTHS, WEEKDAYS } from './monthGrid';

interface ControlsProps {
  label: string;
  onPressControl: () => void;
  styles?: StyleProp<TextStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** One text button of the header. */
export function Controls({ label, onPressControl, styles, textStyles, testID }: ControlsProps) {
  return (
    <Pressable onPress={onPressControl} testID={testID}>
      <Text style={[styles, textStyles]}>{label}</Text>
    </Pressable>
  );
}

interface HeaderControlsProps {
  styles: CalendarStyles;
  currentMonth: number;
  currentYear: number;
  onPressPrevious: () => void;
  onPressNext: () => void;
  onPressMonth: () => void;
  onPressYear: () => void;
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
  const headerLabel = [styles.monthLabel, textStyle, styles.headerLabel];
  return (
    <View style={styles.headerWrapper}>
      <View style={styles.monthSelector}>
        <Controls
          testID="calendar-previous"
          label={previousTitle || 'قبلی'}
          onPressControl={onPressPrevious}
          styles={styles.prev}
          textStyles={textStyle}
        />
      </View>
      {/* Reversed so that under the right-to-left layout the month name stands left of the year. */}
      <View style={styles.monthYearGroup}>
        <Pressable onPress={onPressMonth} testID="calendar-month">
          <Text style={headerLabel}>{MONTHS[currentMonth]}</Text>
        </Pressable>
        <Pressable onPress={onPressYear} testID="calendar-year">
          <Text style={headerLabel}>{toPersianDigits(currentYear)}</Text>
        </Pressable>
      </View>
      <View style={styles.monthSelector}>
        <Controls
          testID="calendar-next"
          label={nextTitle || 'بعدی'}
          onPressControl={onPressNext}
          styles={styles.next}
          textStyles={textStyle}
        />
      </View>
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
