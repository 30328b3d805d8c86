/*
 * Draws one day of the calendar as a square that acts as a radio button. The window width picks
 * its size, and the chosen, disabled and holiday states pick its colours. A day with special
 * prices also gets a small pulsing dot, which runs its own animation and lets touches through to
 * the cell.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toPersianNumber } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { isToday, type CalendarDay } from './calendarGrid';

const HOLIDAY_RED = '#ef4444';
const NARROW_WINDOW = 390;

/** Box and type sizes of a day cell for a window width. */
export function dayCellSize(windowWidth: number) {
  // The limit itself counts as wide: a 389 window gives 36-point boxes, a 390 window gives 48.
  return windowWidth < NARROW_WINDOW
    ? { box: 36, fontSize: 13, lineHeight: 18 }
    : { box: 48, fontSize: 15, lineHeight: 20 };
}

function PulsingDot() {
  // The lazy initializer creates the animated value once, so a re-render of the cell does not
  // restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round runs from 0 to 1 in 900 ms and starts over. The cleanup stops it when the dot
    // goes away, as an endless loop would otherwise keep running.
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 900, easing: Easing.out(Easing.quad), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The ring grows while it fades. The easing is fast at first: halfway through the time the value
  // is already 0.75, which gives a scale of 1.625 and an opacity of 0.2. At the end it is fully
  // transparent, so the jump back to 0.8 starts from an invisible ring.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.9] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] });
  return (
    <View pointerEvents="none" style={styles.mark} testID="override-price-dot">
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

interface CalendarDayCellProps {
  day: CalendarDay;
  selected: boolean;
  disabled: boolean;
  onPress: (day: CalendarDay) => void;
}

/**
 * memo compares props by reference, so it spares a redraw only while the parent passes the same
 * `day` object and the same `onPress`.
 */
export const CalendarDayCell = memo(function CalendarDayCell({
  day,
  selected,
  disabled,
  onPress,
}: CalendarDayCellProps) {
  const colors = useThemeColors();
  const size = dayCellSize(useWindowDimensions().width);
  // The order of the cases matters: disabled beats selected, and selected beats holiday. A closed
  // holiday is therefore grey, and a chosen holiday is white on the primary colour, not red.
  const numberColor = disabled
    ? colors.border
    : selected
      ? '#fff'
      : day.isHoliday || day.isWeekend
        ? HOLIDAY_RED
        : colors.foreground;
  // Today gets the primary border even when it is not chosen; the fill is what tells a chosen day
  // apart. The clock is read on render, so after midnight the border moves at the next redraw.
  const marked = selected || isToday(day, new Date());
  return (
    <Pressable
      accessibilityRole="radio"
      aria-disabled={disabled}
      aria-checked={selected}
      disabled={disabled}
      onPress={() => onPress(day)}
      testID={`map-calendar-day-${day.day}`}
      style={({ pressed }) => [
        styles.box,
        {
          width: size.box,
          height: size.box,
          backgroundColor: selected ? colors.primary : '#fff',
          borderColor: marked ? colors.primary : colors.border,
        },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={[styles.number, { color: numberColor, fontSize: size.fontSize, lineHeight: size.lineHeight }]}>
        {toPersianNumber(String(day.day))}
      </Text>
      {day.hasOverridePrices ? <PulsingDot /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  pressed: { transform: [{ scale: 0.96 }] },
  number: { ...fonts.bold, textAlign: 'center' },
  mark: { position: 'absolute', bottom: 2, width: 7, height: 7, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#FACC15' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#EAB308' },
});
