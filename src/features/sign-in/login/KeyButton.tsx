/*
 * Wraps a Pressable as one keypad key that gives haptic feedback before it runs its handler. The
 * caller supplies the content and the handlers; the key itself adds the look for its variant and
 * for the pressed and disabled states.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { clearHaptic, softHaptic } from './haptics';

/**
 * Shorter than Pressable's default of 500 ms, so holding a key takes effect sooner.
 */
const LONG_PRESS_MS = 350;

type Props = {
  children: ReactNode;
  onPress: () => void;
  /**
   * When left out, Pressable gets no long-press handler, and a long hold still ends in onPress on
   * release.
   */
  onLongPress?: () => void;
  disabled?: boolean;
  variant?: 'number' | 'icon';
  accessibilityLabel?: string;
  testID?: string;
};

/** One key of the sign-in keypad; a long press, when given, replaces the plain press. */
export function KeyButton({
  children,
  onPress,
  onLongPress,
  disabled = false,
  variant = 'number',
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      delayLongPress={LONG_PRESS_MS}
      onPress={() => {
        softHaptic();
        onPress();
      }}
      onLongPress={
        onLongPress
          ? () => {
              clearHaptic();
              onLongPress();
            }
          : undefined
      }
      style={({ pressed }) => [
        styles.key,
        variant === 'icon' && styles.iconKey,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * With flex: 1, keys placed in a row share its width equally.
 */
const styles = StyleSheet.create({
  key: { flex: 1, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  iconKey: { backgroundColor: 'rgba(255,255,255,0.06)' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
  disabled: { opacity: 0.5 },
});
