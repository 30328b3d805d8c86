import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { ink } from '@/ui/theme/colors';

import { birthDateText } from './birthDate';
import { fieldStyles } from './ControlledInput';

const PLACEHOLDER = '۱۳۷۰/۰۱/۰۱';

/**
 * The birth-date field: one button, named by its label and the date it holds, that opens the
 * sheet; the box only shows the date (no text field inside a button).
 */
export function BirthDateField({ value, onPress }: { value: string; onPress: () => void }) {
  const colors = useThemeColors();
  const shown = birthDateText(value);
  return (
    <Pressable
      testID="field-birthdate"
      accessibilityRole="button"
      accessibilityLabel={`تاریخ تولد، ${shown || `مثلاً ${PLACEHOLDER}`}`}
      onPress={onPress}
      style={fieldStyles.field}
    >
      <Text style={[fieldStyles.label, { color: colors.muted }]}>تاریخ تولد</Text>
      <View style={[styles.box, { backgroundColor: colors.background }]}>
        {/* A date of digits alone would otherwise be laid out left to right, away from its label. */}
        <Text style={[styles.value, { color: shown ? colors.foreground : ink.hint }]}>{shown || PLACEHOLDER}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: '#dbeafe',
  },
  value: { ...fonts.regular, fontSize: 16, writingDirection: 'rtl' },
});
