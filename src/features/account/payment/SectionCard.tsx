import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { headingProps } from '@/ui/heading';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

interface SectionCardProps {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A white card of the payment screens: its title over its rows. */
export function SectionCard({ title, children, style, titleStyle, testID }: SectionCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text {...headingProps(2)} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

interface DetailRowProps {
  label: string;
  value: string;
  /** The value can be selected and copied, such as a reference number. */
  selectable?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** One line of a card: the label at the start edge, its value at the end. */
export function DetailRow({ label, value, selectable, style, labelStyle }: DetailRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={styles.value} selectable={selectable}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 10,
    borderRadius: 20,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { ...fonts.bold, ...rtlText, fontSize: 15, color: colors.foreground },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { ...fonts.regular, fontSize: 13, color: colors.muted },
  value: { ...fonts.bold, flexShrink: 1, fontSize: 14, color: colors.foreground },
});
