import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@/ui/PrimaryButton';

export interface SheetButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The full-width confirm button of the booking sheets; grey while disabled. */
export function SheetButton({ testID, label, onPress, disabled = false }: SheetButtonProps) {
  return <PrimaryButton testID={testID} label={label} onPress={onPress} disabled={disabled} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 16 },
});
