/*
 * Offers an optional referral code as the last step, then brings the passenger into the app.
 * Submitting and skipping both end in the same function, which leaves for the home route and
 * completes the sign-in that registration may have put off. A code that fails the schema never
 * reaches the backend, and a refused one shows a toast and leaves the passenger here to correct it
 * or skip.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePassengerSubmitReferral } from '@/data';
import { SubmitReferralRequestSchema, type SubmitReferralRequest } from '@/data/schemas';
import { colors as tokens, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { toast } from '@/ui/toast';

import { failureMessage } from '../login/authErrors';
import { signInRegisteredUser } from './pendingSignIn';
import { RegisterInput } from './RegisterDetailsFields';
import { headingProps } from '@/ui/heading';

/** Last registration step: an optional referral code, then into the app. */
export function RegisterReferralPage() {
  const router = useRouter();
  const submitReferral = usePassengerSubmitReferral();
  // Nothing is checked before the first press, so a half-typed code shows no error. After that
  // press each change is checked again, which makes the error follow the typing.
  const form = useForm<SubmitReferralRequest>({
    resolver: zodResolver(SubmitReferralRequestSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { referral_code: '' },
  });

  // The route is replaced rather than pushed, so going back does not return to this step. The
  // sign-in comes last and takes effect only if the earlier page left one pending: after the
  // verify page the passenger is signed in here, while after the page with code and details
  // together the session stays signed out.
  const enterApp = () => {
    router.replace('/');
    signInRegisteredUser();
  };

  // Reached only through handleSubmit, so the body has already passed the schema. The passenger
  // enters the app only after the request succeeds; a failure skips enterApp and keeps the typed
  // code.
  const submit = async (body: SubmitReferralRequest) => {
    try {
      const reply = await submitReferral.mutateAsync(body);
      // The fallback uses || so that an empty message is replaced too; with ?? it would give a
      // blank toast.
      toast.success(reply.message || 'کد معرف با موفقیت ثبت شد');
      enterApp();
    } catch (error) {
      toast.error(failureMessage(error, 'ثبت کد معرف ناموفق بود.'));
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.badge}>
        <Icon name="gift-outline" size={48} color="#2563EB" />
      </View>
      <Text {...headingProps(1)} style={styles.heading}>
        کد معرف دارید؟
      </Text>
      <Text style={styles.lead}>اگر کد معرف از دوستان خود دارید، در اینجا وارد کنید تا هر دو هدیه دریافت کنید.</Text>
      <Controller
        control={form.control}
        name="referral_code"
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            <RegisterInput
              testID="register-referral"
              label="کد معرف (۵ کاراکتر)"
              autoCapitalize="none"
              autoCorrect={false}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Ab3Xy"
            />
            {fieldState.error ? (
              <Text testID="register-referral-error" style={styles.error}>
                {fieldState.error.message}
              </Text>
            ) : null}
          </View>
        )}
      />
      <Button testID="register-referral-submit" label="ثبت و ادامه" onPress={form.handleSubmit(submit)} />
      <Pressable testID="register-referral-skip" style={styles.skip} onPress={enterApp}>
        <Text style={styles.skipLabel}>رد کردن و ورود به برنامه</Text>
      </Pressable>
      <View style={styles.foot}>
        <Icon name="information-circle-outline" size={18} color={slate[400]} />
        <Text style={styles.footText}>می‌توانید بعداً هم از منوی پروفایل کد معرف را به دوستان بدهید.</Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its 96 by 96 size, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#DBEAFE',
  },
  heading: { ...fonts.heavy, fontSize: 22, color: slate[900], textAlign: 'center' },
  lead: { ...fonts.regular, fontSize: 14, color: slate[500], textAlign: 'center' },
  field: { gap: 6 },
  error: { ...fonts.regular, fontSize: 12, color: tokens.destructive },
  skip: {
    height: 48,
    borderWidth: 1,
    borderColor: slate[300],
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { ...fonts.medium, fontSize: 14, color: slate[700] },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  footText: { ...fonts.regular, fontSize: 12, color: ink.hint },
});
