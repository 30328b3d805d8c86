import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { headingProps } from './heading';

/** The dialog's own type and spacing for the title, the question and the button row. */
export interface ConfirmLook {
  title?: StyleProp<TextStyle>;
  message?: StyleProp<TextStyle>;
  buttons?: StyleProp<ViewStyle>;
}

interface ConfirmBodyProps {
  /** The icon, or its tile, above the title. */
  picture: ReactNode;
  title: string;
  /** The question the buttons answer. */
  message: string;
  /** The buttons, side by side: the confirming one first. */
  children: ReactNode;
  look?: ConfirmLook;
}

/** What a confirm dialog's card holds: its picture, title and question over a row of buttons. */
export function ConfirmBody({ picture, title, message, children, look = {} }: ConfirmBodyProps) {
  return (
    <>
      {picture}
      <Text {...headingProps(2)} style={look.title}>
        {title}
      </Text>
      <Text style={[styles.message, look.message]}>{message}</Text>
      <View style={[styles.buttons, look.buttons]}>{children}</View>
    </>
  );
}

/** The dimmed area that centres a dialog's card. */
export const dialogArea: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 10 },
});
