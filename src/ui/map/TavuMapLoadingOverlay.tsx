/*
 * Draws an opaque cover with a row of bouncing squares beside the brand word, and below it either
 * a title with a spinning ring or a title, the error text and a system spinner. A non-empty error
 * chooses the second layout, and the same flag tells useLoaderAnimations to stop. The cover has no
 * visibility switch of its own, so it stays until its parent stops rendering it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { brandBlue, slate } from '@/ui/theme/colors';

export const MAP_LOADING_TITLE = 'در حال بارگذاری نقشه...';
export const MAP_FAILED_TITLE = 'نقشه بارگذاری نشد';
const BRAND_WORD = 'تاووکبــــ';

const SLATE_900 = slate[900];
const SLATE_500 = slate[500];

/**
 * The length of this list sets how many squares are drawn and animated. The row centres its
 * children, so a margin of 6 moves a square down by 3 and -6 moves it up by 3, which staggers
 * neighbours.
 */
const SQUARE_TOP_MARGINS = [6, -6, 6, -6, 6];
/**
 * Read by the same index as SQUARE_TOP_MARGINS, so both lists need the same length. The delay sits
 * outside the loop and applies once: the last two squares stay 400 ms behind the first two in each
 * 1000 ms cycle.
 */
const SQUARE_START_DELAYS_MS = [0, 0, 200, 400, 400];
/**
 * Runs the value from 0 to 1, which the render maps to a translateY of -3 to 0, so this half moves
 * the square down the screen, slowly at first and then faster.
 */
const SQUARE_RISE = Easing.bezier(0.8, 0, 1, 1);
const SQUARE_FALL = Easing.bezier(0, 0, 0.2, 1);
const RING_TURN_MS = 850;

export interface TavuMapLoadingOverlayProps {
  title?: string;
  /**
   * Null, undefined and an empty string all mean loading; other text switches to the failed
   * layout.
   */
  error?: string | null;
}

// Native-driven (the browser has no native driver) and not interactions, so the loader
// never holds back the app's own work.
const timing = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER, isInteraction: false });

function useLoaderAnimations(running: boolean) {
  // The lazy initialisers create the animated values once per mount. New values on each render
  // would restart the effect and its loops every time.
  const [squares] = useState(() => SQUARE_TOP_MARGINS.map(() => new Animated.Value(0)));
  const [ring] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return undefined;
    const loops = squares.map((value) =>
      Animated.loop(Animated.sequence([timing(value, 1, 500, SQUARE_RISE), timing(value, 0, 500, SQUARE_FALL)])),
    );
    const starts = loops.map((loop, index) => setTimeout(() => loop.start(), SQUARE_START_DELAYS_MS[index]));
    const turning = Animated.loop(timing(ring, 1, RING_TURN_MS, Easing.linear));
    turning.start();
    // Runs on unmount and when running turns false. The timers need clearing as well as the loops,
    // or a square still waiting out its delay would start after the stop. The resets leave the
    // squares and ring at their resting positions.
    return () => {
      starts.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
      turning.stop();
      squares.forEach((value) => value.setValue(0));
      ring.setValue(0);
    };
  }, [running, squares, ring]);

  return { squares, ring };
}

/** The branded cover over the map while its page loads, or when it failed to load. */
export function TavuMapLoadingOverlay({ title, error }: TavuMapLoadingOverlayProps) {
  const failed = Boolean(error);
  const { squares, ring } = useLoaderAnimations(!failed);
  // 0deg and 360deg look the same, so the jump back at the end of each loop is not visible.
  const rotate = ring.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.cover} testID="map-loading-overlay">
      <View style={styles.column}>
        <View style={styles.brandRow}>
          {squares.map((value, index) => (
            <Animated.View
              key={index}
              style={[
                styles.square,
                { marginTop: SQUARE_TOP_MARGINS[index], opacity: failed ? 0.35 : 1 },
                { transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-3, 0] }) }] },
              ]}
            />
          ))}
          <Text style={styles.brandWord}>{BRAND_WORD}</Text>
        </View>
        {failed ? (
          <View style={styles.status}>
            <Text style={[styles.title, fonts.heavy]}>{title || MAP_FAILED_TITLE}</Text>
            <Text style={styles.errorText}>{error}</Text>
            <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={brandBlue} />
          </View>
        ) : (
          <View style={styles.status}>
            <Text style={[styles.title, fonts.bold]}>{title || MAP_LOADING_TITLE}</Text>
            <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  column: {
    alignItems: 'center',
    gap: 48,
  },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  square: {
    width: 12,
    height: 12,
    backgroundColor: brandBlue,
  },
  brandWord: {
    ...fonts.heavy,
    fontSize: 48,
    lineHeight: 58,
    letterSpacing: -1,
    color: SLATE_900,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  status: {
    alignItems: 'center',
    gap: 12,
  },
  title: {
    fontSize: 15,
    textAlign: 'center',
    color: SLATE_900,
  },
  errorText: {
    ...fonts.medium,
    fontSize: 13,
    lineHeight: 22,
    color: SLATE_500,
    textAlign: 'center',
    maxWidth: 300,
  },
  ring: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'transparent',
    borderTopColor: SLATE_900,
    borderLeftColor: SLATE_900,
  },
});
