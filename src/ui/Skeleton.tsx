/*
 * Fades a block between full and half opacity, two seconds a cycle, for as long as it is mounted.
 */
import { useEffect, useState, type ComponentPropsWithRef } from 'react';
import { Animated, View } from 'react-native';

import { cn } from './cn';

export type SkeletonProps = ComponentPropsWithRef<typeof View> & { className?: string };

/** A pulsing placeholder block. */
export function Skeleton({ className, ...props }: SkeletonProps) {
  // The initialiser runs once, so renders share one value and the effect does not restart.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: 1000, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <View className={cn('rounded-md bg-accent', className)} {...props} />
    </Animated.View>
  );
}
