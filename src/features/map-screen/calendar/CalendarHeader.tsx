/*
 * Shows the month's title between two arrows that page to the month before and after. Both arrows
 * come from one helper that looks up its icon and label in a small table, and both are dimmed and
 * disabled while the days load.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { iconTile } from '@/ui/theme/iconLayout';

import { monthTitle } from './calendarGrid';

/**
 * `month` counts from 1, as monthTitle subtracts one to find the name: 1405 and 4 read as "تیر
 * 1405". A month outside the table leaves just the year.
 */
interface CalendarHeaderProps {
  year: number;
  month: number;
  loading: boolean;
  onNext: () => void;
  onPrevious: () => void;
}

// Under the right-to-left layout the earlier month lies to the right.
const MONTH_STEPS = {
  previous: { icon: 'chevron-forward', label: 'ماه قبل' },
  next: { icon: 'chevron-back', label: 'ماه بعد' },
} as const;

export const CalendarHeader = memo(function CalendarHeader({
  year,
  month,
  loading,
  onNext,
  onPrevious,
}: CalendarHeaderProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <MonthStep step="previous" loading={loading} onPress={onPrevious} />
      <Text style={[styles.title, { color: colors.foreground }]} testID="calendar-title">
        {monthTitle(year, month)}
      </Text>
      <MonthStep step="next" loading={loading} onPress={onNext} />
    </View>
  );
});

/** A round arrow to the month before or after; held back while the month's days load. */
function MonthStep({
  step,
  loading,
  onPress,
}: {
  step: keyof typeof MONTH_STEPS;
  /**
   * The hold lives in the button alone. The calendar state still pages when its functions are
   * called during a load, so it has to cope with replies that arrive out of order.
   */
  loading: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <IconButton
      {...MONTH_STEPS[step]}
      disabled={loading}
      onPress={onPress}
      color={colors.foreground}
      style={[styles.button, { borderColor: colors.border }, loading && styles.busy]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  button: { ...iconTile(40), borderWidth: 1 },
  busy: { opacity: 0.5 },
  title: { ...fonts.bold, fontSize: 18 },
});
