import Ionicons from '@/ui/icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Modal } from '@/ui/Modal';

import { fonts } from '@/ui/theme/fonts';
import { slate } from '@/ui/theme/colors';
import { headingProps } from '@/ui/heading';
import { aboveBackdrop, Backdrop } from '@/ui/Backdrop';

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
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.root}>
        <View testID={testID} style={[styles.panel, aboveBackdrop, panelStyle]}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text {...headingProps(2)} style={styles.title}>
                {title}
              </Text>
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
            <Pressable
              testID={testID ? `${testID}-close` : undefined}
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={20} color={slate[900]} />
            </Pressable>
          </View>
          {children}
        </View>
        <Backdrop onPress={onClose} style={styles.backdrop} testID={testID ? `${testID}-backdrop` : undefined} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(2,6,23,0.45)' },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 18,
    paddingTop: 10,
    gap: 14,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: slate[300] },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 4 },
  title: { ...fonts.heavy, fontSize: 17, color: slate[900] },
  subtitle: { ...fonts.regular, fontSize: 12, lineHeight: 20, color: slate[500] },
  close: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: slate[100],
  },
});
