import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fonts } from './theme/fonts';

export interface PillProps {
  text: string;
  /** A mark before the text, such as a dot. */
  leading?: ReactNode;
  /** Laid over the pill's own look: by default a light glass on a dark picture. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A short line in a rounded capsule, as a hero's tagline. */
export function Pill({ text, leading, style, textStyle }: PillProps) {
  return (
    <View style={[styles.pill, style]}>
      {leading}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  text: { ...fonts.medium, fontSize: 12, color: '#ffffff' },
});
