import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Modal } from '@/ui/Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aboveBackdrop, Backdrop } from '@/ui/Backdrop';

import { useSwipeToDismissSheet } from './useSwipeToDismissSheet';
import { slate } from '@/ui/theme/colors';

/** The shade behind a sheet; with `onPress` the whole shade is one close button. */
export function SheetBackdrop({ onPress }: { onPress?: () => void }) {
  const shade = (
    <LinearGradient
      colors={['rgba(15,23,42,0)', 'rgba(15,23,42,0.04)', 'rgba(15,23,42,0.24)']}
      locations={[0, 0.62, 1]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
  if (!onPress)
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {shade}
      </View>
    );
  return (
    <Backdrop onPress={onPress} label="بستن پنجره">
      {shade}
    </Backdrop>
  );
}

export interface SheetFrameProps {
  visible: boolean;
  /** The sheet's title, which names its dialog. */
  title: string;
  onClose: () => void;
  /** Whether a tap on the shade closes the sheet. */
  shadeCloses?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The frame of the trip sheets: a fading modal, the shade, and a body at the bottom edge that a swipe down closes. */
export function SheetFrame({
  visible,
  title,
  onClose,
  shadeCloses = false,
  bodyStyle,
  testID,
  children,
}: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  const swipe = useSwipeToDismissSheet(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.root}>
        <Animated.View
          testID={testID}
          style={[
            styles.body,
            aboveBackdrop,
            { paddingBottom: Math.max(insets.bottom + 18, 28) },
            bodyStyle,
            swipe.animatedStyle,
          ]}
          {...swipe.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
        <SheetBackdrop onPress={shadeCloses ? onClose : undefined} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  body: {
    backgroundColor: '#ffffff',
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
  },
  handle: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, backgroundColor: slate[300] },
});
