/*
 * Draws one small boxed fact, a label above its value, with border and text colours taken from the
 * theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { fonts } from '@/ui/theme/fonts';

/**
 * The value stays on one line and shrinks to fit before it would be cut off.
 */
export function SummaryItem({ label, value }: { label: string; value: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, { borderColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, { color: colors.foreground }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes items placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 56,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: 'rgba(255,255,255,0.72)',
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  label: { ...fonts.regular, fontSize: 9 },
  value: { ...fonts.bold, fontSize: 10 },
});
