import type { ViewStyle } from 'react-native';

// The phone's layout engine takes the direction of a subtree as `direction`.
export const ltrLayout: ViewStyle = { direction: 'ltr' };
export const rtlLayout: ViewStyle = { direction: 'rtl' };
