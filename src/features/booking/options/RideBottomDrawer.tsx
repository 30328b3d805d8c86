/*
 * Wraps PickerSheet with a scrolling body and sizes its panel around the keyboard. Keyboard events
 * set one height in state, and each render derives the panel's margin, padding and height limit
 * from it and the window height.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { PickerSheet } from '@/features/booking/schedule/PickerSheet';

export interface RideBottomDrawerProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  bottomInset: number;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

/** Whether a drawer of the options sheet is open, where it sits and how it closes. */
export type RideDrawerPlacement = Pick<RideBottomDrawerProps, 'visible' | 'bottomInset' | 'onClose'>;

/** A bottom drawer that rides above the keyboard while it is up. */
export function RideBottomDrawer({
  visible,
  title,
  subtitle,
  bottomInset,
  onClose,
  testID,
  children,
}: RideBottomDrawerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // Listens only while the drawer is visible, so a keyboard opened elsewhere does not move it.
  useEffect(() => {
    if (!visible) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [visible]);

  const k = visible ? keyboardHeight : 0;
  // In a window 800 high with a 300 keyboard, the margin is 310 and the limit max(220, 450) = 450,
  // leaving 40 free on top. Without a keyboard the limit is 720, and the bottom padding is 52 for
  // an inset of 34 but 28 for an inset of 0.
  const panel =
    k > 0
      ? { marginBottom: k + 10, paddingBottom: 20, maxHeight: Math.max(220, windowHeight - k - 50) }
      : {
          marginBottom: 0,
          paddingBottom: Math.max(bottomInset + 18, 28),
          maxHeight: Math.max(280, windowHeight * 0.9),
        };

  // The height is zeroed by hand because hiding the drawer removes the listeners, possibly before
  // keyboardDidHide arrives.
  const close = () => {
    Keyboard.dismiss();
    setKeyboardHeight(0);
    onClose();
  };

  return (
    <PickerSheet visible={visible} title={title} subtitle={subtitle} onClose={close} panelStyle={panel} testID={testID}>
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 0 },
  contentInner: { gap: 14 },
});
