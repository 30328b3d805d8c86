/*
 * Collects the passenger's personal details and, once they validate, asks for a code to be sent to
 * the phone number carried in the route. The form state lives here and reaches the fields through
 * FormProvider, while the number is reduced to its digits and kept out of the form. After a
 * successful send, the number, the countdown and the details travel on as route parameters of the
 * verify page, which does the actual registration. A failed send only shows a toast, so the typed
 * details stay in place for another try.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FormProvider, useForm } from 'react-hook-form';

import { usePassengerSendOtp } from '@/data';
import { fonts } from '@/ui/theme/fonts';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';

import { failureMessage } from '../login/authErrors';
import { RegisterDetailsFields } from './RegisterDetailsFields';
import { RegisterFormPage } from './RegisterFormPage';
import { useRegisterThemeColors } from './registerColors';
import {
  DEFAULT_RESEND_SECONDS,
  DETAILS_DEFAULTS,
  SEND_CODE_FAILED,
  phoneDigits,
  registerDetailsSchema,
  type RegisterDetails,
  type RegisterDetailsInput,
} from './registerRules';

/** Second registration step: the personal details, then the code is sent. */
export function RegisterInfoPage() {
  const { phone } = useLocalSearchParams<{ phone?: string }>();
  const digits = phoneDigits(phone);
  const router = useRouter();
  const colors = useRegisterThemeColors();
  const sendOtp = usePassengerSendOtp();
  // The first type is what the fields hold while being edited, the last is what the schema yields,
  // and handleSubmit passes the latter to sendCode. Validating on change keeps isValid current,
  // which the button below depends on.
  const form = useForm<RegisterDetailsInput, unknown, RegisterDetails>({
    resolver: zodResolver(registerDetailsSchema),
    mode: 'onChange',
    defaultValues: DETAILS_DEFAULTS,
  });

  const sendCode = async (details: RegisterDetails) => {
    try {
      const reply = await sendOtp.mutateAsync({ phone: digits });
      toast.success('اطلاعات ثبت شد. کد تایید ارسال گردید.');
      // Route parameters are text, so the seconds are converted. The default applies only to a
      // null or undefined expires_in: a reply of 0 still travels as "0". A national id that is
      // absent goes on as an empty string.
      router.push({
        pathname: '/auth/register/otp/verify',
        params: {
          phone: digits,
          expires: String(reply.expires_in ?? DEFAULT_RESEND_SECONDS),
          message: reply.message,
          first_name: details.first_name,
          last_name: details.last_name,
          birthdate: details.birthdate,
          gender: details.gender,
          national_id: details.national_id ?? '',
        },
      });
    } catch (error) {
      toast.error(failureMessage(error, SEND_CODE_FAILED));
    }
  };

  return (
    <RegisterFormPage title="تکمیل اطلاعات" lead="لطفاً اطلاعات خود را به دقت وارد کنید." colors={colors}>
      <FormProvider {...form}>
        <RegisterDetailsFields colors={colors} calendarTextStyle={{ ...fonts.regular, color: colors.foreground }} />
      </FormProvider>
      <Button
        testID="register-info-submit"
        label={sendOtp.isPending ? 'در حال ارسال کد...' : 'ارسال کد تایید و ادامه'}
        disabled={!form.formState.isValid || digits === '' || sendOtp.isPending}
        onPress={form.handleSubmit(sendCode)}
      />
    </RegisterFormPage>
  );
}

/** The route table's name for this page. */
export { RegisterInfoPage as RegisterInfoScreen };
