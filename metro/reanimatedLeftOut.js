// Reanimated's ready-made entering, exiting and layout animations the app does
// not use (its dialogs fade in and out), and its screen transitions. Each name
// stays exported and can be read; calling, building or drawing with one throws.
function leftOut(name) {
  // Serves in two ways: as the trap for a direct call or `new`, and as the value handed out for an
  // unknown property, which throws only when it is called.
  const fail = () => {
    throw new Error(`Reanimated's ${name} is not part of this app's bundle`);
  };
  return new Proxy(function leftOutAnimation() {}, {
    apply: fail,
    construct: fail,
    // A builder step (ZoomIn.duration(300)) reads a method, then calls it.
    get: (target, key) => (typeof key === 'string' && !(key in target) ? fail : Reflect.get(target, key)),
  });
}

/**
 * The exports are written out one by one because ES module export names must be static; a loop
 * could not create them. The string repeats the export's name so that the error says which
 * animation was used.
 */
export const BounceIn = leftOut('BounceIn');
export const BounceInDown = leftOut('BounceInDown');
export const BounceInLeft = leftOut('BounceInLeft');
export const BounceInRight = leftOut('BounceInRight');
export const BounceInUp = leftOut('BounceInUp');
export const BounceOut = leftOut('BounceOut');
export const BounceOutDown = leftOut('BounceOutDown');
export const BounceOutLeft = leftOut('BounceOutLeft');
export const BounceOutRight = leftOut('BounceOutRight');
export const BounceOutUp = leftOut('BounceOutUp');
/**
 * A layout transition behaves like the entering and exiting animations here: passing it along is
 * harmless, and calling it, building it or calling a builder method on it throws.
 */
export const CurvedTransition = leftOut('CurvedTransition');
export const EntryExitTransition = leftOut('EntryExitTransition');
export const FadingTransition = leftOut('FadingTransition');
export const FlipInEasyX = leftOut('FlipInEasyX');
export const FlipInEasyY = leftOut('FlipInEasyY');
export const FlipInXDown = leftOut('FlipInXDown');
export const FlipInXUp = leftOut('FlipInXUp');
export const FlipInYLeft = leftOut('FlipInYLeft');
export const FlipInYRight = leftOut('FlipInYRight');
export const FlipOutEasyX = leftOut('FlipOutEasyX');
export const FlipOutEasyY = leftOut('FlipOutEasyY');
export const FlipOutXDown = leftOut('FlipOutXDown');
export const FlipOutXUp = leftOut('FlipOutXUp');
export const FlipOutYLeft = leftOut('FlipOutYLeft');
export const FlipOutYRight = leftOut('FlipOutYRight');
export const JumpingTransition = leftOut('JumpingTransition');
export const LightSpeedInLeft = leftOut('LightSpeedInLeft');
export const LightSpeedInRight = leftOut('LightSpeedInRight');
export const LightSpeedOutLeft = leftOut('LightSpeedOutLeft');
export const LightSpeedOutRight = leftOut('LightSpeedOutRight');
export const PinwheelIn = leftOut('PinwheelIn');
export const PinwheelOut = leftOut('PinwheelOut');
export const RollInLeft = leftOut('RollInLeft');
export const RollInRight = leftOut('RollInRight');
export const RollOutLeft = leftOut('RollOutLeft');
export const RollOutRight = leftOut('RollOutRight');
export const RotateInDownLeft = leftOut('RotateInDownLeft');
export const RotateInDownRight = leftOut('RotateInDownRight');
export const RotateInUpLeft = leftOut('RotateInUpLeft');
export const RotateInUpRight = leftOut('RotateInUpRight');
export const RotateOutDownLeft = leftOut('RotateOutDownLeft');
export const RotateOutDownRight = leftOut('RotateOutDownRight');
export const RotateOutUpLeft = leftOut('RotateOutUpLeft');
export const RotateOutUpRight = leftOut('RotateOutUpRight');
/**
 * A property read from this one, whatever its name, gives the throwing function and not undefined,
 * so the failure comes where it is called.
 */
export const ScreenTransition = leftOut('ScreenTransition');
export const SequencedTransition = leftOut('SequencedTransition');
export const SlideInDown = leftOut('SlideInDown');
export const SlideInLeft = leftOut('SlideInLeft');
export const SlideInRight = leftOut('SlideInRight');
export const SlideInUp = leftOut('SlideInUp');
export const SlideOutDown = leftOut('SlideOutDown');
export const SlideOutLeft = leftOut('SlideOutLeft');
export const SlideOutRight = leftOut('SlideOutRight');
export const SlideOutUp = leftOut('SlideOutUp');
export const StretchInX = leftOut('StretchInX');
export const StretchInY = leftOut('StretchInY');
export const StretchOutX = leftOut('StretchOutX');
export const StretchOutY = leftOut('StretchOutY');
/**
 * ZoomIn.duration(300), traced: `duration` is not a property of the target, so the read returns
 * `fail`, and calling that with 300 throws "Reanimated's ZoomIn is not part of this app's bundle".
 */
export const ZoomIn = leftOut('ZoomIn');
export const ZoomInDown = leftOut('ZoomInDown');
export const ZoomInEasyDown = leftOut('ZoomInEasyDown');
export const ZoomInEasyUp = leftOut('ZoomInEasyUp');
export const ZoomInLeft = leftOut('ZoomInLeft');
export const ZoomInRight = leftOut('ZoomInRight');
export const ZoomInRotate = leftOut('ZoomInRotate');
export const ZoomInUp = leftOut('ZoomInUp');
export const ZoomOut = leftOut('ZoomOut');
export const ZoomOutDown = leftOut('ZoomOutDown');
export const ZoomOutEasyDown = leftOut('ZoomOutEasyDown');
export const ZoomOutEasyUp = leftOut('ZoomOutEasyUp');
export const ZoomOutLeft = leftOut('ZoomOutLeft');
export const ZoomOutRight = leftOut('ZoomOutRight');
export const ZoomOutRotate = leftOut('ZoomOutRotate');
export const ZoomOutUp = leftOut('ZoomOutUp');
export const finishScreenTransition = leftOut('finishScreenTransition');
export const startScreenTransition = leftOut('startScreenTransition');
