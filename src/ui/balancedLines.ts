import type { TextStyle } from 'react-native';

// The phone balances a wrapped text's lines through the Text's textBreakStrategy.
export const balancedLines: TextStyle = {};
