import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { monthTitle } from './calendarGrid';

interface CalendarHeaderProps {
  year: number;
  month: number;
  loading: boolean;
  onNext: () => void;
  onPrevious: () => void;
}

export const CalendarHeader = memo(function CalendarHeader({
  year,
  month,
  loading,
  onNext,
  onPrevious,
}: CalendarHeaderProps) {
  const colors = useThemeColors();
  const button = [styles.button, { borderColor: colors.border }, loading && styles.busy];
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ماه قبل"
        disabled={loading}
        onPress={onPrevious}
        style={button}
      >
        <Icon name="chevron-forward" size={20} color={colors.foreground} />
      </Pressable>
      <Text style={[styles.title, { color: colors.foreground }]} testID="calendar-title">
        {monthTitle(year, month)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ماه بعد"
        disabled={loading}
        onPress={onNext}
        style={button}
      >
        <Icon name="chevron-back" size={20} color={colors.foreground} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  button: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  title: { ...fonts.bold, fontSize: 18 },
});
