/*
 * Configures the shared PrimaryButton as the sign-in submit button, with a diagonal gradient
 * passed in as its fill. The gradient covers the whole button and ignores touches, so presses
 * reach the button itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@/ui/PrimaryButton';
import { fonts } from '@/ui/theme/fonts';

import { SUBMIT_GRADIENT, SUBMIT_OFF } from './palette';

/**
 * The two flags stay separate: only submittable decides disabled, and busy is handed on as its own
 * prop.
 */
type Props = { label: string; submittable: boolean; busy: boolean; onPress: () => void };

export function SubmitButton({ label, submittable, busy, onPress }: Props) {
  return (
    <PrimaryButton
      testID="auth-submit"
      label={label}
      disabled={!submittable}
      busy={busy}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.label}
      disabledStyle={styles.off}
      fill={
        <LinearGradient
          colors={SUBMIT_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      }
    />
  );
}

/**
 * Hiding the overflow clips the absolutely placed gradient to the button's own outline.
 */
const styles = StyleSheet.create({
  // The gradient is the whole fill; a brand fill beneath would tint its rounded edge.
  button: { height: 54, overflow: 'hidden', backgroundColor: 'transparent' },
  off: { backgroundColor: SUBMIT_OFF },
  label: { ...fonts.heavy, fontSize: 16 },
});
