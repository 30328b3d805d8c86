/*
 * Keeps no state: the caller owns the countdown, opens the button through canResend and supplies
 * the finished text. The colour is a prop because the one-page variant uses a fixed palette where
 * the other pages follow the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { Button } from '@/ui/Button';

interface Props {
  line: string;
  canResend: boolean;
  onResend: () => void;
  mutedColor: string;
}

/** The resend link with the countdown line under it. */
export function ResendCode({ line, canResend, onResend, mutedColor }: Props) {
  return (
    <View style={styles.block}>
      <Button testID="register-resend" variant="link" label="ارسال مجدد کد" disabled={!canResend} onPress={onResend} />
      <Text testID="register-countdown" style={[styles.line, { color: mutedColor }]}>
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4 },
  line: { ...fonts.regular, fontSize: 12, textAlign: 'center' },
});
