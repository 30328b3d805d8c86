import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { ink } from '@/ui/theme/colors';

interface ConfirmButtonProps {
  label: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The wide button of the sheet and the options page: a white spinner in place of its label while busy. */
export function ConfirmButton({ label, disabled, busy, onPress, testID }: ConfirmButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        disabled ? { backgroundColor: colors.border } : [styles.raised, { backgroundColor: ink.brand }],
      ]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" color="#fff" />
      ) : (
        <Text style={[styles.label, { color: disabled ? colors.muted : '#fff' }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 60, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  raised: {
    shadowColor: '#009fe6',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  label: { ...fonts.bold, fontSize: 16 },
});
