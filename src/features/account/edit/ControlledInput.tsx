/*
 * Joins one text field of the profile form to the app's input, with its label above and its error
 * below. The form library owns the value: the input shows what the controller hands it and reports
 * typing and blur back. The label and gap styles are exported so that the birth-date and gender
 * fields line up with the text fields.
 */
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianNumber } from '@/lib/text/digits';
import { Input } from '@/ui/Input';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import type { ProfileFormValues } from './profileForm';
import { ink } from '@/ui/theme/colors';

/**
 * The form values edited by typing. Birth date and gender have their own controls and do not pass
 * through here.
 */
type TextField = 'first_name' | 'last_name' | 'national_id';

interface ControlledInputProps {
  control: Control<ProfileFormValues>;
  name: TextField;
  label: string;
  placeholder: string;
  /** A line in the destructive colour under the field. */
  error?: string;
  /** Digits show as Persian digits, whichever the form holds. */
  persianDigits?: boolean;
}

/**
 * Persian digits are applied only to the value being shown: a stored 0013542419 appears as
 * ۰۰۱۳۵۴۲۴۱۹ while the form keeps its own text. Typing goes into the form unconverted, so the form
 * may hold digits of either kind. An empty error draws no line.
 */
export function ControlledInput({ control, name, label, placeholder, error, persianDigits }: ControlledInputProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <Input
            testID={`field-${name}`}
            accessibilityLabel={label}
            variant="soft"
            value={persianDigits ? toPersianNumber(field.value) : field.value}
            placeholder={placeholder}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            style={{ backgroundColor: colors.background }}
          />
        )}
      />
      {error ? <Text style={[styles.error, { color: ink.destructive }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * Shared with the fields that are not text inputs; a change here moves them all.
 */
export const fieldStyles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...fonts.regular, fontSize: 13 },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  error: { ...fonts.regular, fontSize: 12 },
});
