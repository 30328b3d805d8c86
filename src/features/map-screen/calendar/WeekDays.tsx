/*
 * Draws the row of weekday initials, Saturday first; each takes a seventh of the width so that it
 * stands over its column in the grid. The initials double as keys, so they must stay distinct.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { WEEK_DAYS } from './calendarGrid';

export const WeekDays = memo(function WeekDays() {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      {WEEK_DAYS.map((initial) => (
        <Text key={initial} style={[styles.initial, { color: colors.muted }]}>
          {initial}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  initial: { ...fonts.bold, fontSize: 13, width: `${100 / 7}%`, textAlign: 'center' },
});
