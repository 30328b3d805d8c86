import { AccessibilityInfo, findNodeHandle, type Text, type TextProps } from 'react-native';

/** What a text that focus is moved to needs (the phone needs nothing). */
export const focusTargetProps: TextProps = {};

/** Moves the screen reader's focus to `target`, e.g. a step's title once the step shows. */
export function moveFocusTo(target: Text | null): void {
  const node = target ? findNodeHandle(target) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
