import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@/ui/PrimaryButton';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { dropShadow } from '@/ui/theme/shadow';

interface ConfirmButtonProps {
  label: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The wide button of the sheet and the options page: a white spinner in place of its label while busy. */
export function ConfirmButton({ disabled, ...button }: ConfirmButtonProps) {
  const colors = useThemeColors();
  return (
    <PrimaryButton
      {...button}
      disabled={disabled}
      style={[styles.button, disabled ? null : styles.raised]}
      textStyle={styles.label}
      disabledStyle={{ backgroundColor: colors.border }}
      disabledTextStyle={{ color: colors.muted }}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 60 },
  raised: {
    ...dropShadow({ color: '#009fe6', opacity: 0.3, radius: 10, offsetY: 4, elevation: 4 }),
  },
  label: { fontSize: 16 },
});
