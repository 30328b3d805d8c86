/*
 * Drives a sheet's vertical offset from both its opening animation and the user's drag. One motion
 * object, made on first render, owns the offset and the responder; the hook feeds it the current
 * close handler and starts the rise.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Platform } from 'react-native';

import { dismissesSheet, sheetDragOffset, takesSheetSwipe } from './sheetRules';

/**
 * The web has no native animation driver, so animations there run in JavaScript.
 */
const native = Platform.OS !== 'web';

function createSheetMotion() {
  const offset = new Animated.Value(0);
  let close: () => void = () => undefined;
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, damping: 20, stiffness: 260, useNativeDriver: native }).start();
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => takesSheetSwipe(dx, dy),
    onPanResponderMove: (_event, { dy }) => offset.setValue(sheetDragOffset(dy)),
    onPanResponderRelease: (_event, { dy, vy }) => {
      if (!dismissesSheet(dy, vy)) {
        springBack();
        return;
      }
      // Closing waits for the slide to end; if another animation or setValue interrupts it,
      // finished is false and the sheet is not closed.
      Animated.timing(offset, { toValue: 260, duration: 180, useNativeDriver: native }).start(({ finished }) => {
        if (finished) close();
      });
    },
    onPanResponderTerminate: springBack,
  });
  return {
    offset,
    panHandlers: responder.panHandlers,
    setOnClose(onClose: () => void) {
      close = onClose;
    },
    rise() {
      // Also replaces the 260 left over from a closing swipe.
      offset.setValue(52);
      Animated.spring(offset, { toValue: 0, damping: 22, stiffness: 240, mass: 0.85, useNativeDriver: native }).start();
    },
  };
}

/** A sheet that rises into place when shown and closes on a long or quick downward swipe. */
export function useSwipeToDismissSheet(visible: boolean, onClose: () => void) {
  const [motion] = useState(createSheetMotion);
  // Runs after every render because the responder is created once and would otherwise keep calling
  // an outdated onClose.
  useEffect(() => {
    motion.setOnClose(onClose);
  });
  useEffect(() => {
    if (visible) motion.rise();
  }, [visible, motion]);
  return { panHandlers: motion.panHandlers, animatedStyle: { transform: [{ translateY: motion.offset }] } };
}
