/*
 * Shows a screen for typing a one-time code, with a confirm button and an optional resend row.
 * Typed text is converted to Latin digits before it is stored through useOtp, and confirming hands
 * the stored code to onSubmit. The form runs no timer: the parent passes the remaining seconds and
 * must update them for the countdown to move.
 */
import { View } from 'react-native';

import { convertToLatinDigits } from '@/lib/text/digits';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';

import { formatSeconds } from './countdown';
import { CODE_LENGTH } from './signInRules';
import { useOtp } from './useOtp';

type Props = {
  phone?: string;
  title: string;
  onSubmit: (code: string) => void;
  /**
   * Leaving this out removes the whole resend row, the status text as well as the link.
   */
  onResend?: () => void;
  resendSeconds?: number;
  /**
   * Blocks resending in addition to the countdown; the link is also off while resendSeconds is
   * above 0, whatever this says.
   */
  resendDisabled?: boolean;
  resendMessage?: string;
};

/**
 * At zero or below, the ready text is shown and resendMessage is dropped. With 30 seconds left, a
 * given message comes first and the remaining time follows it.
 */
function resendStatus(resendSeconds: number, resendMessage?: string): string {
  if (resendSeconds <= 0) return 'می‌توانید دوباره ارسال کنید';
  const left = `زمان باقیمانده: ${formatSeconds(resendSeconds)}`;
  return resendMessage ? `${resendMessage} ${left}` : left;
}

/** The five-digit code field with its confirm button and, when resending is offered, the resend link. */
export function OtpForm({ phone, title, onSubmit, onResend, resendSeconds = 0, resendDisabled, resendMessage }: Props) {
  // Confirm stays disabled until isComplete is true, so onSubmit is not called from here with a
  // code the hook reports as unfinished.
  const { otp, setOtp, isComplete } = useOtp(CODE_LENGTH);

  return (
    <View className="flex-1 justify-center gap-6 bg-background p-6">
      <Text className="text-center text-lg font-yekan-regular text-ink-brand">{title}</Text>
      {phone ? (
        <Text className="text-center text-sm font-yekan-regular text-muted-foreground">
          {`کد تایید ارسال شده به ${phone} را وارد کنید`}
        </Text>
      ) : null}
      <Input
        testID="otp-input"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        value={otp}
        onChangeText={(text) => setOtp(convertToLatinDigits(text))}
        className="mb-4 h-12 rounded-[8px] border-border bg-card text-center text-lg text-foreground"
      />
      <Button testID="otp-confirm" label="تایید" disabled={!isComplete} onPress={() => onSubmit(otp)} />
      {onResend ? (
        <View className="flex-row items-center justify-center gap-2">
          <Text testID="otp-resend-status" className="text-sm text-muted-foreground">
            {resendStatus(resendSeconds, resendMessage)}
          </Text>
          <Button
            testID="otp-resend"
            variant="link"
            label="ارسال مجدد کد"
            disabled={resendDisabled || resendSeconds > 0}
            onPress={onResend}
          />
        </View>
      ) : null}
    </View>
  );
}
