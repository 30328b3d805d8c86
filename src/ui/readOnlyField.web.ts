import type { ViewProps } from 'react-native';

/** What both a Text and a View take. */
export type ReadOnlyFieldProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityLabel' | 'accessibilityValue' | 'accessibilityLiveRegion'
>;

/**
 * Props that make a read-out (filled by the app's own keypad, not typed into) a read-only
 * text field in the Tab order, named `label`; its text is its value, and a change is
 * announced. The phone reads `value`; the browser reads the text itself. (react-native's
 * roles lack "textbox", which react-native-web passes on.)
 */
export function readOnlyFieldProps(label: string, _value: string): ReadOnlyFieldProps {
  return {
    'role': 'textbox',
    'aria-readonly': true,
    'aria-label': label,
    'aria-live': 'polite',
    'tabIndex': 0,
  } as unknown as ReadOnlyFieldProps;
}
