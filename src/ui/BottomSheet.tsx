import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { aboveBackdrop } from './Backdrop';
import { OverlayModal } from './OverlayModal';
import { slate } from './theme/colors';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's title, which names its dialog. */
  title: string;
  /** The system back. */
  onClose: () => void;
  animationType?: 'fade' | 'slide';
  /** What lies behind the panel, drawn after it (see `Backdrop`). */
  backdrop: ReactNode;
  /** Laid over the panel's own look; may move it. */
  panelStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Touches on the panel, for a sheet that follows the finger. */
  panHandlers?: GestureResponderHandlers;
  handleWidth?: number;
  testID?: string;
  children: ReactNode;
}

/** A white panel at the bottom edge of an overlay, with a grab handle on top. */
export function BottomSheet({
  visible,
  title,
  onClose,
  animationType = 'fade',
  backdrop,
  panelStyle,
  panHandlers,
  handleWidth = 44,
  testID,
  children,
}: BottomSheetProps) {
  return (
    <OverlayModal visible={visible} title={title} onClose={onClose} animationType={animationType}>
      <View style={styles.root}>
        <Animated.View testID={testID} style={[styles.panel, aboveBackdrop, panelStyle]} {...panHandlers}>
          <View style={[styles.handle, { width: handleWidth }]} />
          {children}
        </Animated.View>
        {backdrop}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#ffffff',
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingTop: 10,
    gap: 14,
  },
  handle: { alignSelf: 'center', height: 5, borderRadius: 3, backgroundColor: slate[300] },
});
