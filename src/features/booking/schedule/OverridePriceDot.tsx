/*
 * Draws a small pulsing mark in the corner of its parent. One animated value runs from 0 to 1 in a
 * loop from mount to unmount, and both the size and the opacity of the halo derive from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOT = 7;
const PING_MS = 900;

/** The special-price mark of a day cell: a solid dot under a halo that grows and fades, over and over. */
export function SpecialPricePingDot() {
  // Held in state so that rerenders keep the same value and the loop is not restarted.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const ping = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PING_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    ping.start();
    // Without this the loop would go on after the cell is gone.
    return () => ping.stop();
  }, [progress]);

  // Halfway the halo has scale 1.2 and opacity 0.5. It restarts at 0.75 of 7, about 5 units wide,
  // hidden under the solid dot, so the jump back is not seen.
  const halo = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1.65] }) }],
  };

  // Touches pass through to the day cell below.
  return (
    <View testID="special-price-dot" style={styles.root} pointerEvents="none">
      <Animated.View style={[styles.halo, halo]} />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', bottom: 3, end: 3, width: DOT, height: DOT },
  halo: { ...StyleSheet.absoluteFill, borderRadius: DOT / 2, backgroundColor: '#FACC15' },
  dot: { ...StyleSheet.absoluteFill, borderRadius: DOT / 2, backgroundColor: '#EAB308' },
});
