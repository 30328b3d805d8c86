import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { ink, slate } from '@/ui/theme/colors';

/** A labelled read-out on the sign-in card; the keypad, not a text field, fills it. */
export function ReadOut({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.root}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export const readOutStyles = StyleSheet.create({
  box: { height: 56, borderWidth: 1, borderColor: slate[200], backgroundColor: '#ffffff' },
  placeholder: { color: ink.hint },
});

const styles = StyleSheet.create({
  root: { gap: 8 },
  label: { ...fonts.medium, fontSize: 13, color: slate[600] },
});
