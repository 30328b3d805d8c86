import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/ui/theme/fonts';

import { SUBMIT_GRADIENT, SUBMIT_OFF } from './palette';

type Props = { label: string; submittable: boolean; busy: boolean; onPress: () => void };

export function SubmitButton({ label, submittable, busy, onPress }: Props) {
  const disabled = !submittable || busy;
  return (
    <Pressable
      testID="auth-submit"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, !submittable && styles.off]}
    >
      {submittable ? (
        <LinearGradient
          colors={SUBMIT_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      {busy ? (
        <ActivityIndicator accessibilityLabel="در حال بارگذاری" color="#ffffff" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 54, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: SUBMIT_OFF },
  label: { ...fonts.heavy, fontSize: 16, color: '#ffffff' },
});
