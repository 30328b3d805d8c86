import { Pressable, StyleSheet, type Insets } from 'react-native';

import Ionicons from './icons/Ionicons';
import { slate } from './theme/colors';
import { iconTile } from './theme/iconLayout';

export const BACK_BUTTON_SIZE = 42;

export interface BackButtonProps {
  onPress: () => void;
  /** The chevron's colour. */
  color?: string;
  background?: string;
  /** A thin ring in this colour; none when not given. */
  borderColor?: string;
  testID?: string;
  hitSlop?: Insets | number;
}

/** The app's one back button: a circle with a chevron pointing to the start edge. */
export function BackButton({
  onPress,
  color = slate[900],
  background = '#ffffff',
  borderColor,
  testID,
  hitSlop,
}: BackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background, opacity: pressed ? 0.7 : 1 },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      <Ionicons name="chevron-forward" size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: iconTile(BACK_BUTTON_SIZE),
});
