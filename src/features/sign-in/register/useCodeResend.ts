import { useEffect, useState } from 'react';

import { usePassengerSendOtp } from '@/data';
import { toast } from '@/ui/toast';

import { readExpires } from '../login/countdown';
import { useResendCountdown } from '../login/useResendCountdown';
import { DEFAULT_RESEND_SECONDS, SEND_CODE_FAILED, countdownLine } from './registerRules';

/**
 * The wait before a new code may be asked for, started from the route's
 * `expires` and `message`, and the resend that restarts it.
 */
export function useCodeResend(phone: string, expires: string | undefined, message: string | undefined) {
  const { seconds, start } = useResendCountdown();
  const sendOtp = usePassengerSendOtp();

  // A new non-empty route message replaces the countdown message; a resend may replace it too.
  const [routeMessage, setRouteMessage] = useState(message);
  const [countdownMessage, setCountdownMessage] = useState(message || undefined);
  if (message !== routeMessage) {
    setRouteMessage(message);
    if (message) setCountdownMessage(message);
  }

  useEffect(() => {
    const wait = readExpires(expires);
    if (wait > 0) start(wait);
  }, [expires, message, start]);

  const resend = async () => {
    if (!phone) return;
    try {
      const reply = await sendOtp.mutateAsync({ phone });
      start(reply.expires_in ?? DEFAULT_RESEND_SECONDS);
      setCountdownMessage(reply.message || undefined);
      toast.success('کد تایید مجدداً ارسال شد');
    } catch {
      toast.error(SEND_CODE_FAILED);
    }
  };

  return {
    line: countdownLine(seconds, countdownMessage),
    canResend: seconds <= 0 && !sendOtp.isPending,
    resend,
  };
}
