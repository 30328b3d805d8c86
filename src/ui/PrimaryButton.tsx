import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ink, slate } from './theme/colors';
import { fonts } from './theme/fonts';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** Greyed and not pressable. */
  disabled?: boolean;
  /** A white spinner stands in for the label and presses are held back; the look stays. */
  busy?: boolean;
  testID?: string;
  /** Size, corners and place beside its neighbours, laid over the default 52-high button. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the grey fill while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  /** Drawn under the label while enabled, such as a gradient over the brand fill. */
  fill?: ReactNode;
}

/** The brand-blue button that moves a step or a form on: white label, grey while it cannot be pressed. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  testID,
  style,
  textStyle,
  disabledStyle,
  disabledTextStyle,
  fill,
}: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={[styles.button, style, disabled ? [styles.disabled, disabledStyle] : null]}
    >
      {disabled ? null : fill}
      {busy ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" color="#ffffff" />
      ) : (
        <Text style={[styles.label, textStyle, disabled ? disabledTextStyle : null]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ink.brand,
  },
  disabled: { backgroundColor: slate[400] },
  label: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
});
