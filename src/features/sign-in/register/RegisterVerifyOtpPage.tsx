/*
 * Registers a passenger from two sources: the phone and personal details that arrive as route
 * parameters, and the code typed here. The form holds the code alone. A press joins both and hands
 * them to useRegistration, which checks the body, sends it, stores the tokens and replaces the
 * route with the referral step. Beside it, useCodeResend starts its wait from the same route's
 * expires and message.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams } from 'expo-router';
import { FormProvider, useForm } from 'react-hook-form';
import { z } from 'zod';

import { OtpSchema } from '@/data/schemas';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';

import { CodeField } from './CodeField';
import { holdRegisteredUser } from './pendingSignIn';
import { RegisterFormPage } from './RegisterFormPage';
import { useRegisterThemeColors } from './registerColors';
import { phoneDigits } from './registerRules';
import { ResendCode } from './ResendCode';
import { useCodeResend } from './useCodeResend';
import { useRegistration } from './useRegistration';

type Params = {
  phone?: string;
  expires?: string;
  message?: string;
  first_name?: string;
  last_name?: string;
  birthdate?: string;
  gender?: string;
  national_id?: string;
};

const codeSchema = z.object({ otp_code: OtpSchema });

/** Third registration step: the code, with which the passenger is registered. */
export function RegisterVerifyOtpPage() {
  // The rest pattern leaves in details whatever the route carries beyond these three, and
  // handleRegister spreads it into the registration fields.
  const { phone, expires, message, ...details } = useLocalSearchParams<Params>();
  const digits = phoneDigits(phone);
  const colors = useRegisterThemeColors();
  const resend = useCodeResend(digits, expires, message);
  // The new user is only held at this point. Signing in at once would make the navigator close the
  // sign-in group, and the referral page with it.
  const registration = useRegistration('کد تایید نادرست است یا مشکلی پیش آمد.', holdRegisteredUser);
  const form = useForm({ resolver: zodResolver(codeSchema), mode: 'onChange', defaultValues: { otp_code: '' } });

  const handleRegister = () => {
    // An absent phone, or one repeated in the route and so not a string, gives empty digits;
    // nothing is sent then.
    if (!digits) {
      toast.error('شماره موبایل یافت نشد.');
      return;
    }
    return registration.register({ ...details, phone: digits, otp_code: form.getValues('otp_code') });
  };

  return (
    <RegisterFormPage
      title="تایید شماره موبایل"
      lead={`کد ۵ رقمی ارسال شده به شماره ${digits} را وارد کنید.`}
      colors={colors}
    >
      <FormProvider {...form}>
        <CodeField label="کد تایید" colors={colors} />
      </FormProvider>
      <Button
        testID="register-submit"
        label={registration.isPending ? 'در حال تایید...' : 'ثبت‌نام'}
        disabled={!form.formState.isValid || registration.isPending}
        onPress={handleRegister}
      />
      <ResendCode line={resend.line} canResend={resend.canResend} onResend={resend.resend} mutedColor={colors.muted} />
    </RegisterFormPage>
  );
}

/** The route table's name for this page. */
export { RegisterVerifyOtpPage as RegisterVerifyOtpScreen };
