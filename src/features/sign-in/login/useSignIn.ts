/*
 * Runs the sign-in screen's state: one keypad feeds either the phone number or the code, depending
 * on `step`. `handleSubmit` is the single entry to the network and passes control to `sendCode` or
 * `verifyCode`. A sent code moves the step on to 'otp'; a verified one stores the session and
 * leaves for `target`. Failures end as a toast and keep the step and the typed values, so the
 * passenger can try again.
 */
import { useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';

import { usePassengerSendOtp, usePassengerVerify } from '@/data';
import { useAuthStore } from '@/data/session';
import { toPersianNumber } from '@/lib/text/digits';
import { toast } from '@/ui/toast';

import { getAuthErrorMessage, type SignInStep } from './authErrors';
import {
  appendDigit,
  CODE_LENGTH,
  isCodeComplete,
  isPhoneComplete,
  PHONE_LENGTH,
  sessionFromReply,
} from './signInRules';

/** The two steps of the sign-in screen: the number, then the code, then back to `target`. */
export function useSignIn(target: string) {
  const router = useRouter();
  const setSession = useAuthStore((state) => state.setSession);
  const { mutateAsync: sendOtp } = usePassengerSendOtp();
  const { mutateAsync: verify } = usePassengerVerify();
  const [step, setStep] = useState<SignInStep>('phone');
  const [phone, setPhone] = useState('');
  const [otpCode, setOtpCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a second press landing before the busy render.
  const busyRef = useRef(false);

  const onPhoneStep = step === 'phone';
  const activeValue = onPhoneStep ? phone : otpCode;
  const setActiveValue = onPhoneStep ? setPhone : setOtpCode;
  const submittable = onPhoneStep ? isPhoneComplete(phone) : isCodeComplete(otpCode);

  // The updater form reads the latest value, so two quick presses before a render both count: '09'
  // then '1' and '2' gives '0912', not '092'.
  const handleNumberPress = (digit: string) =>
    setActiveValue((value) => appendDigit(value, digit, onPhoneStep ? PHONE_LENGTH : CODE_LENGTH));
  const handleBackspace = () => setActiveValue((value) => value.slice(0, -1));
  const handleClearValue = () => setActiveValue('');

  // The number is kept for editing; only the code is dropped, since it belonged to the earlier
  // request.
  const handleChangePhone = () => {
    setOtpCode('');
    setStep('phone');
  };

  const sendCode = async () => {
    try {
      await sendOtp({ phone });
      toast.success(`کد تایید برای ${toPersianNumber(phone)} ارسال شد.`);
      // Reached only when the send succeeded. Clearing first means a resend never leaves old
      // digits in the field.
      setOtpCode('');
      setStep('otp');
    } catch (error) {
      toast.error(getAuthErrorMessage(error, 'phone'));
    }
  };

  const verifyCode = async () => {
    try {
      const reply = await verify({ phone, otp_code: otpCode });
      const session = sessionFromReply(reply);
      // A reply that passed its schema yet carries an empty token signs nobody in.
      if (!session) {
        // With no error to read, the message falls through to the fixed text of the code step.
        toast.error(getAuthErrorMessage(undefined, 'otp'));
        return;
      }
      // Awaited before leaving: if storing the session throws, the catch below shows the toast and
      // the route stays.
      await setSession(session.token, session.refreshToken, session.user);
      toast.success('با موفقیت وارد شدید.');
      // Replacing the route keeps the finished sign-in screen out of the back history.
      router.replace(target as Href);
    } catch (error) {
      toast.error(getAuthErrorMessage(error, 'otp'));
    }
  };

  const handleSubmit = async () => {
    // The ref changes at once, while `busy` changes only with the next render; the button's state
    // alone would let a fast second press through.
    if (!submittable || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await (onPhoneStep ? sendCode() : verifyCode());
    } finally {
      // Released in `finally`, so no outcome can leave the form locked.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return {
    step,
    phone,
    otpCode,
    busy,
    activeValue,
    submittable,
    handleNumberPress,
    handleBackspace,
    handleClearValue,
    handleChangePhone,
    handleSubmit,
  };
}
