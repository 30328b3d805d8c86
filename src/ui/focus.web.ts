import type { Text, TextProps } from 'react-native';

/** What a text that focus is moved to needs: focusable by script, outside the Tab order. */
export const focusTargetProps = { tabIndex: -1 } as TextProps;

/** Moves focus to `target`, e.g. a step's title once the step shows. */
export function moveFocusTo(target: Text | null): void {
  (target as unknown as HTMLElement | null)?.focus();
}
