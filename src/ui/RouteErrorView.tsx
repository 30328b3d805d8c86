/*
 * Fills its area with a centred icon, a title, an explanation and one button. It keeps no state
 * and does no navigation itself: the button's press goes straight to `onHome`, so leaving the
 * failed screen is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from './icons/Ionicons';
import { slate, sky } from './theme/colors';
import { fonts } from './theme/fonts';

/** What a screen that failed to draw shows in its place; needs no provider, so it can stand anywhere. */
export function RouteErrorView({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.root} testID="route-error">
      <Ionicons name="alert-circle-outline" size={56} color="#e11d48" />
      <Text style={styles.title}>مشکلی پیش آمد</Text>
      <Text style={styles.message}>این صفحه درست نمایش داده نشد. می‌توانید به صفحه اصلی برگردید.</Text>
      <Pressable accessibilityRole="button" onPress={onHome} style={styles.button}>
        <Text style={styles.buttonText}>بازگشت به صفحه اصلی</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` takes the height the parent gives, so the centring needs a parent with a height of its
 * own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: '#fff' },
  title: { ...fonts.bold, fontSize: 18, color: slate[900], textAlign: 'center' },
  message: { ...fonts.regular, fontSize: 14, color: slate[600], textAlign: 'center', lineHeight: 22 },
  button: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12, backgroundColor: sky[600] },
  buttonText: { ...fonts.bold, fontSize: 15, color: '#fff' },
});
