import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

export interface SheetButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The full-width confirm button of the booking sheets; grey while disabled. */
export function SheetButton({ testID, label, onPress, disabled = false }: SheetButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ink.brand,
  },
  disabled: { backgroundColor: slate[400] },
  label: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
});
