// Reanimated's ready-made entering, exiting and layout animations the app does
// not use (it fades its dialogs and lets the toasts move with the linear
// layout transition), and its screen transitions. Each name stays exported;
// using one throws.
function leftOut(name) {
  const fail = () => {
    throw new Error(`Reanimated's ${name} is not part of this app's bundle`);
  };
  return new Proxy(function leftOutAnimation() {}, { apply: fail, construct: fail, get: fail });
}

const LEFT_OUT = {
  Bounce: [
    'BounceIn',
    'BounceInDown',
    'BounceInUp',
    'BounceInLeft',
    'BounceInRight',
    'BounceOut',
    'BounceOutDown',
    'BounceOutUp',
    'BounceOutLeft',
    'BounceOutRight',
  ],
  Flip: [
    'FlipInXUp',
    'FlipInYLeft',
    'FlipInXDown',
    'FlipInYRight',
    'FlipInEasyX',
    'FlipInEasyY',
    'FlipOutXUp',
    'FlipOutYLeft',
    'FlipOutXDown',
    'FlipOutYRight',
    'FlipOutEasyX',
    'FlipOutEasyY',
  ],
  Lightspeed: ['LightSpeedInRight', 'LightSpeedInLeft', 'LightSpeedOutRight', 'LightSpeedOutLeft'],
  Pinwheel: ['PinwheelIn', 'PinwheelOut'],
  Roll: ['RollInLeft', 'RollInRight', 'RollOutLeft', 'RollOutRight'],
  Rotate: [
    'RotateInDownLeft',
    'RotateInDownRight',
    'RotateInUpLeft',
    'RotateInUpRight',
    'RotateOutDownLeft',
    'RotateOutDownRight',
    'RotateOutUpLeft',
    'RotateOutUpRight',
  ],
  Slide: [
    'SlideInRight',
    'SlideInLeft',
    'SlideOutRight',
    'SlideOutLeft',
    'SlideInUp',
    'SlideInDown',
    'SlideOutUp',
    'SlideOutDown',
  ],
  Stretch: ['StretchInX', 'StretchInY', 'StretchOutX', 'StretchOutY'],
  Zoom: [
    'ZoomIn',
    'ZoomInRotate',
    'ZoomInLeft',
    'ZoomInRight',
    'ZoomInUp',
    'ZoomInDown',
    'ZoomInEasyUp',
    'ZoomInEasyDown',
    'ZoomOut',
    'ZoomOutRotate',
    'ZoomOutLeft',
    'ZoomOutRight',
    'ZoomOutUp',
    'ZoomOutDown',
    'ZoomOutEasyUp',
    'ZoomOutEasyDown',
  ],
  CurvedTransition: ['CurvedTransition'],
  EntryExitTransition: ['EntryExitTransition'],
  FadingTransition: ['FadingTransition'],
  JumpingTransition: ['JumpingTransition'],
  SequencedTransition: ['SequencedTransition'],
  screenTransition: ['ScreenTransition', 'startScreenTransition', 'finishScreenTransition'],
};

for (const name of Object.values(LEFT_OUT).flat()) exports[name] = leftOut(name);
