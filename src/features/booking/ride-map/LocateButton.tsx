/*
 * Draws a round button whose icon gives way to a spinner while the caller reports that locating is
 * under way. It holds no state of its own.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { dropShadow } from '@/ui/theme/shadow';

/** Moves the map to the device's position; spins while a pressed locate runs. */
export function LocateButton({ locating, onPress }: { locating: boolean; onPress: () => void }) {
  const { primary } = useThemeColors();
  // The button is marked busy but not disabled, so a press during a running locate still reaches
  // onPress.
  return (
    <Pressable
      testID="ride-map-locate"
      accessibilityRole="button"
      accessibilityLabel="موقعیت من"
      aria-busy={locating}
      onPress={onPress}
      style={styles.button}
    >
      {locating ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={primary} />
      ) : (
        <Ionicons name="locate" size={24} color={primary} />
      )}
    </Pressable>
  );
}

/**
 * Aligning to the start keeps the button at its own width in a column parent; the radius of 24 is
 * half of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginBottom: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow({ opacity: 0.12, radius: 8, offsetY: 3, elevation: 4 }),
  },
});
