import type { TextStyle } from 'react-native';

// The document is right-to-left but the web does not swap left and right, so
// the start edge is the right one here.
export const appTextStart = 'text-right';
export const appTextEnd = 'text-left';

export const rtlText: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
/** End-aligned, written left to right: for runs such as numbers. */
export const ltrText: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };
