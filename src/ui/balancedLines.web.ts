import type { TextStyle } from 'react-native';

// A text that wraps shares its words evenly between its lines, so no word is left alone on the last.
export const balancedLines = { textWrap: 'balance' } as TextStyle;
