/*
 * Draws the button that confirms the date, greyed and deaf to taps while disabled. `onConfirm`
 * carries no day, since the choice is made by the tap on the grid and is held by the calendar's
 * owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

export const CalendarFooter = memo(function CalendarFooter({
  disabled = false,
  onConfirm,
}: {
  disabled?: boolean;
  onConfirm: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onConfirm}
      style={[styles.button, { backgroundColor: disabled ? colors.border : colors.primary }]}
    >
      <Text style={styles.label}>تایید تاریخ</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  label: { ...fonts.bold, fontSize: 15, color: '#fff' },
});
