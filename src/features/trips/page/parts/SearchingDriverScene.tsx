/*
 * Draws the waiting screen: a heading above a radar of concentric rings with the passenger in the
 * middle and car tiles around. Two independent loops drive the motion. The slower one moves the
 * outer ring; the shared pulse moves the middle ring and the dot beside the title. Positions
 * inside the radar are computed from one size constant.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/nativeDriver';

import { fonts } from '@/ui/theme/fonts';
import { brandBlue, slate } from '@/ui/theme/colors';

import { usePulse } from './PulsingGlyph';

/**
 * Side of the square radar box, and the base for centring rings and placing cars. The outer ring
 * is given the same 320 separately, so change both together.
 */
const RADAR = 320;
// Car tiles around the passenger: distance from the radar's bottom, shift from its centre line.
const CARS = [
  { bottom: 80, shift: 116 },
  { bottom: 138, shift: -110 },
  { bottom: 18, shift: 92 },
  { bottom: 38, shift: -128 },
] as const;

/**
 * Swings a value from 0 to 1 and back, 1500 ms each way, eased so that it slows at the turning
 * points. One cycle takes 3000 ms against the pulse's 1800, so the two movements coincide only
 * every 9 seconds.
 */
function useRadarLoop() {
  // Created once and kept across renders, so a redraw does not restart the radar.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 1500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 1500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the scene is gone.
    return () => loop.stop();
  }, [value]);
  return value;
}

/** What the passenger sees until a driver takes the trip: a radar looking for cars. */
export function SearchingDriverScene() {
  const radar = useRadarLoop();
  const pulse = usePulse();
  // Grows and brightens together. At scale 1.06 the 320 ring is about 339 wide, more than its box;
  // the scene clips whatever passes its own edge.
  const outerStyle = {
    opacity: radar.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.8] }),
    transform: [{ scale: radar.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.06] }) }],
  };
  // Fades while it grows, the opposite of the outer ring, so it seems to spread outwards.
  const ringStyle = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0.4] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1.04] }) }],
  };
  const dotStyle = { opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] }) };

  // The middle ring is drawn twice at the same size: a solid one that pulses and a still dashed
  // one on top. A car's `left` is half the radar plus its shift, less 22 for half a tile: shift
  // 116 gives 160 + 116 - 22 = 254. `pointerEvents="none"` keeps the radar from catching touches.
  return (
    <View testID="searching-driver-scene" style={styles.scene}>
      <View style={styles.heading}>
        <View style={styles.titleRow}>
          <Animated.View style={[styles.liveDot, dotStyle]} />
          <Text style={styles.title}>در حال جستجوی سفیر</Text>
        </View>
        <Text style={styles.subtitle}>درخواست شما به سفیرهای نزدیک مبدا ارسال شده است</Text>
      </View>
      <View style={styles.radar} pointerEvents="none">
        <Animated.View style={[styles.ring, styles.outer, outerStyle]} />
        <Animated.View style={[styles.ring, styles.middle, styles.solid, ringStyle]} />
        <View style={[styles.ring, styles.middle]} />
        <View style={[styles.ring, styles.inner]} />
        <View style={styles.passenger}>
          <Ionicons name="person" size={28} color="#ffffff" />
        </View>
        {CARS.map(({ bottom, shift }) => (
          <View key={`${bottom}:${shift}`} style={[styles.car, { bottom, left: RADAR / 2 + shift - 22 }]}>
            <Ionicons name="car" size={22} color="#ffffff" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Size, round corners and offsets for a circle in the middle of the radar: 224 gives radius 112
 * and offsets of 48. It works only with `position: 'absolute'`, which the caller adds. As a
 * `const` it must stay above the stylesheet, which calls it while the module loads.
 */
const centred = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  left: (RADAR - size) / 2,
  top: (RADAR - size) / 2,
});

/**
 * `solid` has to come after `ring` in a style array to override its dashed border. The alpha
 * suffixes need `brandBlue` to be six-digit hex.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#e6f6fd', alignItems: 'center', overflow: 'hidden' },
  heading: { marginTop: 108, alignItems: 'center', gap: 6, paddingHorizontal: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  liveDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brandBlue },
  title: { ...fonts.bold, fontSize: 17, color: slate[900] },
  subtitle: { ...fonts.regular, fontSize: 12, color: slate[600], textAlign: 'center' },
  radar: { position: 'absolute', bottom: 0, width: RADAR, height: RADAR },
  ring: { position: 'absolute', borderWidth: 1.5, borderColor: `${brandBlue}66`, borderStyle: 'dashed' },
  outer: centred(320),
  middle: centred(224),
  solid: { borderStyle: 'solid', borderColor: `${brandBlue}40`, backgroundColor: `${brandBlue}0d` },
  inner: centred(144),
  passenger: {
    position: 'absolute',
    ...centred(64),
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  car: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
