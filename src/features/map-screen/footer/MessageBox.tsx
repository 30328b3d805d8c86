/*
 * Shows a warning text beside an icon in a tinted box, announced to screen readers through the
 * alert role.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';

import { Icon } from '@/ui/Icon';
import { fonts } from '@/ui/theme/fonts';

import { RTL_ROW } from './rtlRow';
import { ink } from '@/ui/theme/colors';

const AMBER = '#D97706';

/** The screen's last warning line, in amber. */
export function MessageBox({ text }: { text: string }) {
  return (
    <View style={[styles.box, RTL_ROW]} testID="map-confirm-message" accessibilityRole="alert">
      <Icon name="alert-circle-outline" size={18} color={AMBER} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The last two digits of the box colours are alpha: 33 gives a 20% border, 12 a 7% fill. The
 * text's flex of 1 makes long messages wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F59E0B33',
    backgroundColor: '#F59E0B12',
  },
  text: { ...fonts.medium, flex: 1, fontSize: 13, color: ink.warning, ...rtlText },
});
