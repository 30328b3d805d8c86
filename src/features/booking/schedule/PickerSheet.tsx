/*
 * Gives the date and time pickers their common frame: a sliding bottom sheet with a header, a
 * close button and the caller's content below. It holds no state; `visible` comes from the caller,
 * and each way of closing calls the same `onClose`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Backdrop } from '@/ui/Backdrop';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetHeader } from '@/ui/SheetHeader';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A panel at the bottom over a dimmed backdrop; the backdrop, the close button and back close it. */
export function PickerSheet({ visible, title, subtitle, onClose, panelStyle, testID, children }: PickerSheetProps) {
  // Derives ids for the parts: `date-picker` gives `date-picker-backdrop`. Without a `testID` they
  // get none, rather than one starting with "undefined".
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  // The caller's `panelStyle` comes last, so it can override the padding set here.
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      animationType="slide"
      backdrop={<Backdrop onPress={onClose} style={styles.backdrop} testID={part('backdrop')} />}
      panelStyle={[styles.panel, panelStyle]}
      testID={testID}
    >
      <SheetHeader
        title={title}
        subtitle={subtitle}
        subtitleStyle={styles.subtitle}
        close={{ onPress: onClose, testID: part('close'), size: 38, iconSize: 20 }}
      />
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(2,6,23,0.45)' },
  panel: { paddingHorizontal: 18 },
  subtitle: { lineHeight: 20 },
});
