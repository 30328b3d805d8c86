import Ionicons from '@/ui/icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';
import { ink, slate } from '@/ui/theme/colors';

import { BackButton } from './BackButton';
import { headingProps } from '@/ui/heading';

/**
 * The spinner carries its own accessibility label, since it has no text for a screen reader. There
 * is no back button in this state.
 */
export function TripLoadingView() {
  const colors = useThemeColors();
  return (
    <View style={[styles.centred, { backgroundColor: colors.background }]}>
      <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={colors.primary} />
      <Text style={[styles.loading, { color: colors.muted }]}>در حال دریافت جزئیات سفر...</Text>
    </View>
  );
}

/**
 * The advice text is fixed and no error is passed in, so different failures look the same here.
 */
export function TripErrorView({
  topInset,
  onBack,
  onRetry,
}: {
  /**
   * Handed in by the caller instead of read from a hook here. 12 is added, so an inset of 24 puts
   * the back button 36 below the top.
   */
  topInset: number;
  onBack: () => void;
  onRetry: () => void;
}) {
  const colors = useThemeColors();
  return (
    <View testID="trip-error" style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.backRow, { paddingTop: topInset + 12 }]}>
        <BackButton onPress={onBack} color={slate[900]} background="#ffffff" />
      </View>
      <View style={styles.centred}>
        <View style={styles.tile}>
          <Ionicons name="alert-circle-outline" size={42} color="#dc2626" />
        </View>
        <Text {...headingProps(1)} style={[styles.title, { color: colors.foreground }]}>
          جزئیات سفر دریافت نشد
        </Text>
        <Text style={[styles.text, { color: colors.muted }]}>
          اتصال اینترنت یا شناسه سفر را بررسی کنید و دوباره تلاش کنید.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, { backgroundColor: ink.brand, opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={styles.retryText}>تلاش مجدد</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `centred` serves two roles: it is the whole loading page, and on the error page it fills what
 * the back row leaves. Its `flex: 1` matters in both, because without it the content would not sit
 * in the vertical middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backRow: { paddingHorizontal: 20, alignItems: 'flex-start' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 28 },
  loading: { ...fonts.medium, fontSize: 14 },
  tile: {
    width: 84,
    height: 84,
    borderRadius: 28,
    backgroundColor: '#ffe4e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fonts.bold, fontSize: 18 },
  text: { ...fonts.regular, fontSize: 13, textAlign: 'center', lineHeight: 22 },
  retry: {
    marginTop: 8,
    height: 48,
    borderRadius: 16,
    paddingHorizontal: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
});
