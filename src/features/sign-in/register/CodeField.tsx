/*
 * Binds the code input to the surrounding form. Typed text goes through `typedDigits` and is cut
 * to `CODE_LENGTH` before the form stores it, so a pasted text cannot put other characters or
 * extra digits into the value. The message below appears only while the form reports an error for
 * this field.
 */
import { useController } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { colors as tokens } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { CODE_LENGTH } from '../login/signInRules';
import { FieldLabel, RegisterInput } from './RegisterDetailsFields';
import type { RegisterColors } from './registerColors';
import { typedDigits } from './registerRules';

/** The `otp_code` field of the form it stands in, with its rule's message under it. */
export function CodeField({ label, colors }: { label: string; colors: RegisterColors }) {
  // No `control` is passed, so the hook takes it from the form context; the field must stand
  // inside a `FormProvider` whose values include `otp_code`.
  const { field, fieldState } = useController<{ otp_code: string }, 'otp_code'>({ name: 'otp_code' });
  return (
    <View style={styles.field}>
      <FieldLabel text={label} colors={colors} />
      <RegisterInput
        testID="register-code"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        value={field.value}
        onChangeText={(text) => field.onChange(typedDigits(text).slice(0, CODE_LENGTH))}
        onBlur={field.onBlur}
        placeholder="۱۲۳۴۵"
        colors={colors}
      />
      {fieldState.error ? (
        <Text testID="register-code-error" style={styles.error}>
          {fieldState.error.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  error: { ...fonts.regular, fontSize: 12, color: tokens.destructive },
});
