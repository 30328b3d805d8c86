import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The app mounted beneath the splash: laid out, its fonts and pictures fetched,
 * but not painted, hit or read out until the splash has gone; showing it then
 * is a paint, not a render.
 */
export function UnderSplash({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View style={[styles.fill, covered && styles.covered]} aria-hidden={covered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { visibility: 'hidden' } as ViewStyle,
});
