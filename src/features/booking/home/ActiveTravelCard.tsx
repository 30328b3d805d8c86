/*
 * Draws a pressable bar, fixed near the bottom of its parent, that shows a trip's status and its
 * two cities. The caller supplies the texts, the press handler and the distance from the bottom;
 * the card itself holds just two animation values. On mounting these slide it up and fade it in
 * together, and later prop changes redraw the texts without replaying the entrance.
 */
import Feather from '@/ui/icons/Feather';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { fonts } from '@/ui/theme/fonts';
import { brandBlue, slate } from '@/ui/theme/colors';
import { dropShadow } from '@/ui/theme/shadow';

/**
 * The three texts may be empty strings, in which case the card shows its own general wording.
 */
export interface ActiveTravelCardProps {
  origin: string;
  destination: string;
  status: string;
  onPress: () => void;
  /** Distance from the screen's bottom edge. */
  bottom: number;
}

/**
 * How far below its resting place the card starts. Resting 16 above the bottom inset, the 60-high
 * card has its top at inset + 76, so 110 hides it fully for insets up to 34.
 */
const RISE_FROM = 110;
/**
 * React Native's native animation driver does not exist on the web. Where it runs it handles
 * transforms and opacity but not layout, which is why the entrance moves translateY and leaves
 * `bottom` fixed.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The floating card of the trip under way; it rises into place when it first shows. */
export function ActiveTravelCard({ origin, destination, status, onPress, bottom }: ActiveTravelCardProps) {
  // The lazy initialiser creates the value once per mount; a new one on each render would throw
  // the card back to its start.
  const [rise] = useState(() => new Animated.Value(RISE_FROM));
  const [fade] = useState(() => new Animated.Value(0));

  // Both values keep their identity, so the effect does not run again on a re-render. Stopping on
  // unmount ends an entrance that is still under way.
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.spring(rise, { toValue: 0, damping: 17, stiffness: 150, useNativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: 320, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [rise, fade]);

  // The fallbacks use || because empty text must be replaced too, which ?? would let through. Each
  // text keeps to one line to fit the fixed height.
  return (
    <Animated.View style={[styles.wrap, { bottom, opacity: fade, transform: [{ translateY: rise }] }]}>
      <Pressable testID="active-travel-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
        <View style={styles.mark}>
          <MaterialCommunityIcons name="car-clock" size={24} color="#ffffff" />
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <View style={styles.dot} />
            <Text testID="active-travel-status" numberOfLines={1} style={styles.status}>
              {status || 'سفر فعال'}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>فعال</Text>
            </View>
          </View>
          <View style={styles.line}>
            <Text testID="active-travel-origin" numberOfLines={1} style={[styles.city, styles.origin]}>
              {origin || 'مبدا'}
            </Text>
            <Feather name="arrow-left" size={12} color={slate[500]} />
            <Text testID="active-travel-destination" numberOfLines={1} style={styles.city}>
              {destination || 'مقصد'}
            </Text>
          </View>
        </View>
        <View style={styles.chevron}>
          <Feather name="chevron-left" size={18} color="#ffffff" />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `start` and `end` follow the writing direction. The origin is capped at 38% of its row so that a
 * long name leaves room for the destination.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', start: 16, end: 16 },
  card: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    ...dropShadow({ opacity: 0.18, radius: 16, offsetY: 6, elevation: 8 }),
  },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandBlue,
  },
  lines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#22C55E' },
  status: { ...fonts.bold, fontSize: 13, color: slate[900], flexShrink: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1, backgroundColor: 'rgba(34,197,94,0.14)' },
  badgeText: { ...fonts.bold, fontSize: 10, color: '#15803D' },
  city: { ...fonts.medium, fontSize: 12, color: slate[600], flexShrink: 1 },
  origin: { maxWidth: '38%' },
  chevron: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slate[900],
  },
});
