import Ionicons from '@/ui/icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/ui/theme/fonts';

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
    <Pressable
      accessibilityRole="button"
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, look, style, { opacity: loading ? 0.65 : pressed ? 0.8 : 1 }]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color={textColor} />
      ) : (
        <Ionicons name={icon} size={21} color={textColor} />
      )}
      <Text numberOfLines={1} style={[styles.label, { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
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
