/*
 * Wraps the shared `IconButton` in the look of the trip's action buttons. A tone picks the box
 * style and the colour, and the remaining props pass through unchanged.
 */
import Ionicons from '@/ui/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { ink } from '@/ui/theme/colors';
import { IconButton } from '@/ui/IconButton';

/**
 * `look` styles the box and `color` is handed to `IconButton` separately. The keys double as the
 * allowed values of `tone`, so a new entry here widens that prop by itself.
 */
const TONES = {
  /** White on the brand fill, for the step the trip waits on. */
  brand: { look: { backgroundColor: ink.brand }, color: '#ffffff' },
  danger: { look: { backgroundColor: '#fef2f2', borderWidth: 1, borderColor: '#fecaca' }, color: ink.destructive },
  calm: { look: { backgroundColor: '#f0f9ff', borderWidth: 1, borderColor: '#bae6fd' }, color: ink.brand },
} as const;

export interface ActionButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  loading?: boolean;
  /** Fill, border and text colour; the brand fill by default. */
  tone?: keyof typeof TONES;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ActionButton({ label, loading = false, tone = 'brand', style, ...button }: ActionButtonProps) {
  // In the style list below the caller's `style` follows `look` and can override it, but opacity
  // comes last and cannot be overridden. Loading wins over pressed: a held button that is loading
  // shows 0.65, not 0.8.
  const { look, color } = TONES[tone];
  return (
    <IconButton
      {...button}
      label={label}
      text={label}
      busy={loading}
      color={color}
      iconSize={21}
      style={({ pressed }) => [styles.button, look, style, { opacity: loading ? 0.65 : pressed ? 0.8 : 1 }]}
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 16, paddingHorizontal: 10 },
  label: { ...fonts.black, fontSize: 14 },
});
