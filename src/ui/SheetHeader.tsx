import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CloseButton, type CloseButtonProps } from './CloseButton';
import { headingProps } from './heading';
import { slate } from './theme/colors';
import { fonts } from './theme/fonts';

export interface SheetHeaderProps {
  /** The sheet's heading. */
  title: string;
  subtitle?: string;
  /** A badge or picture before the titles. */
  leading?: ReactNode;
  /** The close button after the titles; none when not given. */
  close?: CloseButtonProps;
  /** The close button comes first and `leading` last, for a sheet that closes from the start edge. */
  closeFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  titlesStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** The top row of a sheet: its title, an optional subtitle under it, and its close button. */
export function SheetHeader({
  title,
  subtitle,
  leading,
  close,
  closeFirst = false,
  style,
  titlesStyle,
  titleStyle,
  subtitleStyle,
}: SheetHeaderProps) {
  const closeButton = close ? <CloseButton {...close} /> : null;
  return (
    <View style={[styles.row, style]}>
      {closeFirst ? closeButton : leading}
      <View style={[styles.titles, titlesStyle]}>
        <Text {...headingProps(2)} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
      </View>
      {closeFirst ? leading : closeButton}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 4 },
  title: { ...fonts.heavy, fontSize: 17, color: slate[900] },
  subtitle: { ...fonts.regular, fontSize: 12, color: slate[500] },
});
