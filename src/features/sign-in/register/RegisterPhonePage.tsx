/*
 * Takes the mobile number and carries it to the details page as a route parameter. The typed text
 * is kept in local state, and its bare digits are derived from it on each render to decide both
 * the button and the parameter. No request is made here: the code is sent from the details page.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertToLatinDigits } from '@/lib/text/digits';
import { fonts } from '@/ui/theme/fonts';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';

import { failureMessage } from '../login/authErrors';
import { FieldLabel, RegisterInput } from './RegisterDetailsFields';
import { RegisterFormPage } from './RegisterFormPage';
import { useRegisterThemeColors } from './registerColors';
import { phoneDigits } from './registerRules';

// The number meets the mobile-number rule only when the details page sends the code.
const MIN_PHONE_DIGITS = 9;

/** First registration step: the mobile number. */
export function RegisterPhonePage() {
  const router = useRouter();
  const colors = useRegisterThemeColors();
  const [phone, setPhone] = useState('');
  // Blanks and dashes stay out of the length check and the parameter: '۰۹۱۲ ۱۲۳-۴۵۶۷' ends up as
  // '09121234567', which is 11 digits.
  const digits = phoneDigits(phone);

  // The button keeps this from running below the minimum length, so digits is not checked again.
  // Only a failure to show the toast or to navigate can reach the catch.
  const handleContinue = () => {
    try {
      toast.success('شماره موبایل تایید شد');
      router.push({ pathname: '/auth/register/info', params: { phone: digits } });
    } catch (error) {
      toast.error(failureMessage(error, 'مشکلی پیش آمد. دوباره تلاش کنید.'));
    }
  };

  return (
    <RegisterFormPage title="ثبت‌نام مسافر" lead="برای ثبت‌نام، شماره موبایل خود را وارد کنید." colors={colors}>
      <View style={styles.field}>
        <FieldLabel text="شماره موبایل" colors={colors} />
        <RegisterInput
          testID="register-phone"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={(text) => setPhone(convertToLatinDigits(text))}
          placeholder="۰۹۱۲۳۴۵۶۷۸۹"
          colors={colors}
        />
        <Text style={[styles.hint, { color: colors.muted }]}>کد تایید به این شماره ارسال خواهد شد.</Text>
      </View>
      <Button
        testID="register-phone-submit"
        label="دریافت کد تایید"
        disabled={digits.length < MIN_PHONE_DIGITS}
        onPress={handleContinue}
      />
    </RegisterFormPage>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  hint: { ...fonts.regular, fontSize: 12 },
});

/** The route table's name for this page, and the registration pages' name for it. */
export { RegisterPhonePage as RegisterScreen, RegisterPhonePage as RegisterPage };
