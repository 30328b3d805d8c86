/*
 * Runs an endless 0 to 1 to 0 animation and uses it to fade an icon. The hook hands out the raw
 * value, so other components can map the same kind of pulse to their own styles.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/nativeDriver';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

/** A glyph or dot that breathes while it is shown. */
export function usePulse(duration = 900) {
  // The lazy initialiser creates one value and keeps it across renders.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0, duration, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Stops the loop on unmount, and before a new one starts when `duration` changes.
    return () => loop.stop();
  }, [pulse, duration]);
  return pulse;
}

export function PulsingGlyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  const pulse = usePulse();
  // Starts fully opaque and dips to 0.45; a full cycle takes 1800 ms by default.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
  return (
    <Animated.View style={{ opacity }}>
      <Ionicons name={name} size={size} color={color} />
    </Animated.View>
  );
}
