import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Ionicons from './icons/Ionicons';
import { iconAndText } from './theme/iconLayout';

export interface IconButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** What the button does, read out by assistive tech; shown when `text` is not given. */
  label: string;
  /** A visible text beside the icon. */
  text?: string;
  onPress: () => void;
  /** The icon's, the spinner's and the text's colour. */
  color: string;
  iconSize?: number;
  disabled?: boolean;
  /** A spinner stands in for the icon and presses are held back. */
  busy?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** How far beyond its frame a press still counts, for a small icon. */
  hitSlop?: Insets | number;
}

/** A button drawn as an icon, with a text beside it when given (the two centred in a row); the screen gives the shape. */
export function IconButton({
  icon,
  label,
  text,
  onPress,
  color,
  iconSize = 20,
  disabled = false,
  busy = false,
  style,
  textStyle,
  testID,
  hitSlop,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text === undefined ? label : undefined}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      hitSlop={hitSlop}
      style={
        text === undefined ? style : (state) => [styles.iconAndText, typeof style === 'function' ? style(state) : style]
      }
    >
      {busy ? <ActivityIndicator size="small" color={color} /> : <Ionicons name={icon} size={iconSize} color={color} />}
      {text === undefined ? null : (
        <Text numberOfLines={1} style={[textStyle, { color }]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconAndText: iconAndText(8),
});
