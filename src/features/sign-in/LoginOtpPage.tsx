/*
 * Route parameters drive this page: phone says whom to verify, expires starts the resend countdown
 * and message is shown beside it. OtpForm handles the input and calls back with a code or a resend
 * request; the handlers here talk to the backend, store the session and report failures as toasts.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { usePassengerSendOtp, usePassengerVerify } from '@/data';
import { useAuthStore } from '@/data/session';
import { toast } from '@/ui/toast';

import { failureMessage } from './login/authErrors';
import { readExpires } from './login/countdown';
import { OtpForm } from './login/OtpForm';
import { sessionFromReply } from './login/signInRules';
import { useResendCountdown } from './login/useResendCountdown';

type Params = { phone?: string; expires?: string; message?: string };

const VERIFY_FAILED = 'مشکلی پیش آمد. دوباره تلاش کنید.';
const RESEND_FAILED = 'ارسال کد ناموفق بود.';

/** Takes the code sent to the `phone` route parameter, signs in and goes home. */
export function LoginOtpPage() {
  const { phone, expires, message } = useLocalSearchParams<Params>();
  const router = useRouter();
  const setSession = useAuthStore((state) => state.setSession);
  const verify = usePassengerVerify();
  const sendOtp = usePassengerSendOtp();
  const countdown = useResendCountdown();
  // Taken out of the object so the effect below can depend on the function alone, not on a value
  // that changes as the seconds run.
  const startCountdown = countdown.start;
  // The last message the route brought; a route without one keeps it.
  const [resendMessage, setResendMessage] = useState(message);
  // Sets state during render; the inequality check stops it from looping.
  if (message !== undefined && message !== resendMessage) setResendMessage(message);

  useEffect(() => {
    const seconds = readExpires(expires);
    // With message among the dependencies, a new message restarts the countdown even when expires
    // is again, say, 120.
    if (seconds > 0) startCountdown(seconds);
  }, [expires, message, startCountdown]);

  const handleVerify = async (code: string) => {
    if (!phone) {
      toast.error('شماره موبایل یافت نشد. لطفاً دوباره وارد شوید.');
      router.replace('/auth/login');
      return;
    }
    try {
      const reply = await verify.mutateAsync({ phone, otp_code: code });
      const session = sessionFromReply(reply);
      // A reply that passed its schema yet carries an empty token signs nobody in.
      if (!session) {
        toast.error(VERIFY_FAILED);
        return;
      }
      // Awaited before navigating, so a failure to store the session ends in the catch block and
      // the user stays here.
      await setSession(session.token, session.refreshToken, session.user);
      router.replace('/');
    } catch (error) {
      toast.error(failureMessage(error, VERIFY_FAILED));
    }
  };

  const handleResend = async () => {
    if (!phone) return;
    try {
      const reply = await sendOtp.mutateAsync({ phone });
      // Reached only on success, so a refused resend leaves the countdown alone. No expires_in
      // means 0.
      startCountdown(reply.expires_in ?? 0);
      toast.success('کد تایید مجدداً ارسال شد');
    } catch (error) {
      toast.error(failureMessage(error, RESEND_FAILED));
    }
  };

  return (
    <OtpForm
      phone={phone}
      title="کد ارسال شده را وارد کنید"
      onSubmit={handleVerify}
      onResend={handleResend}
      resendSeconds={countdown.seconds}
      resendDisabled={sendOtp.isPending}
      resendMessage={resendMessage}
    />
  );
}
