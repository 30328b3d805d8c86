import type { TextStyle } from 'react-native';

// The layout is forced right-to-left with left and right swapped, so "left" is the start edge.
export const appTextStart = 'text-left';
export const appTextEnd = 'text-right';

export const rtlText: TextStyle = { textAlign: 'left', writingDirection: 'rtl' };
/** End-aligned, written left to right: for runs such as numbers. */
export const ltrText: TextStyle = { textAlign: 'right', writingDirection: 'ltr' };
