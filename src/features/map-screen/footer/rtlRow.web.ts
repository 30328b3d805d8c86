import type { ViewStyle } from 'react-native';

// The browser build's document runs right to left, so a plain row already starts at the right.
export const RTL_ROW: ViewStyle = { flexDirection: 'row' };
