import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from './IconButton';
import { slate } from './theme/colors';

export interface CloseButtonProps {
  onPress: () => void;
  /** What it closes, read out by assistive tech; each sheet names its own. */
  label?: string;
  icon?: 'close' | 'close-outline' | 'chevron-down';
  /** The circle's width and height. */
  size?: number;
  iconSize?: number;
  color?: string;
  /** The circle's fill; `null` draws the icon alone. */
  background?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  hitSlop?: Insets | number;
}

/** The round button that closes a sheet, drawer or full-screen panel. */
export function CloseButton({
  label = 'بستن',
  icon = 'close',
  size = 40,
  iconSize = 22,
  color = slate[900],
  background = slate[100],
  style,
  ...button
}: CloseButtonProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const fill = background === null ? null : { backgroundColor: background };
  return (
    <IconButton
      {...button}
      label={label}
      icon={icon}
      iconSize={iconSize}
      color={color}
      style={[styles.circle, circle, fill, style]}
    />
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
