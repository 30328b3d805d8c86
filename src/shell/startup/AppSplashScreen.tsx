import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { hideSystemSplash } from './systemSplash';

const SCALE_MS = 800;
const HOLD_MS = 1500;
const FADE_MS = 500;

type Props = {
  onAnimationFinish: () => void;
  /** The lines have stopped growing and nothing moves until the fade: a quiet moment for work beneath. */
  onStill?: () => void;
};

export function AppSplashScreen({ onAnimationFinish, onStill }: Props) {
  const [scale] = useState(() => new Animated.Value(0.9));
  const [opacity] = useState(() => new Animated.Value(1));
  const callbacks = useRef({ onAnimationFinish, onStill });
  useEffect(() => {
    callbacks.current = { onAnimationFinish, onStill };
  });

  useEffect(() => {
    // The JS driver keeps the 2000 ms timeline the same on the phone, the web
    // and under test; two values for two seconds cost nothing.
    const grow = Animated.timing(scale, { toValue: 1, duration: SCALE_MS, useNativeDriver: false });
    const holdThenFade = Animated.sequence([
      Animated.delay(HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    grow.start(({ finished }) => {
      if (finished) callbacks.current.onStill?.();
    });
    holdThenFade.start(({ finished }) => {
      if (finished) callbacks.current.onAnimationFinish();
    });
    return () => {
      grow.stop();
      holdThenFade.stop();
    };
  }, [scale, opacity]);

  return (
    <Animated.View testID="app-splash" style={[styles.root, { opacity }]} onLayout={hideSystemSplash}>
      <Animated.View style={{ alignItems: 'center', transform: [{ scale }] }}>
        <Text style={styles.name}>تاوو</Text>
        <Text style={styles.tagline}>تاکسی بین شهری</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    backgroundColor: '#009fe6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: 'YekanBakh-Heavy', color: '#fff', fontSize: 64, marginBottom: 20 },
  tagline: {
    fontFamily: 'YekanBakh-Medium',
    color: 'rgba(255, 255, 255, 0.8)',
    fontSize: 24,
    marginTop: -10,
  },
});
