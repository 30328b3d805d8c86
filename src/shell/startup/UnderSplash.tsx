import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The app mounted beneath the splash: drawn, but out of reach of screen readers until the splash has gone. */
export function UnderSplash({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
