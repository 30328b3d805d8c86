/*
 * Offers the two genders as a pair of radio buttons under a label. It keeps no state: the chosen
 * value comes from the form, and a press reports the new one, which returns as the next value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { fieldStyles } from './ControlledInput';
import type { Gender } from './profileForm';
import { ink } from '@/ui/theme/colors';

/**
 * The values are the codes sent in the profile request, the labels what the passenger reads. They
 * show in this order.
 */
const CHOICES: { value: Gender; label: string }[] = [
  { value: 'M', label: 'مرد' },
  { value: 'F', label: 'زن' },
];

/**
 * An empty value, as for a profile without a gender, leaves both unchecked. A press can only
 * report M or F, so a choice can be switched here but not cleared.
 */
export function GenderSelect({ value, onChange }: { value: Gender | ''; onChange: (value: Gender) => void }) {
  const colors = useThemeColors();
  return (
    <View style={fieldStyles.field}>
      <Text style={[fieldStyles.label, { color: colors.muted }]}>جنسیت</Text>
      <View style={styles.row}>
        {CHOICES.map((choice) => {
          // Drives the checked state for screen readers as well as the colours and the bold text,
          // so the three cannot disagree.
          const chosen = choice.value === value;
          // The chosen background adds two hex digits of opacity to the primary colour, which only
          // works while that colour is written as six hex digits.
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChange(choice.value)}
              style={[
                styles.choice,
                chosen
                  ? { borderColor: colors.primary, backgroundColor: `${colors.primary}20` }
                  : { borderColor: colors.border, backgroundColor: colors.background },
              ]}
            >
              <Text
                style={[chosen ? styles.chosenText : styles.text, { color: chosen ? ink.brand : colors.foreground }]}
              >
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both choices take an equal share of the row, so the bold label of the chosen one does not change
 * their widths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  choice: { flex: 1, height: 44, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...fonts.regular, fontSize: 14 },
  chosenText: { ...fonts.bold, fontSize: 14 },
});
