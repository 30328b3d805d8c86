import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A modal is a window above the app's: the toast is drawn in the newest open one. */
export const DRAWS_IN_MODALS = true;

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000 } });

/** The toast's layer, over the screens it is drawn beside. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {children}
    </View>
  );
}
