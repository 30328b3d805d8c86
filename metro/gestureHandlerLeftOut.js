// Gesture handler's Swipeable, DrawerLayout and Pressable components, which
// its index exports beside the gesture root and API the app's sheets use.
// Nothing in the app draws them; drawing one throws.
exports.__esModule = true;
exports.default = function LeftOutGestureComponent() {
  throw new Error("Gesture handler's Swipeable, DrawerLayout and Pressable are not part of this app's bundle");
};
