import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed area behind a sheet or dialog; a press on it closes the sheet. A button for
 * pointers and screen readers, outside the Tab order: the sheet's own close control and
 * Escape serve the keyboard. Draw it after the sheet's panel (which takes `aboveBackdrop`),
 * so the focus an opening dialog moves in lands on the panel's first control, not here.
 */
export function Backdrop({
  onPress,
  label = 'بستن',
  style,
  testID,
  children,
}: {
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={false}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The sheet's panel draws over the backdrop that follows it. */
export const aboveBackdrop: ViewStyle = { zIndex: 1 };
