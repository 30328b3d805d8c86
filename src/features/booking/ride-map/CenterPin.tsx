/*
 * Draws a fixed pin in the middle of its parent, coloured by the step being chosen. While the map
 * moves, its head is a round badge with a spinner; at rest it is a pill with the step's name. The
 * stem and shadow stay the same in both.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import type { PointStep } from './rideMapRules';
import { STEP_COLOR } from './stepColors';

const LABEL: Record<PointStep, string> = { origin: 'مبدا', destination: 'مقصد' };

/** The pin over the map's centre: its stem's foot marks the point the map reports. */
export function CenterPin({ type, isMoving }: { type: PointStep; isMoving: boolean }) {
  const color = STEP_COLOR[type];
  // The layer covers the whole parent, so without pointerEvents "none" it would catch the drags
  // meant for the map below.
  return (
    <View pointerEvents="none" style={styles.layer} testID="center-pin">
      <View style={styles.pin}>
        {isMoving ? (
          <View style={[styles.badge, { borderColor: color }]} testID="center-pin-moving">
            <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color="#FFFFFF" />
          </View>
        ) : (
          <View style={[styles.pill, { backgroundColor: color }]}>
            <Text style={styles.label}>{LABEL[type]}</Text>
          </View>
        )}
        <View style={[styles.stem, { backgroundColor: color }]} />
        <View style={styles.shadow} />
      </View>
    </View>
  );
}

/**
 * The upward shift of 24 depends on the heights: pill 30, stem 20, gap 4 and shadow 6 make 60, so
 * the stem's foot lies 20 below the middle and ends 4 above it. Change a height and the shift has
 * to be worked out again.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { alignItems: 'center', transform: [{ translateY: -24 }] },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 54,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...fonts.bold, fontSize: 12, color: '#FFFFFF' },
  stem: { width: 4, height: 20, borderRadius: 2 },
  shadow: { marginTop: 4, width: 36, height: 6, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.1)' },
});
