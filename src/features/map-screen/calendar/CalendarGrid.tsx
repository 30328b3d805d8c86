/*
 * Lays the month's cells out in wrapping rows, or shows a spinner in their place while the days
 * load. Each cell is a seventh of the width, so the row breaks after seven and the empty cells
 * must be kept in the list to hold the weekdays in their columns.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { CalendarDayCell } from './CalendarDayCell';
import { isChoosable, type CalendarCell, type CalendarDay, type ChosenDay } from './calendarGrid';

interface CalendarGridProps {
  data: CalendarCell[];
  selected: ChosenDay | null;
  loading: boolean;
  onSelect: (day: CalendarDay) => void;
}

export const CalendarGrid = memo(function CalendarGrid({ data, selected, loading, onSelect }: CalendarGridProps) {
  const colors = useThemeColors();
  if (loading) {
    return (
      <View style={styles.loading} testID="map-calendar-loading">
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={colors.primary} />
      </View>
    );
  }
  // One clock reading serves the whole grid, so all cells are judged against the same moment. With
  // nothing selected, the optional chain gives undefined, which matches no day's text id.
  const now = new Date();
  return (
    <View style={styles.grid} testID="map-calendar-grid">
      {data.map((cell) => (
        <View key={cell.key} style={styles.cell}>
          {cell.type === 'day' ? (
            <CalendarDayCell
              day={cell.day}
              selected={selected?.id === cell.day.id}
              disabled={!isChoosable(cell.day, now)}
              onPress={onSelect}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { paddingVertical: 48, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
