/*
 * Drives a drawer whose height the user drags between a collapsed and an expanded size. One motion
 * object, built once per mounted component, holds the animated height and plain mutable state; the
 * pan responder moves the height, and a release springs it to one end and reports which. An effect
 * hands in the two limits, which start at 0, and the scroll handler supplies the offset that the
 * swipe test weighs.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, PanResponder, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DRAWER_SPRING, clampHeight, settleDrawer, shouldHandleDrawerSwipe, springVelocity } from './drawerGeometry';

/** The drawer content's measured height, kept only when it moves by more than a point. */
export function useContentHeight() {
  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = useCallback((_width: number, measured: number) => {
    const next = Math.ceil(measured);
    // With 400 stored, a measured 401 is ignored and 402 is kept. Reading the stored value in the
    // updater lets the callback stay the same across renders.
    setContentHeight((stored) => (Math.abs(next - stored) > 1 ? next : stored));
  }, []);
  return { contentHeight, onContentSizeChange };
}

/**
 * The drawer's height and drag outside React: the present height, the height a
 * drag began at and the content's scroll offset are plain values, so a drag or
 * a scroll renders nothing; only settling reports the expanded flag.
 */
function createDrawerMotion(initialHeight: number, onSettle: (expanded: boolean) => void) {
  const height = new Animated.Value(initialHeight);
  const state = {
    current: initialHeight,
    start: initialHeight,
    scrollOffset: 0,
    collapsed: 0,
    expanded: 0,
    isExpanded: false,
  };
  // Mirrors each animated value into plain state, since the swipe test and settling need the
  // present height synchronously.
  const listener = height.addListener(({ value }) => {
    state.current = value;
  });

  const settle = (velocityY: number) => {
    const expand = settleDrawer(velocityY, state.current, state.collapsed, state.expanded);
    state.isExpanded = expand;
    if (!expand) state.scrollOffset = 0;
    onSettle(expand);
    const target = expand ? state.expanded : state.collapsed;
    // The native driver cannot animate height, a layout property, so this spring runs in
    // JavaScript.
    Animated.spring(height, {
      toValue: target,
      velocity: springVelocity(velocityY),
      useNativeDriver: false,
      ...DRAWER_SPRING,
    }).start(({ finished }) => {
      // A spring stopped by a new drag or new sizes ends unfinished; writing the target then would
      // record a height the drawer never reached.
      if (!finished) return;
      state.current = target;
      state.start = target;
    });
  };

  const takes = (dx: number, dy: number) =>
    shouldHandleDrawerSwipe({
      dx,
      dy,
      currentHeight: state.current,
      collapsed: state.collapsed,
      expanded: state.expanded,
      innerScrollOffset: state.scrollOffset,
    });

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => takes(dx, dy),
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => takes(dx, dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // A drag may catch the drawer in mid-spring, so it starts from the height where the
      // animation stopped.
      height.stopAnimation((value) => {
        state.current = value;
        state.start = value;
      });
    },
    // dy grows downward, so dragging up adds height: from 300, a dy of -50 asks for 350 before
    // clamping.
    onPanResponderMove: (_event, { dy }) =>
      height.setValue(clampHeight(state.start - dy, state.collapsed, state.expanded)),
    onPanResponderRelease: (_event, { vy }) => settle(vy),
    // Losing the gesture settles the drawer too, or it would stay between its two heights.
    onPanResponderTerminate: (_event, { vy }) => settle(vy),
  });

  return {
    height,
    panHandlers: responder.panHandlers,
    /** New sizes put the drawer at its target at once, without a spring. */
    place(collapsed: number, expanded: number) {
      state.collapsed = collapsed;
      state.expanded = expanded;
      const target = state.isExpanded ? expanded : collapsed;
      height.stopAnimation();
      height.setValue(target);
      state.current = target;
      state.start = target;
    },
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      state.scrollOffset = event.nativeEvent.contentOffset.y;
    },
    dispose() {
      height.stopAnimation();
      height.removeListener(listener);
    },
  };
}

export function useTripDrawer({
  collapsed,
  expanded,
  initialHeight,
  travelId,
}: {
  collapsed: number;
  expanded: number;
  initialHeight: number;
  travelId: string;
}) {
  const [isExpanded, setExpanded] = useState(false);
  // The lazy initialiser runs once, so a later initialHeight is not read; sizes change through
  // place.
  const [motion] = useState(() => createDrawerMotion(initialHeight, setExpanded));

  useEffect(() => {
    // The effect does not read travelId, but a change of trip must also put the drawer at its
    // target, even when both sizes stay equal.
    motion.place(collapsed, expanded);
  }, [motion, collapsed, expanded, travelId]);

  useEffect(() => () => motion.dispose(), [motion]);

  return {
    height: motion.height,
    isExpanded,
    panHandlers: motion.panHandlers,
    scrollProps: { onScroll: motion.onScroll, scrollEventThrottle: 16, nestedScrollEnabled: true, bounces: isExpanded },
  };
}
