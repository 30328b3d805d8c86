import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams } from 'expo-router';
import { FormProvider, useForm } from 'react-hook-form';

import { fonts } from '@/ui/theme/fonts';
import { Button } from '@/ui/Button';

import { CodeField } from './CodeField';
import { RegisterDetailsFields } from './RegisterDetailsFields';
import { RegisterFormPage } from './RegisterFormPage';
import { ONE_PAGE_COLORS as colors } from './registerColors';
import {
  DETAILS_DEFAULTS,
  phoneDigits,
  registerCodeAndDetailsSchema,
  type RegisterCodeAndDetailsInput,
} from './registerRules';
import { ResendCode } from './ResendCode';
import { useCodeResend } from './useCodeResend';
import { useRegistration } from './useRegistration';

type Params = { phone?: string; expires?: string; message?: string };

/**
 * The code and the details on one page, for a number the code was already
 * sent to. Only the token pair is stored: the passenger stays signed out
 * until the next start of the app.
 */
export function RegisterOtpPage() {
  const { phone, expires, message } = useLocalSearchParams<Params>();
  const digits = phoneDigits(phone);
  const resend = useCodeResend(digits, expires, message);
  const registration = useRegistration('ثبت‌نام ناموفق بود.');
  // The raw values go on: the body is checked against the wire rule as a whole when sent.
  const form = useForm<RegisterCodeAndDetailsInput>({
    resolver: zodResolver(registerCodeAndDetailsSchema, undefined, { raw: true }),
    mode: 'onChange',
    defaultValues: { ...DETAILS_DEFAULTS, otp_code: '' },
  });

  return (
    <RegisterFormPage title="تکمیل ثبت‌نام" lead={`کد و اطلاعات را وارد کنید برای ${digits || '—'}`} colors={colors}>
      <FormProvider {...form}>
        <CodeField label="کد تایید (۵ رقم)" colors={colors} />
        <RegisterDetailsFields colors={colors} calendarTextStyle={fonts.regular} />
      </FormProvider>
      <Button
        testID="register-submit"
        label={registration.isPending ? 'در حال ثبت‌نام...' : 'ثبت‌نام'}
        disabled={!form.formState.isValid || digits === '' || registration.isPending}
        onPress={form.handleSubmit((values) => registration.register({ ...values, phone: digits }))}
      />
      <ResendCode line={resend.line} canResend={resend.canResend} onResend={resend.resend} mutedColor={colors.muted} />
    </RegisterFormPage>
  );
}

/** The route table's name for this page. */
export { RegisterOtpPage as OtpScreen };
