import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from '@/ui/Backdrop';
import { BottomSheet } from '@/ui/BottomSheet';

import { useSwipeToDismissSheet } from './useSwipeToDismissSheet';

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

/** The frame of the trip sheets: a fading bottom sheet over the shade that a swipe down closes. */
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
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      backdrop={<SheetBackdrop onPress={shadeCloses ? onClose : undefined} />}
      panelStyle={[styles.body, { paddingBottom: Math.max(insets.bottom + 18, 28) }, bodyStyle, swipe.animatedStyle]}
      panHandlers={swipe.panHandlers}
      handleWidth={48}
      testID={testID}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
});
