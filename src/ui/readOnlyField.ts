import type { ViewProps } from 'react-native';

/** What both a Text and a View take. */
export type ReadOnlyFieldProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityLabel' | 'accessibilityValue' | 'accessibilityLiveRegion'
>;

/**
 * Props that make a read-out (filled by the app's own keypad, not typed into) a read-only
 * field screen readers can reach, named `label`, whose changes they announce.
 */
export function readOnlyFieldProps(label: string, value: string): ReadOnlyFieldProps {
  return {
    accessible: true,
    accessibilityLabel: label,
    accessibilityValue: { text: value },
    accessibilityLiveRegion: 'polite',
  };
}
