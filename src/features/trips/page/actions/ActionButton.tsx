import Ionicons from '@/ui/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { IconButton } from '@/ui/IconButton';

export interface ActionButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  loading?: boolean;
  /** The button's look: fill and border. */
  look: StyleProp<ViewStyle>;
  textColor?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ActionButton({
  icon,
  label,
  loading = false,
  look,
  textColor = '#ffffff',
  onPress,
  style,
}: ActionButtonProps) {
  return (
    <IconButton
      icon={icon}
      label={label}
      text={label}
      busy={loading}
      onPress={onPress}
      color={textColor}
      iconSize={21}
      style={({ pressed }) => [styles.button, look, style, { opacity: loading ? 0.65 : pressed ? 0.8 : 1 }]}
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  label: { ...fonts.black, fontSize: 14 },
});
