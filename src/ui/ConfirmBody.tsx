import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { headingProps } from './heading';

interface ConfirmBodyProps {
  /** The icon, or its tile, above the title. */
  picture: ReactNode;
  title: string;
  /** The question the buttons answer. */
  message: string;
  /** The buttons, side by side: the confirming one first. */
  children: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  buttonsStyle?: StyleProp<ViewStyle>;
}

/** What a confirm dialog's card holds: its picture, title and question over a row of buttons. */
export function ConfirmBody({
  picture,
  title,
  message,
  children,
  titleStyle,
  messageStyle,
  buttonsStyle,
}: ConfirmBodyProps) {
  return (
    <>
      {picture}
      <Text {...headingProps(2)} style={titleStyle}>
        {title}
      </Text>
      <Text style={[styles.message, messageStyle]}>{message}</Text>
      <View style={[styles.buttons, buttonsStyle]}>{children}</View>
    </>
  );
}

/** The dimmed area that centres a dialog's card. */
export const dialogArea: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 10 },
});
